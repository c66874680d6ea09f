import type { Session } from '../session';

import { type Decoded, listReply, record, text } from './decode';
import { postForm } from './service';

/** One member of the birthday list; every field is optional text. */
const BIRTHDAY = {
  memberId: text('member_id'),
  name: text('member_name'),
  /** Date of birth, day first ("dd-MM-yyyy"). */
  dob: text('member_dob'),
  /** Phone number as entered, free form. */
  contact: text('member_contact'),
  mail: text('member_mail'),
  imageUrl: text('image_url'),
};

export type Birthday = Decoded<typeof BIRTHDAY>;

const decodeBirthdays = listReply(record(BIRTHDAY));

/** The birthday list reply. `data` is absent when the reply has no list at all. */
export type DobAPI = ReturnType<typeof decodeBirthdays>;

/** The guest access code and user type the birthday list is read with (build settings). */
export interface GuestPass {
  readonly accessCode: string;
  readonly userType: string;
}

export const DobAPI = {
  fromJson: decodeBirthdays,

  /**
   * Fetches the members' birthdays. The list is read with the build's guest access code and user
   * type, not the member's own access code, and carries no `organization_id`.
   */
  async details(session: Session, guest: GuestPass): Promise<DobAPI> {
    return postForm(
      session,
      'ws_member_dob_list.php',
      [
        ['association_code', 'ALL'],
        ['theaccesscode', guest.accessCode],
        ['user_type', guest.userType],
      ],
      decodeBirthdays,
    );
  },
};
