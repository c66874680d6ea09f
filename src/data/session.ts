import { useSyncExternalStore } from 'react';

import { currentSession, onSession, type Session } from '../bases/session';

/** The signed-in member's session; a screen redraws when it changes. */
export function useSession(): Session {
  return useSyncExternalStore(onSession, currentSession, currentSession);
}
