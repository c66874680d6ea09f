import type { Session } from '../session';

import { type FormField, type JsonMap, lenientText, optText, postForm } from './service';
import { decodeListReply, encodeListReply } from './text_record';

/** The profile record's keys in declaration (and decoding) order. */
const DATA_KEYS = [
  'membership_code',
  'member_name_male',
  'member_male_phone',
  'member_male_dob',
  'member_male_age',
  'member_name_female',
  'member_female_phone',
  'member_female_dob',
  'member_female_age',
  'office_address',
  'member_image_url',
  'spouse_image_url',
  'email',
] as const;

/** The order `toJson` writes: as declared, except that the office address follows the spouse photo. */
const DATA_JSON_ORDER: readonly DataKey[] = DATA_KEYS.filter((key) => key !== 'office_address').flatMap((key) =>
  key === 'spouse_image_url' ? [key, 'office_address' as const] : [key],
);

type DataKey = (typeof DATA_KEYS)[number];

/** The two names the service sometimes sends as numbers or other values; they are kept as their text. */
const LENIENT: ReadonlySet<DataKey> = new Set<DataKey>(['member_name_male', 'member_name_female']);

/** One membership's profile: the member ("male") and the spouse ("female"). Every field is optional text. */
export type Data = { readonly [K in DataKey]?: string };

export const Data = {
  fromJson(json: JsonMap): Data {
    const fields: { [K in DataKey]?: string } = {};
    for (const key of DATA_KEYS) {
      const value = LENIENT.has(key) ? lenientText(json, key) : optText(json, key);
      if (value !== undefined) fields[key] = value;
    }
    return fields;
  },

  toJson(record: Data): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const key of DATA_JSON_ORDER) out[key] = record[key] ?? null;
    return out;
  },
};

/** The profile reply: the membership records (screens use the first). */
export class ProfieviewAPI {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly data?: Data[],
  ) {}

  static fromJson(json: JsonMap): ProfieviewAPI {
    return new ProfieviewAPI(...decodeListReply(json, Data.fromJson));
  }

  toJson(): JsonMap {
    return encodeListReply(this, Data.toJson);
  }

  /**
   * Reads one membership's profile. A given member id (even an empty one) is sent as it is;
   * without one the stored member id is used, and with none stored the form goes out empty.
   */
  static async list(session: Session, memberId?: string): Promise<ProfieviewAPI> {
    const id = memberId ?? session.memberId;
    const fields: FormField[] =
      id === undefined
        ? []
        : [
            ['code_no', id],
            ['id', id],
            ['organization_id', session.nickname],
          ];
    const json = await postForm(session, 'ws_member_profile_update.php', fields);
    return ProfieviewAPI.fromJson(json);
  }
}
