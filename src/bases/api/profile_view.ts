import type { Session } from '../session';

import { type Decoded, lenient, listReply, record, text } from './decode';
import { type FormField, postForm } from './service';

/** The two names are lenient: the service sometimes sends them as numbers or other values. */
const DATA = {
  membershipCode: text('membership_code'),
  memberName: lenient('member_name_male'),
  memberPhone: text('member_male_phone'),
  memberDob: text('member_male_dob'),
  memberAge: text('member_male_age'),
  spouseName: lenient('member_name_female'),
  spousePhone: text('member_female_phone'),
  spouseDob: text('member_female_dob'),
  spouseAge: text('member_female_age'),
  officeAddress: text('office_address'),
  /** The membership's photo, shown for both people. */
  memberImageUrl: text('member_image_url'),
  spouseImageUrl: text('spouse_image_url'),
  /** The e-mail address both people share. */
  email: text('email'),
};

/** One membership's profile: the member and the spouse. */
export type Data = Decoded<typeof DATA>;

export const Data = { fromJson: record(DATA) };

const REPLY = listReply(Data.fromJson);

/** The profile reply: the membership records (screens use the first). */
export type ProfieviewAPI = ReturnType<typeof REPLY>;

export const ProfieviewAPI = {
  fromJson: REPLY,

  /**
   * Reads one membership's profile. A given member id (even an empty one) is sent as it is;
   * without one the session's member id is used, and with none the form goes out empty.
   */
  async list(session: Session, memberId?: string): Promise<ProfieviewAPI> {
    const id = memberId ?? session.memberId;
    const fields: FormField[] =
      id === undefined
        ? []
        : [
            ['code_no', id],
            ['id', id],
            ['organization_id', session.nickname],
          ];
    return postForm(session, 'ws_member_profile_update.php', fields, REPLY);
  },
};
