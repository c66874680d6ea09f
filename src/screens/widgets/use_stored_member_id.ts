import { useSession } from '../../data/session';

/** The signed-in member's id, as the session holds it from the store; undefined when none is stored. */
export function useStoredMemberId(): string | undefined {
  return useSession().memberId;
}
