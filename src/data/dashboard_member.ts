import { type Pending, useQuery } from './query';
import { useSession } from './session';

// The dashboards learn the member's id and names once they are created, as a read that arrives
// after the first frame (a found value redraws the screen); they come from the session, which the
// store sets when it opens and when the stored record changes, so no dashboard opens the store.

/** The stored member id, read once when the dashboard is created. */
export function useStoredMemberId(): Pending<string | undefined> {
  const { memberId } = useSession();
  return useQuery(async () => memberId);
}

/** The stored member name (a record that does not decode has none), read once when the dashboard is created. */
export function useStoredMemberName(): Pending<string | undefined> {
  const { memberName } = useSession();
  return useQuery(async () => memberName);
}

/** The stored first name (any stored value as its text), read afresh each time `redraw` changes. */
export function useStoredFirstName(redraw: number): Pending<string | undefined> {
  const { firstName } = useSession();
  return useQuery(async () => firstName, redraw);
}

/** What the Tarnel dashboard learns from the member store. */
export interface StoredMember {
  firstName: string | undefined;
  memberId: string | undefined;
}

/** The stored first name and member id, read once when the dashboard is created. */
export function useStoredMember(): Pending<StoredMember> {
  const { firstName, memberId } = useSession();
  return useQuery(async () => ({ firstName, memberId }));
}
