import type { Session } from '../session';

import { type Decoded, listReply, record, text } from './decode';
import { postForm, textOrNull } from './service';

const DATA = {
  memberId: text('member_id'),
  name: text('name'),
  designation: text('designation'),
  category: text('category'),
  year: text('year'),
  city: text('city'),
  phone: text('phone'),
  email: text('email'),
};

/** One council member: a person of one of the club's committees, tagged with its category. */
export type Data = Decoded<typeof DATA>;

export const Data = { fromJson: record(DATA) };

const REPLY = listReply(Data.fromJson);

/** The council list: every committee's members in one flat list. */
export type CouncilAPI = ReturnType<typeof REPLY>;

export const CouncilAPI = {
  fromJson: REPLY,

  /** Fetches the club's council members, with the member's access code. */
  async list(session: Session): Promise<CouncilAPI> {
    return postForm(
      session,
      'council_members_list.php',
      [
        ['organization_id', session.nickname],
        ['theaccesscode', textOrNull(session.accessCode)],
      ],
      REPLY,
    );
  },
};
