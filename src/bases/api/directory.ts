import type { Session } from '../session';

import { type JsonMap, postForm } from './service';
import { decodeListReply, encodeListReply, type TextRecord, textRecordCodec } from './text_record';

const DATA = textRecordCodec([
  'membership_code',
  'member_name_male',
  'member_male_phone',
  'member_male_dob',
  'member_male_age',
  'member_name_female',
  'member_female_phone',
  'member_female_dob',
  'member_female_age',
  'member_image_url',
  'spouse_image_url',
  'city',
]);

/** One membership of the directory: the member ("male") and the spouse ("female"). */
export type Data = TextRecord<(typeof DATA.keys)[number]>;

export const Data = {
  fromJson: DATA.fromJson,
  toJson: DATA.toJson,
};

/** The directory reply: one record per membership, in reply order. */
export class DirectoryAPI {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly data?: Data[],
  ) {}

  static fromJson(json: JsonMap): DirectoryAPI {
    return new DirectoryAPI(...decodeListReply(json, Data.fromJson));
  }

  toJson(): JsonMap {
    return encodeListReply(this, Data.toJson);
  }

  /** Fetches the club's member directory (the club nickname only; no access code). */
  static async directory(session: Session): Promise<DirectoryAPI> {
    const json = await postForm(session, 'ws_member_directory_list.php', [['organization_id', session.nickname]]);
    return DirectoryAPI.fromJson(json);
  }
}
