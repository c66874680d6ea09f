// The members' calls: the directory (open to the club's app without an access code, as the
// service defines it) and the committees (for a signed-in member).
import { createHash, timingSafeEqual } from 'node:crypto';

import type { Call, Handler, ReplyBody } from './endpoints';
import { directoryRecord } from './records';
import type { Membership } from './seed';
import { NAMELESS_MEMBERSHIP, NAMELESS_POSITION } from './seed_members';

// endpoints.ts spreads these handlers into its table, so only its types are imported here.
function refusal(message: string): ReplyBody {
  return { process_status: 'NO', process_message: message };
}

/** Whether the call carries the signed-in demo member's access code (compared in constant time). */
function carriesAccessCode(call: Call): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest((call.form.fields.get('theaccesscode') ?? '').trim()), digest(call.state.accessCode));
}

const byName = new Intl.Collator('en', { sensitivity: 'base' });

/** The memberships in directory order: by the member's name, whatever letters it was keyed in. */
function directoryOrder(memberships: Iterable<Membership>): Membership[] {
  return [...memberships].sort((a, b) => byName.compare(a.member.name, b.member.name));
}

export const MEMBER_ENDPOINTS: Readonly<Record<string, Handler>> = {
  'ws_member_directory_list.php': (call) => {
    const { origin, state } = call;
    const records: Record<string, string | null>[] = directoryOrder(state.memberships.values()).map((m) =>
      directoryRecord(m, origin, state.seed.today),
    );
    records.splice(Math.min(NAMELESS_POSITION, records.length), 0, {
      membership_code: NAMELESS_MEMBERSHIP.code.replace(/^VM-/, `${state.seed.demoMemberId.split('-')[0]}-`),
      member_name_male: null,
      member_name_female: null,
      city: NAMELESS_MEMBERSHIP.city,
    });
    return { process_status: 'YES', process_message: `${records.length} members found`, data: records };
  },

  'council_members_list.php': (call) => {
    if (!carriesAccessCode(call)) return refusal('Invalid access code');
    const { council } = call.state.seed;
    return {
      process_status: 'YES',
      process_message: `${council.length} council members found`,
      data: council.map((c) => ({
        member_id: c.memberId,
        name: c.name,
        designation: c.designation,
        category: c.category,
        year: c.year,
        city: c.city,
        phone: c.phone,
        email: c.email,
      })),
    };
  },
};
