import type { Session } from '../session';

import { type Decoded, ENVELOPE, list, record, text } from './decode';
import { postForm } from './service';

const HELP_LIST_FIELDS = {
  id: text('id'),
  name: text('name'),
  description: text('description'),
  email: text('email'),
  phone: text('phone'),
};
const HELP_LIST = record(HELP_LIST_FIELDS);

/** One helpdesk department. */
export type HelpList = Decoded<typeof HELP_LIST_FIELDS>;

const HELP_CENTER_FIELDS = {
  ...ENVELOPE,
  departments: list('help_list', HELP_LIST),
  clubName: text('club_name'),
  clubAddress: text('club_address'),
  dressCodeType: text('dresscode_type'),
  dressCodeData: text('dresscode_data'),
  /** A text here, unlike the location lists of the booking calls. */
  locationData: text('location_data'),
};
const HELP_CENTER_API = record(HELP_CENTER_FIELDS);

/** The helpdesk reply: the departments in reply order and the club's details (kept, not shown). */
export type HelpCenterAPI = Decoded<typeof HELP_CENTER_FIELDS>;

export const HelpCenterAPI = {
  fromJson: HELP_CENTER_API,

  /** Fetches the club's helpdesk departments. No access code goes with this call. */
  async details(session: Session): Promise<HelpCenterAPI> {
    return postForm(session, 'ws_help_list.php', [['organization_id', session.nickname]], HELP_CENTER_API);
  },
};
