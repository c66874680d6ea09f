import { readStoredFirstName } from '../bases/member_box';
import { UserDataRepository } from '../bases/user_data_repository';

import { type Pending, useQuery } from './query';

/** The stored member id, read once when the dashboard is created. */
export function useStoredMemberId(): Pending<string | undefined> {
  return useQuery(UserDataRepository.getMemberID);
}

/** The stored member name, read once when the dashboard is created. */
export function useStoredMemberName(): Pending<string | undefined> {
  return useQuery(UserDataRepository.getMembername);
}

/** The stored first name, read afresh each time `redraw` changes. */
export function useStoredFirstName(redraw: number): Pending<string | undefined> {
  return useQuery(readStoredFirstName, redraw);
}

/** What the Tarnel dashboard learns from the member store. */
export interface StoredMember {
  firstName: string | undefined;
  memberId: string | undefined;
}

/** The stored first name and member id; an unreadable record reads as neither. */
async function readStoredMember(): Promise<StoredMember> {
  const [firstName, memberId] = await Promise.all([
    readStoredFirstName().catch(() => undefined),
    UserDataRepository.getMemberID(),
  ]);
  return { firstName, memberId };
}

/** The stored first name and member id, read once when the dashboard is created. */
export function useStoredMember(): Pending<StoredMember> {
  return useQuery(readStoredMember);
}
