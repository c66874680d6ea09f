// The club's birthday list and privileges.
import { createHash, timingSafeEqual } from 'node:crypto';

import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import type { Call, Handler, ReplyBody } from './endpoints';
import type { Membership, Person } from './seed';

/** The guest access code and user type the app's birthday list call carries (its build settings' defaults). */
export const BIRTHDAY_ACCESS_CODE = process.env.BIRTHDAY_ACCESS_CODE || 'guest-demo-code';
export const BIRTHDAY_USER_TYPE = process.env.BIRTHDAY_USER_TYPE || 'GUEST';

/** Birthdays from this many days ago to this many days ahead are listed. */
const DAYS_BEFORE = 3;
const DAYS_AHEAD = 7;

/**
 * The birthday register keeps contacts as they were entered, which is not always the directory's
 * form: one member has none on the register and one was entered with a hyphen. By membership
 * number, the same in every demo club (whose codes differ in their prefix only).
 */
const REGISTER_CONTACTS: Record<string, string> = {
  '0086/member': '',
  '0058/spouse': '99001-89013',
};

function field(call: Call, name: string): string {
  return (call.form.fields.get(name) ?? '').trim();
}

function same(given: string, expected: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

const refused = (message: string): ReplyBody => ({ process_status: 'NO', process_message: message });

/** Days from `today` to the next birthday on the day-first date `dob`, taken into (-366, 366) around today. */
function daysFromToday(dob: string, today: Date): number | null {
  const day = Number(dob.slice(0, 2));
  const month = Number(dob.slice(3, 5));
  if (!Number.isInteger(day) || !Number.isInteger(month)) return null;
  for (let offset = -DAYS_BEFORE; offset <= DAYS_AHEAD; offset++) {
    const date = addDays(today, offset);
    if (date.getDate() === day && date.getMonth() + 1 === month) return offset;
  }
  return null;
}

function birthdayRecord(
  m: Membership,
  who: 'member' | 'spouse',
  person: Person,
  origin: string,
): Record<string, string | null> {
  const key = `${m.code.slice(m.code.indexOf('-') + 1)}/${who}`;
  return {
    member_id: m.code,
    member_name: person.name,
    member_dob: person.dob,
    member_contact: Object.hasOwn(REGISTER_CONTACTS, key) ? REGISTER_CONTACTS[key] : person.phone,
    member_mail: who === 'member' ? m.email : null,
    image_url: person.image === null ? null : `${origin}/${person.image}`,
  };
}

export const CLUB_ENDPOINTS: Readonly<Record<string, Handler>> = {
  'ws_member_dob_list.php': (call) => {
    if (!same(field(call, 'theaccesscode'), BIRTHDAY_ACCESS_CODE) || field(call, 'user_type') !== BIRTHDAY_USER_TYPE) {
      return refused('Invalid access code');
    }
    const { today, memberships } = call.state.seed;
    const found: { offset: number; record: Record<string, string | null> }[] = [];
    for (const m of call.state.memberships.values()) {
      const people: ['member' | 'spouse', Person | null][] = [
        ['member', m.member],
        ['spouse', m.spouse],
      ];
      for (const [who, person] of people) {
        const offset = person === null ? null : daysFromToday(person.dob, today);
        if (person !== null && offset !== null)
          found.push({ offset, record: birthdayRecord(m, who, person, call.origin) });
      }
    }
    found.sort((a, b) => a.offset - b.offset);
    return {
      process_status: 'YES',
      process_message: `${found.length} birthdays between ${format(addDays(today, -DAYS_BEFORE), 'dd MMM')} and ${format(addDays(today, DAYS_AHEAD), 'dd MMM')} (${memberships.length} memberships)`,
      data: found.map((f) => f.record),
    };
  },

  'priviledge_api.php': (call) => {
    if (!same(field(call, 'theaccesscode'), call.state.accessCode)) {
      return refused('Invalid access code');
    }
    const { privileges } = call.state.seed;
    return {
      process_status: 'YES',
      process_message: `${privileges.length} privileges found`,
      name_array: privileges.map((p) => p.name),
      image_url_array: privileges.map((p) => `${call.origin}/${p.image}`),
      discount_array: privileges.map((p) => p.discount),
      location_url_array: privileges.map((p) => p.locationUrl),
      description_array: privileges.map((p) => p.description),
    };
  },
};
