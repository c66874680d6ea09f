import { type Pending, useQuery } from './query';
import { settledSession } from './session';

/**
 * What the dashboards learn about the member after they are created: an answer that arrives after
 * the first frame (a found value redraws the screen). It comes from the session once the store's
 * opening has settled, so no dashboard opens the store; each reader keeps its own rule (the
 * member name is the decoded record's, the first name any stored value as its text).
 */
export const memberReads = {
  memberId: async (): Promise<string | undefined> => (await settledSession()).memberId,
  memberName: async (): Promise<string | undefined> => (await settledSession()).memberName,
  firstName: async (): Promise<string | undefined> => (await settledSession()).firstName,
};

/** The stored member id as the session holds it, read once when the dashboard is created. */
export function useSessionMemberId(): Pending<string | undefined> {
  return useQuery(() => memberReads.memberId());
}

/** The stored member name as the session holds it, read once when the dashboard is created. */
export function useSessionMemberName(): Pending<string | undefined> {
  return useQuery(() => memberReads.memberName());
}

/** The stored first name as the session holds it, read afresh each time `redraw` changes. */
export function useSessionFirstName(redraw: number): Pending<string | undefined> {
  return useQuery(() => memberReads.firstName(), redraw);
}

/** What the Tarnel dashboard learns of the stored member, through the session. */
export interface SessionMember {
  firstName: string | undefined;
  memberId: string | undefined;
}

/** The stored first name and member id as the session holds them, read once when the dashboard is created. */
export function useSessionMember(): Pending<SessionMember> {
  return useQuery(async () => {
    const [firstName, memberId] = await Promise.all([memberReads.firstName(), memberReads.memberId()]);
    return { firstName, memberId };
  });
}
