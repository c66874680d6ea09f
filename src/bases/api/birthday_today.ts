import { settings } from '../../ground/settings';
import type { Session } from '../session';

import { type JsonMap, optRecordList, optText, postForm } from './service';

const DOB_KEYS = ['member_id', 'member_name', 'member_dob', 'member_contact', 'member_mail', 'image_url'] as const;

type DobKey = (typeof DOB_KEYS)[number];

/** One member of the birthday list. Every field is optional text; `member_dob` is day first ("dd-MM-yyyy"). */
export type Data = { readonly [K in DobKey]?: string };

export const Data = {
  fromJson(json: JsonMap): Data {
    const fields: { [K in DobKey]?: string } = {};
    for (const key of DOB_KEYS) {
      const value = optText(json, key);
      if (value !== undefined) fields[key] = value;
    }
    return fields;
  },

  toJson(record: Data): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const key of DOB_KEYS) out[key] = record[key] ?? null;
    return out;
  },
};

/** The birthday list reply. `data` is absent when the reply has no list at all. */
export class DobAPI {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly data?: Data[],
  ) {}

  static fromJson(json: JsonMap): DobAPI {
    return new DobAPI(optText(json, 'process_status'), optText(json, 'process_message'), optRecordList(json, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = { process_status: this.process_status ?? null, process_message: this.process_message ?? null };
    if (this.data !== undefined) json.data = this.data.map(Data.toJson);
    return json;
  }

  /**
   * Fetches the members' birthdays. The list is read with the build's guest access code and user
   * type, not the member's own access code, and carries no `organization_id`.
   */
  static async details(session: Session): Promise<DobAPI> {
    const json = await postForm(session, 'ws_member_dob_list.php', [
      ['association_code', 'ALL'],
      ['theaccesscode', settings.birthdayAccessCode],
      ['user_type', settings.birthdayUserType],
    ]);
    return DobAPI.fromJson(json);
  }
}
