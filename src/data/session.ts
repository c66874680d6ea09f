import { useSyncExternalStore } from 'react';

import { currentSession, onSession, type Session } from '../bases/session';
import { whenStoreSettled } from '../bases/store_state';

/** The signed-in member's session; a screen redraws when it changes. */
export function useSession(): Session {
  return useSyncExternalStore(onSession, currentSession, currentSession);
}

/**
 * The session once the store opened at start-up has settled (at once where none was started): the
 * stored member, if any, is in it by then.
 */
export async function settledSession(): Promise<Session> {
  await whenStoreSettled();
  return currentSession();
}
