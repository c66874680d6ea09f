import { useSyncExternalStore } from 'react';

import { ProfileEditAPI } from '../bases/api/profile_edit';
import { ProfieviewAPI } from '../bases/api/profile_view';
import { describeForLog } from '../ground/errors';
import { log } from '../platform/log';

import { type Mutation, useMutation } from './mutation';
import { type Pending, useQuery } from './query';
import { useSession } from './session';

/** How many updates of the member's own profile the service has accepted while the app runs. */
let acceptedUpdates = 0;
const updateListeners = new Set<() => void>();

function subscribeToUpdates(listener: () => void): () => void {
  updateListeners.add(listener);
  return () => {
    updateListeners.delete(listener);
  };
}

const acceptedUpdateCount = () => acceptedUpdates;

function profileUpdated(): void {
  acceptedUpdates++;
  updateListeners.forEach((listener) => listener());
}

/**
 * One membership's profile, read when the screen is created. Without `memberId` (or with the
 * signed-in member's own) it is the member's own profile, read once more after each accepted
 * update, so the screen the member returns to shows the saved values.
 */
export function useProfile(memberId?: string): Pending<ProfieviewAPI> {
  const session = useSession();
  const own = memberId === undefined || memberId === session.memberId;
  const updates = useSyncExternalStore(subscribeToUpdates, acceptedUpdateCount, acceptedUpdateCount);
  return useQuery(() => ProfieviewAPI.list(session, memberId), own ? updates : 0);
}

/** The signed-in member's own profile for the edit screen; a failure is also logged. */
export function useOwnProfileForEdit(): Pending<ProfieviewAPI> {
  const session = useSession();
  return useQuery(async () => {
    try {
      return await ProfieviewAPI.list(session);
    } catch (error) {
      log(`Error fetching profile data: ${describeForLog(error)}`);
      throw error;
    }
  });
}

/** What "UPDATE" sends: the two texts and the picked photo, if any. */
export interface ProfileChanges {
  email: string;
  address: string;
  photo: string | undefined;
}

/**
 * Sends the member's profile changes: one request at a time (a press while one is unanswered sends
 * nothing), each with its own outcome; a failure is logged even when the screen has gone.
 */
export function useProfileEdit(handlers: {
  onReply: (reply: ProfileEditAPI) => void;
  onError: (error: unknown) => void;
}): Mutation<ProfileChanges> {
  const session = useSession();
  return useMutation(
    async ({ email, address, photo }: ProfileChanges) => {
      try {
        return await ProfileEditAPI.details(session, email, address, photo);
      } catch (error) {
        log(`Error posting data: ${describeForLog(error)}`);
        throw error;
      }
    },
    {
      onReply: (reply) => {
        if (reply.status === 'YES') profileUpdated();
        handlers.onReply(reply);
      },
      onError: (error) => handlers.onError(error),
      afterLeaving: 'handle',
      whileBusy: 'ignore',
    },
  );
}
