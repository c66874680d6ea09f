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

/** Combining marks (accents) left apart by canonical decomposition. */
const COMBINING_MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

/** A text lower-cased with its accents removed: "Åkesson" and "akesson" fold alike. */
export function foldName(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(COMBINING_MARKS, '');
}

/** A record with its two names lower-cased and folded once, so that each keystroke only compares. */
export interface SearchableRecord {
  readonly record: Data;
  readonly member: string | undefined;
  readonly spouse: string | undefined;
  readonly memberFolded: string | undefined;
  readonly spouseFolded: string | undefined;
}

export function searchable(records: readonly Data[]): SearchableRecord[] {
  return records.map((record) => ({
    record,
    member: record.memberName?.toLowerCase(),
    spouse: record.spouseName?.toLowerCase(),
    memberFolded: record.memberName === undefined ? undefined : foldName(record.memberName),
    spouseFolded: record.spouseName === undefined ? undefined : foldName(record.spouseName),
  }));
}

/**
 * The records, in order, whose member name or else spouse name contains the query: lower-cased
 * as typed (full Unicode lower-casing), or else folded (`foldName`) with the typed text trimmed,
 * so that "akesson" finds "Åkesson" and "  sen  " finds "Sen". Absent names never match.
 */
export function matchingRecords(all: readonly SearchableRecord[], query: string): SearchableRecord[] {
  const q = query.toLowerCase();
  const f = foldName(query.trim());
  const out: SearchableRecord[] = [];
  for (const r of all) {
    if (
      (r.member !== undefined && (r.member.includes(q) || (r.memberFolded as string).includes(f))) ||
      (r.spouse !== undefined && (r.spouse.includes(q) || (r.spouseFolded as string).includes(f)))
    )
      out.push(r);
  }
  return out;
}

/** Whether a person's name matches the query as `matchingRecords` matches it. */
export function nameMatches(name: string, query: string): boolean {
  return name.toLowerCase().includes(query.toLowerCase()) || foldName(name).includes(foldName(query.trim()));
}
