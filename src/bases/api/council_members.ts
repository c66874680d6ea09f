import type { Session } from '../session';

import { type JsonMap, postForm, textOrNull } from './service';
import { decodeListReply, encodeListReply, type TextRecord, textRecordCodec } from './text_record';

const DATA = textRecordCodec(['member_id', 'name', 'designation', 'category', 'year', 'city', 'phone', 'email']);

/** One council member: a person of one of the club's committees, tagged with its category. */
export type Data = TextRecord<(typeof DATA.keys)[number]>;

export const Data = {
  fromJson: DATA.fromJson,
  toJson: DATA.toJson,
};

/** The council list: every committee's members in one flat list. */
export class CouncilAPI {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly data?: Data[],
  ) {}

  static fromJson(json: JsonMap): CouncilAPI {
    return new CouncilAPI(...decodeListReply(json, Data.fromJson));
  }

  toJson(): JsonMap {
    return encodeListReply(this, Data.toJson);
  }

  /** Fetches the club's council members, with the stored access code. */
  static async list(session: Session): Promise<CouncilAPI> {
    const accessCode = textOrNull(session.accessCode);
    const json = await postForm(session, 'council_members_list.php', [
      ['organization_id', session.nickname],
      ['theaccesscode', accessCode],
    ]);
    return CouncilAPI.fromJson(json);
  }
}
