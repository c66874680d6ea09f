import { clubNickname } from '../../main/settings';

import { accessCodeField } from './identity';
import { type JsonMap, optRecordList, optText, postForm } from './service';
import { type TextRecord, textRecordCodec } from './text_record';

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
    return new CouncilAPI(optText(json, 'process_status'), optText(json, 'process_message'), optRecordList(json, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { process_status: this.process_status ?? null, process_message: this.process_message ?? null };
    if (this.data) out.data = this.data.map(Data.toJson);
    return out;
  }

  /** Fetches the club's council members, with the stored access code. */
  static async list(): Promise<CouncilAPI> {
    const accessCode = await accessCodeField();
    const json = await postForm('council_members_list.php', [
      ['organization_id', clubNickname()],
      ['theaccesscode', accessCode],
    ]);
    return CouncilAPI.fromJson(json);
  }
}
