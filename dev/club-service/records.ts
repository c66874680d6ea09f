// The reply records built from the data set, with image paths made absolute for the caller's origin.
import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { ClubEvent, DAY_FIRST, Membership, Person, venueMapLink } from './seed';

type Text = string | null;

/** An absolute address for a path under the service root, or null for none. */
export function absolute(origin: string, path: string | null): Text {
  return path === null ? null : `${origin}/${path}`;
}

function age(dob: string, today: Date): Text {
  const born = parse(dob, DAY_FIRST, today);
  return isValid(born) ? String(differenceInYears(today, born)) : null;
}

function golf(handicap: number | null, slope: number, rating: number): Text {
  // Course handicap = index × slope / 113 + (course rating − par), par 72.
  return handicap === null ? null : String(Math.round((handicap * slope) / 113 + (rating - 72)));
}

/** The signed-in member's record, as the OTP confirmation returns it. */
export function memberRecord(
  m: Membership,
  accessCode: string,
  otp: string,
  origin: string,
  today: Date,
): Record<string, Text> {
  const child = (i: number): Text => m.children[i] ?? null;
  return {
    process_status: 'YES',
    process_message: `Welcome to the club, ${m.firstName}`,
    memberid: m.code,
    u_id: m.userId,
    the_otp: otp,
    firstname: m.firstName,
    lastname: m.lastName,
    mobile: m.member.phone,
    email: m.email,
    theaccesscode: accessCode,
    dob: m.member.dob,
    date_of_joining: m.joined,
    date_of_wedding: m.wedding,
    spouse: m.spouse?.name ?? null,
    spouse_dob: m.spouse?.dob ?? null,
    resi_address_1: m.residence[0],
    resi_address_2: m.residence[1],
    resi_address_3: m.residence[2],
    resi_address_4: m.residence[3],
    resi_address_state: m.state,
    resi_address_pin: m.pin,
    child1: child(0),
    child2: child(1),
    child3: child(2),
    child4: child(3),
    office_address: m.officeAddress,
    member_image_url: absolute(origin, m.member.image),
    spouse_image_url: absolute(origin, m.spouse?.image ?? null),
    created_date: m.createdDate,
    handicap: m.handicap === null ? null : m.handicap.toFixed(1),
    curr_hc_month_name: m.handicap === null ? null : format(today, 'MMMM'),
    gender: 'Male',
    course_handicap_blue: golf(m.handicap, 131, 73.4),
    course_handicap_white: golf(m.handicap, 126, 71.8),
    // The service sends a yellow tee handicap too; the app checks and drops it.
    course_handicap_yellow: golf(m.handicap, 122, 70.6),
    course_handicap_red: golf(m.handicap, 118, 69.9),
    pass: 'ACTIVE',
  };
}

/** Both people's names, telephones, dates of birth and ages, in the order the member replies list them. */
function twoPeople(m: Membership, today: Date): Record<string, Text> {
  const spouse: Person | null = m.spouse;
  return {
    membership_code: m.code,
    member_name_male: m.member.name,
    member_male_phone: m.member.phone,
    member_male_dob: m.member.dob,
    member_male_age: age(m.member.dob, today),
    member_name_female: spouse?.name ?? null,
    member_female_phone: spouse?.phone ?? null,
    member_female_dob: spouse?.dob ?? null,
    member_female_age: spouse ? age(spouse.dob, today) : null,
  };
}

/** One membership as the profile reply lists it (member, spouse, shared details). */
export function profileRecord(m: Membership, origin: string, today: Date): Record<string, Text> {
  return {
    ...twoPeople(m, today),
    office_address: m.officeAddress,
    member_image_url: absolute(origin, m.member.image),
    spouse_image_url: absolute(origin, m.spouse?.image ?? null),
    email: m.email,
  };
}

/** When an event takes place, as the service words it: "Sat, 09 Jan 2027 07:30 PM". */
export function eventDateTime(e: ClubEvent): string {
  return format(e.start, 'EEE, dd MMM yyyy hh:mm a');
}

/** One event of the event list, all nineteen fields. */
export function eventRecord(e: ClubEvent, origin: string, emailDomain: string): Record<string, Text> {
  return {
    eventid: e.id,
    eventname: e.name,
    description: e.description,
    eventmobile: e.mobile,
    eventemail: e.email,
    eventstartdate: format(e.start, DAY_FIRST),
    eventstarttime: format(e.start, 'hh:mm a'),
    eventimage: absolute(origin, e.image),
    venue: e.venue.venue,
    date: format(e.start, 'yyyy-MM-dd'),
    time: `${format(e.start, 'h:mm a')} - ${format(e.end, 'h:mm a')}`,
    date_for_heading: format(e.start, 'EEE, dd MMM yyyy'),
    guest: e.guest,
    entry_fee: e.entryFee,
    location_id: e.venue.id,
    location_name: e.venue.name,
    location_on_map: venueMapLink(e.venue),
    link: `https://${emailDomain}/events/${e.id}`,
    event_type: e.type,
  };
}

/** One membership as the directory lists it: both people, their photos and the city. */
export function directoryRecord(m: Membership, origin: string, today: Date): Record<string, Text> {
  return {
    ...twoPeople(m, today),
    member_image_url: absolute(origin, m.member.image),
    spouse_image_url: absolute(origin, m.spouse?.image ?? null),
    city: m.city,
  };
}
