import { ProfileEditAPI } from '../bases/api/profile_edit';
import { ProfieviewAPI } from '../bases/api/profile_view';
import { describeError } from '../ground/errors';
import { log } from '../platform/log';

import { type Mutation, useMutation } from './mutation';
import { type Pending, useQuery } from './query';
import { useSession } from './session';

/**
 * One membership's profile, read once when the screen is created. Without `memberId` it is the
 * signed-in member's own.
 */
export function useProfile(memberId?: string): Pending<ProfieviewAPI> {
  const session = useSession();
  return useQuery(() => ProfieviewAPI.list(session, memberId));
}

/** The signed-in member's own profile for the edit screen; a failure is also logged. */
export function useOwnProfileForEdit(): Pending<ProfieviewAPI> {
  const session = useSession();
  return useQuery(async () => {
    try {
      return await ProfieviewAPI.list(session);
    } catch (error) {
      log(`Error fetching profile data: ${describeError(error)}`);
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
 * Sends the member's profile changes. Each send is its own request and gets its own outcome; a
 * failure is logged even when the screen has gone, and outcomes after leaving are dropped.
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
        log(`Error posting data: ${describeError(error)}`);
        throw error;
      }
    },
    {
      onReply: (reply) => handlers.onReply(reply),
      onError: (error) => handlers.onError(error),
      afterLeaving: 'handle',
    },
  );
}
