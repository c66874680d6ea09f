import type { Session } from '../session';

import { type Decoded, listReply, record, text } from './decode';
import { postForm } from './service';

const DATA = {
  membershipCode: text('membership_code'),
  memberName: text('member_name_male'),
  memberPhone: text('member_male_phone'),
  memberDob: text('member_male_dob'),
  memberAge: text('member_male_age'),
  spouseName: text('member_name_female'),
  spousePhone: text('member_female_phone'),
  spouseDob: text('member_female_dob'),
  spouseAge: text('member_female_age'),
  memberImageUrl: text('member_image_url'),
  spouseImageUrl: text('spouse_image_url'),
  city: text('city'),
};

/** One membership of the directory: the member and the spouse. */
export type Data = Decoded<typeof DATA>;

export const Data = { fromJson: record(DATA) };

const REPLY = listReply(Data.fromJson);

/** The directory reply: one record per membership, in reply order. */
export type DirectoryAPI = ReturnType<typeof REPLY>;

export const DirectoryAPI = {
  fromJson: REPLY,

  /** Fetches the club's member directory (the club nickname only; no access code). */
  async directory(session: Session): Promise<DirectoryAPI> {
    return postForm(session, 'ws_member_directory_list.php', [['organization_id', session.nickname]], REPLY);
  },
};
