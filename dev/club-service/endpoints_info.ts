// The club information calls: the member's notifications and the helpdesk's departments.
import { createHash, timingSafeEqual } from 'node:crypto';

import type { Call, Handler, ReplyBody } from './endpoints';

function field(call: Call, name: string): string {
  return (call.form.fields.get(name) ?? '').trim();
}

/** Whether the call carries the demo member's access code (compared in constant time). */
function holdsAccessCode(call: Call): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(field(call, 'theaccesscode')), digest(call.state.accessCode));
}

const refused = (message: string): ReplyBody => ({ process_status: 'NO', process_message: message });

export const INFO_ENDPOINTS: Readonly<Record<string, Handler>> = {
  'ws_show_notification.php': (call) => {
    if (!holdsAccessCode(call)) return refused('Invalid access code');
    // Only the demo member holds an access code; the notifications are theirs alone.
    if (field(call, 'member_id').toUpperCase() !== call.state.seed.demoMemberId)
      return refused('These notifications belong to another member');
    const { notifications } = call.state.seed;
    return {
      process_status: 'YES',
      process_message: `${notifications.length} notifications found`,
      notification_data: notifications.map((n) => ({
        id: n.id,
        category: n.category,
        title: n.title,
        description: n.description,
        date_time: n.dateTime,
        noty_type: n.type,
        noty_type_check: n.typeCheck,
      })),
    };
  },

  // The helpdesk is public: the call carries no access code.
  'ws_help_list.php': (call) => {
    const { departments, club } = call.state.seed;
    const organization = field(call, 'organization_id');
    return {
      process_status: 'YES',
      process_message: `${departments.length} departments found`,
      help_list: departments.map((d) => ({
        id: d.id,
        name: d.name,
        description: d.description,
        email: d.email,
        phone: d.phone,
      })),
      club_name: organization === '' ? null : call.state.seed.clubName,
      club_address: club.address,
      dresscode_type: club.dressCodeType,
      dresscode_data: club.dressCode,
      location_data: club.location,
    };
  },
};
