import { useCallback, useRef, useState } from 'react';

import { type Data, DirectoryAPI } from '../bases/api/directory';
import { SportsBookingAPI, type SportsBookingChoice } from '../bases/api/sports_booking';
import type { Session } from '../bases/session';
import { describeError } from '../ground/errors';
import { settings } from '../ground/settings';

import { type Mutation, type MutationHandlers, useMutation } from './mutation';
import { useSession } from './session';

/**
 * A sports booking with the build's sports access code; its outcome is told even after the screen
 * has gone. A press while one is unanswered sends nothing.
 */
export function useSportsBooking(
  outcome: Omit<MutationHandlers<SportsBookingChoice, SportsBookingAPI>, 'afterLeaving' | 'whileBusy'>,
): Mutation<SportsBookingChoice> {
  const session = useSession();
  return useMutation(
    (choice: SportsBookingChoice) => SportsBookingAPI.booking(session, choice, settings.sportsAccessCode),
    {
      ...outcome,
      afterLeaving: 'handle',
      whileBusy: 'ignore',
    },
  );
}

/**
 * The club's directory as the player rows load it, fetched when a row is first typed in: not
 * asked yet, pending, its records (as they arrived, or as the rows hold them), or the failure.
 */
export type DirectoryLoad<R = Data> =
  | { readonly state: 'idle' }
  | { readonly state: 'pending' }
  | { readonly state: 'done'; readonly records: readonly R[] }
  | { readonly state: 'failed'; readonly message: string };

/**
 * The directory the player rows search: nothing is fetched until `load` is called; while a call
 * is pending or after one succeeded `load` does nothing, and after a failure it asks again (at the
 * next keystroke). A reply after the screen has gone is dropped.
 */
export function usePlayerDirectory(): { directory: DirectoryLoad; load: () => void } {
  const session = useSession();
  const [directory, setDirectory] = useState<DirectoryLoad>({ state: 'idle' });
  // Pending or answered: no further call. Read at once, before the state has redrawn.
  const asked = useRef(false);
  const directoryCall = useMutation((current: Session) => DirectoryAPI.directory(current), {
    onReply: (reply) => setDirectory({ state: 'done', records: reply.data ?? [] }),
    onError: (error) => {
      asked.current = false;
      setDirectory({ state: 'failed', message: describeError(error) });
    },
    afterLeaving: 'drop',
  });
  const { send } = directoryCall;
  const load = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    setDirectory({ state: 'pending' });
    send(session);
  }, [send, session]);
  return { directory, load };
}
