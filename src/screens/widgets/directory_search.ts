import type { Data } from '../../bases/api/directory';

/** One person of a directory record, as a row shows it. */
export interface DirectoryEntry {
  name: string;
  imageUrl: string;
  gender: 'male' | 'female';
}

/** The entries of a record: the member whenever a name is present (even empty), the spouse when named. */
export function directoryEntries(record: Data): DirectoryEntry[] {
  const entries: DirectoryEntry[] = [];
  if (record.member_name_male !== undefined) {
    entries.push({ name: record.member_name_male, imageUrl: record.member_image_url ?? '', gender: 'male' });
  }
  if (record.member_name_female !== undefined && record.member_name_female !== '') {
    entries.push({ name: record.member_name_female, imageUrl: record.spouse_image_url ?? '', gender: 'female' });
  }
  return entries;
}

/** A record with its two names lower-cased once, so that each keystroke only compares. */
export interface SearchableRecord {
  readonly record: Data;
  readonly male: string | undefined;
  readonly female: string | undefined;
}

export function searchable(records: readonly Data[]): SearchableRecord[] {
  return records.map((record) => ({
    record,
    male: record.member_name_male?.toLowerCase(),
    female: record.member_name_female?.toLowerCase(),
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
    if ((r.male !== undefined && r.male.includes(q)) || (r.female !== undefined && r.female.includes(q))) out.push(r);
  }
  return out;
}
