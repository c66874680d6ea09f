import type { Data } from '../../../bases/api/directory';
import type { RootStackParamList } from '../../../navigation/routes';

/** Which of a membership's two people an entry is ("male" the member, "female" the spouse), as the profile it opens takes it. */
export type Gender = RootStackParamList['ProfileScreen']['gender'];

/** One person of a directory record, as a row shows it. */
export interface DirectoryEntry {
  name: string;
  imageUrl: string;
  gender: Gender;
}

/** The entries of a record: the member whenever a name is present (even empty), the spouse when named. */
export function directoryEntries(record: Data): DirectoryEntry[] {
  const entries: DirectoryEntry[] = [];
  if (record.memberName !== undefined) {
    entries.push({ name: record.memberName, imageUrl: record.memberImageUrl ?? '', gender: 'male' });
  }
  if (record.spouseName !== undefined && record.spouseName !== '') {
    entries.push({ name: record.spouseName, imageUrl: record.spouseImageUrl ?? '', gender: 'female' });
  }
  return entries;
}

/** A record with its two names lower-cased once, so that each keystroke only compares. */
export interface SearchableRecord {
  readonly record: Data;
  readonly member: string | undefined;
  readonly spouse: string | undefined;
}

export function searchable(records: readonly Data[]): SearchableRecord[] {
  return records.map((record) => ({
    record,
    member: record.memberName?.toLowerCase(),
    spouse: record.spouseName?.toLowerCase(),
  }));
}

/**
 * The records, in order, whose lower-cased member name or else spouse name contains the
 * lower-cased query (full Unicode lower-casing, nothing else normalised). Absent names never match.
 */
export function matchingRecords(all: readonly SearchableRecord[], query: string): SearchableRecord[] {
  const q = query.toLowerCase();
  const out: SearchableRecord[] = [];
  for (const r of all) {
    if ((r.member !== undefined && r.member.includes(q)) || (r.spouse !== undefined && r.spouse.includes(q)))
      out.push(r);
  }
  return out;
}
