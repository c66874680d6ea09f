// The booking calls: table and boat locations, dated lunch, dinner and boat slots, and the three
// booking requests. Slot statuses follow a fixed pattern that shifts from day to day, so every
// status shows up, and a slot the member booked reads "MY BOOKING" afterwards.
import { createHash, timingSafeEqual } from 'node:crypto';

import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { Call, ClubState, Handler, ReplyBody } from './endpoints';
import { type BookingPlace, type Slot } from './seed';

function refusal(message: string): ReplyBody {
  return { process_status: 'NO', process_message: message };
}

/** The access code the sports booking call carries: a build setting of the app, the same default. */
export const SPORTS_ACCESS_CODE = process.env.SPORTS_ACCESS_CODE || 'sports-demo-code';

/** How far ahead members may book. */
const BOOKING_DAYS = 30;
/**
 * The table, boat and sports calls share this text, so a wrong or missing code reads the same in
 * each of them.
 */
const INVALID_ACCESS_CODE = 'Invalid access code';

/**
 * STATUS_COLOURS and STATUS_TEXT are Records over this union, so a status added here does not
 * compile until both have an entry for it.
 */
type Status = 'AVAILABLE' | 'BOOKED' | 'IN PROGRESS' | 'BLOCKED' | 'MY BOOKING';

// The slot statuses by position, shifted by one each day.
const PATTERN: Status[] = [
  'AVAILABLE',
  'AVAILABLE',
  'BOOKED',
  'AVAILABLE',
  'IN PROGRESS',
  'AVAILABLE',
  'BLOCKED',
  'AVAILABLE',
];

/**
 * The colour codes the service sends with each status. They are written in the service's
 * several ways on purpose: with and without "#", with an alpha byte, and a few that are not
 * six-digit colours at all, as the club's back office has been seen to store them.
 */
const STATUS_COLOURS: Record<Status, readonly string[]> = {
  AVAILABLE: ['#E09559', 'E09559', '#80E09559'],
  BOOKED: ['#C4C4C4', 'c4c4c4'],
  'IN PROGRESS': ['#D7B439', '#FFF'],
  BLOCKED: ['FF888787', 'grey'],
  'MY BOOKING': ['#318457'],
};

/**
 * Goes out as each slot's text, and checkBooking lower-cases it inside a refusal, where a BOOKED
 * slot becomes "slot is unavailable".
 */
const STATUS_TEXT: Record<Status, string> = {
  AVAILABLE: 'Available',
  BOOKED: 'Unavailable',
  'IN PROGRESS': 'In Progress',
  BLOCKED: 'Blocked',
  'MY BOOKING': 'My Booking',
};

/** The sports slots of the courts, as the sports screen offers them, with the one taken. */
const SPORTS_SLOTS: Record<string, 'AVAILABLE' | 'BOOKED'> = {
  '13:00': 'AVAILABLE',
  '13:30': 'AVAILABLE',
  '14:00': 'AVAILABLE',
  '14:30': 'BOOKED',
  '15:00': 'AVAILABLE',
  '15:30': 'AVAILABLE',
};
/**
 * The order is part of the protocol: sport_option_id is the one-based position here, so "1" is
 * Badminton and "4" is Rowing. Reordering changes what a given id books.
 */
const SPORTS = ['Badminton', 'Squash', 'Snooker/Billiard', 'Rowing'];

type Kind = 'table' | 'boat' | 'sports';

/**
 * A booking is found again by kind, day and time. The day is yyyy-MM-dd text, so it compares with
 * ===. The time is the slot's label for tables and boats, or a key of SPORTS_SLOTS for sports.
 */
interface Booking {
  id: number;
  kind: Kind;
  day: string;
  time: string;
  place: string;
}

/** The bookings made while the service runs, per service state. */
const ledgers = new WeakMap<ClubState, { nextId: number; bookings: Booking[] }>();

/**
 * Creates the ledger on first use and then returns the same mutable object, so a push or an id
 * taken by one call is seen by later calls on that state. The WeakMap lets a ledger go once its
 * state is no longer referenced.
 */
function ledger(state: ClubState) {
  let book = ledgers.get(state);
  if (!book) ledgers.set(state, (book = { nextId: 7001, bookings: [] }));
  return book;
}

/**
 * A missing field and a blank one both come back as the empty string, so callers need only one
 * test for "not given".
 */
function field(call: Call, name: string): string {
  return (call.form.fields.get(name) ?? '').trim();
}

/**
 * timingSafeEqual throws when its inputs differ in length. Hashing both sides first gives it two
 * 32-byte digests whatever was sent.
 */
function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** Only the demo member holds an access code. */
function signedIn(call: Call): boolean {
  return sameSecret(field(call, 'theaccesscode'), call.state.accessCode);
}

/** The day a request names: its yyyy-MM-dd start ("2024-04-29" or "2024-04-29 00:00:00.000"); today when empty. */
function requestedDay(call: Call, name: string): Date | null {
  const text = field(call, name);
  if (text === '') return call.state.seed.today;
  // Only the text before the first space is parsed, which drops a time part. A date that does not
  // exist, such as 2024-02-30, parses to an invalid Date and becomes null.
  const day = parse(text.split(' ')[0], 'yyyy-MM-dd', call.state.seed.today);
  return isValid(day) ? day : null;
}

/** Why a day cannot be booked, or null when it can. */
function closedDay(call: Call, day: Date): string | null {
  // Counts calendar days and ignores the time of day, so today is 0 and bookable. The open range
  // is 0 to 30 inclusive; day 31 is the first one refused for being too far ahead.
  const ahead = differenceInCalendarDays(day, call.state.seed.today);
  if (ahead < 0) return 'Bookings cannot be made for a past date';
  if (ahead > BOOKING_DAYS) return `Bookings open ${BOOKING_DAYS} days ahead`;
  return null;
}

function statusOf(call: Call, kind: Kind, day: Date, slot: Slot, index: number): Status {
  const key = format(day, 'yyyy-MM-dd');
  // The ledger is consulted before the pattern, so a booked slot stops showing its pattern status.
  // The place is not compared: a table booking at one place marks that time for tables as a whole.
  if (ledger(call.state).bookings.some((b) => b.kind === kind && b.day === key && b.time === slot.label))
    return 'MY BOOKING';
  // On 2 January 2000 the shift is 1, so index 1 reads PATTERN[2], BOOKED, and index 7 wraps to
  // PATTERN[0]. The remainder keeps the sign of a negative sum, so this relies on days from 2000
  // onwards.
  const shift = differenceInCalendarDays(day, new Date(2000, 0, 1));
  return PATTERN[(index + shift) % PATTERN.length];
}

function slotRecord(call: Call, kind: Kind, day: Date, slot: Slot, index: number, meal: string | null): ReplyBody {
  const status = statusOf(call, kind, day, slot, index);
  // The slot's position picks among the spellings of its colour: an AVAILABLE slot at index 4
  // takes 4 % 3 = 1, "E09559".
  const colours = STATUS_COLOURS[status];
  return {
    time_slot: slot.label,
    time_slot_twenty_four_hour_format: slot.twentyFourHour,
    am_pm_val: slot.label.slice(-2),
    status,
    facility_type_id: kind === 'table' ? '3' : '5',
    hex_code: colours[index % colours.length],
    text: STATUS_TEXT[status],
    action: status === 'AVAILABLE' ? 'BOOK' : 'NONE',
    action_text: status === 'AVAILABLE' ? 'Book now' : '',
    action_data: status === 'AVAILABLE' ? `${format(day, 'yyyy-MM-dd')} ${slot.twentyFourHour}` : null,
    top_bg_hex_code: '#FFFFFF',
    meal_type: meal,
  };
}

/**
 * Lists seven days beginning with the requested one, not with today. Days outside the booking
 * range stay in the list, marked CLOSED: starting 28 days ahead, the first three are open and the
 * last four closed.
 */
function dateList(call: Call, from: Date): ReplyBody[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = addDays(from, i);
    const closed = closedDay(call, day) !== null;
    return {
      full_date: format(day, 'yyyy-MM-dd'),
      date_value: format(day, 'd'),
      day_name: format(day, 'EEE'),
      status: closed ? 'CLOSED' : 'OPEN',
      hex_code: closed ? '#C4C4C4' : '#E09559',
      text: format(day, 'd MMM'),
    };
  });
}

/** Dinner is not served on Mondays: the reply then has no dinner list at all. */
const servesDinner = (day: Date) => day.getDay() !== 1;

function locations(call: Call, places: readonly BookingPlace[], noun: string): ReplyBody {
  if (!signedIn(call)) return refusal(INVALID_ACCESS_CODE);
  return {
    process_status: 'YES',
    process_message: `${places.length} ${noun} found`,
    location_data: places.map((p) => ({ loc_key: p.key, loc_val: p.name })),
  };
}

function slotList(call: Call, kind: 'table' | 'boat', location: string): ReplyBody {
  if (!signedIn(call)) return refusal(INVALID_ACCESS_CODE);
  // Each endpoint accepts a single location id, "13" for tables and "17" for boats, passed in by
  // the handler table below.
  if (field(call, 'booking_location') !== location) return refusal('Unknown booking location');
  // The given id is upper-cased, so members may type it in either case; the seed's own id has to
  // be upper case to match.
  if (field(call, 'member_id').toUpperCase() !== call.state.seed.demoMemberId) return refusal('Unknown member');
  const day = requestedDay(call, 'selected_date');
  if (!day) return refusal('The date must be written as yyyy-MM-dd');
  const closed = closedDay(call, day);
  // A closed day is not answered with a bare refusal. The reply says NO with the reason but still
  // carries the date list and empty slot lists, so another day can be picked from it.
  const envelope = {
    process_status: closed ? 'NO' : 'YES',
    process_message: closed ?? `Slots for ${format(day, 'EEE, d MMM yyyy')}`,
    booking_date_list_arr: dateList(call, day),
  };
  const tail = { allow_booking: closed ? 'NO' : 'YES', display_text: closed ?? 'Tap a free slot, then confirm' };
  const { tables, boats } = call.state.seed;
  if (kind === 'boat') {
    return {
      ...envelope,
      timing_list_arr: closed ? [] : boats.slots.map((s, i) => slotRecord(call, 'boat', day, s, i, null)),
      ...tail,
    };
  }
  // Lunch and dinner are each indexed from 0, so without bookings both meals start the day with
  // the same pattern status. On a closed day that serves dinner, the dinner list is present but
  // empty.
  return {
    ...envelope,
    timing_list_arr: closed ? [] : tables.lunch.map((s, i) => slotRecord(call, 'table', day, s, i, 'LUNCH')),
    ...(servesDinner(day)
      ? {
          timing_list_dinner_arr: closed
            ? []
            : tables.dinner.map((s, i) => slotRecord(call, 'table', day, s, i, 'DINNER')),
        }
      : {}),
    ...tail,
  };
}

interface Request {
  kind: Kind;
  day: Date;
  time: string;
  place: string;
}

/**
 * Records the booking without checking anything, so callers must have finished every refusal
 * first. Check and push run in one synchronous handler, so no other call can take the slot in
 * between. The extra fields are spread last and would replace a shared field of the same name.
 */
function book(call: Call, request: Request, extra: ReplyBody, message: string): ReplyBody {
  const book = ledger(call.state);
  const booking: Booking = {
    id: book.nextId++,
    kind: request.kind,
    day: format(request.day, 'yyyy-MM-dd'),
    time: request.time,
    place: request.place,
  };
  book.bookings.push(booking);
  return {
    process_status: 'YES',
    process_message: message,
    booking_id: booking.id,
    bk_date_format: format(request.day, 'EEE, d MMM yyyy'),
    ...extra,
  };
}

/** Checks what a table or boat booking names; answers the refusal, or the place, day and slot status. */
type Checked = { refused: ReplyBody } | { place: BookingPlace; day: Date; time: string };

/**
 * Runs the checks shared by table and boat bookings and stops at the first failure. Callers tell
 * the outcomes apart with 'refused' in the result. Nothing is written to the ledger here.
 */
function checkBooking(
  call: Call,
  kind: 'table' | 'boat',
  places: readonly BookingPlace[],
  slots: readonly Slot[] | null,
): Checked {
  if (!signedIn(call)) return { refused: refusal(INVALID_ACCESS_CODE) };
  if (field(call, 'member_id').toUpperCase() !== call.state.seed.demoMemberId)
    return { refused: refusal('This booking does not belong to the signed-in member') };
  const key = field(call, 'booking_location');
  // A place named "Rowing" is never matched, so its key is answered as an unknown location, while
  // locations applies no such filter.
  const place = places.find((p) => p.key === key && p.name !== 'Rowing');
  if (!place)
    return { refused: refusal(key === '' ? 'Please choose where you would like to book' : 'Unknown booking location') };
  const day = requestedDay(call, 'booking_full_date');
  // requestedDay turns an empty field into today, which suits browsing but not booking; the second
  // test makes the caller name a day.
  if (!day || field(call, 'booking_full_date') === '') return { refused: refusal('Please choose a date') };
  const closed = closedDay(call, day);
  if (closed) return { refused: refusal(closed) };
  // Null slots mean the table call named neither meal. The boat call passes its slot list
  // directly.
  if (slots === null) return { refused: refusal('Please choose lunch or dinner') };
  const time = field(call, 'time_slot_twenty_four_hour_format');
  // The text must equal a slot's label exactly, and that label is what the ledger later stores and
  // statusOf compares.
  const index = slots.findIndex((s) => s.label === time);
  if (index < 0) return { refused: refusal(time === '' ? 'Please choose a time slot' : `There is no slot at ${time}`) };
  // The index must be the slot's position in the same list that slotList maps, or the status
  // checked here would differ from the one shown to the member.
  const status = statusOf(call, kind, day, slots[index], index);
  if (status === 'MY BOOKING') return { refused: refusal('You have already booked this slot') };
  if (status !== 'AVAILABLE')
    return { refused: refusal(`The ${time} slot is ${STATUS_TEXT[status].toLowerCase()}; please choose another`) };
  return { place, day, time };
}

export const BOOKING_ENDPOINTS: Readonly<Record<string, Handler>> = {
  'show_location_list_for_table_booking.php': (call) => locations(call, call.state.seed.tables.places, 'spaces'),

  'show_location_list_for_boat_booking.php': (call) => locations(call, call.state.seed.boats.places, 'boat locations'),

  'show_date_and_time_slot_list_for_table_booking.php': (call) => slotList(call, 'table', '13'),

  'show_date_and_time_slot_list_for_boat_booking.php': (call) => slotList(call, 'boat', '17'),

  'make_table_booking.php': (call) => {
    const { tables, club } = call.state.seed;
    const meal = field(call, 'meal_type');
    // Only the exact upper-case words select a list; "lunch" gives null, which checkBooking
    // refuses.
    const slots = meal === 'LUNCH' ? tables.lunch : meal === 'DINNER' ? tables.dinner : null;
    const checked = checkBooking(call, 'table', tables.places, slots);
    if ('refused' in checked) return checked.refused;
    // Has to follow checkBooking, which supplies the parsed day, and come before book, so that a
    // refused Monday dinner leaves no booking behind.
    if (meal === 'DINNER' && !servesDinner(checked.day)) return refusal('Dinner is not served on Mondays');
    const { place, day, time } = checked;
    return book(
      call,
      { kind: 'table', day, time, place: place.name },
      {
        restaurent_name: place.name,
        dress_code_file_link: null,
        location_name: club.address,
        location_on_map: club.location,
      },
      `Your table for ${meal.toLowerCase()} at ${time} is booked`,
    );
  },

  'make_boat_booking.php': (call) => {
    const { boats, club } = call.state.seed;
    const checked = checkBooking(call, 'boat', boats.places, boats.slots);
    if ('refused' in checked) return checked.refused;
    const { place, day, time } = checked;
    const people = field(call, 'number_of_people');
    return book(
      call,
      { kind: 'boat', day, time, place: place.name },
      {
        restaurent_name: place.name,
        dress_code_file_link: null,
        location_name: 'The Boathouse',
        location_on_map: club.location,
      },
      `Your ${place.name} for ${people} at ${time} is booked`,
    );
  },

  'make_sports_booking_v1.php': (call) => {
    // Sports bookings are checked against their own code, not the member's access code that
    // signedIn compares.
    if (!sameSecret(field(call, 'theaccesscode'), SPORTS_ACCESS_CODE)) return refusal(INVALID_ACCESS_CODE);
    const member = field(call, 'member_id').toUpperCase();
    if (member !== call.state.seed.demoMemberId || field(call, 'primary_member_id').toUpperCase() !== member)
      return refusal('Unknown member');
    const sport = SPORTS[Number(field(call, 'sport_option_id')) - 1];
    // Number accepts more spellings than the service does: "01" and "1.0" would both find
    // Badminton, and the pattern refuses them. An id such as "9" fits the pattern but finds no
    // sport.
    if (!sport || !/^[1-9]\d*$/.test(field(call, 'sport_option_id'))) return refusal('Please choose a sport');
    const dayText = field(call, 'booking_full_date');
    // The whole text is parsed here, so a date followed by a time, which requestedDay accepts, is
    // refused.
    const day = parse(dayText, 'yyyy-MM-dd', call.state.seed.today);
    if (dayText === '' || !isValid(day)) return refusal('Please choose a date');
    const closed = closedDay(call, day);
    if (closed) return refusal(closed);
    const time = field(call, 'time_slot_twenty_four_hour_format');
    if (time === '') return refusal('Please choose a time slot');
    // hasOwn keeps inherited names such as "toString" from passing as a time.
    if (!Object.hasOwn(SPORTS_SLOTS, time)) return refusal(`There is no ${sport} slot at ${time}`);
    if (SPORTS_SLOTS[time] !== 'AVAILABLE') return refusal(`The ${time} slot is booked; please choose another`);
    const key = format(day, 'yyyy-MM-dd');
    // The sport is not compared, so after Badminton at 13:00 the member cannot also book Squash at
    // 13:00 that day.
    if (ledger(call.state).bookings.some((b) => b.kind === 'sports' && b.day === key && b.time === time))
      return refusal('You have already booked this slot');
    // Counts the filled companion fields, zero to four, without looking the ids up. With the
    // second and fourth members given, the message ends "and 2 more".
    const players = ['selected_member_id2', 'selected_member_id3', 'selected_member_id4', 'selected_member_id5'].filter(
      (name) => field(call, name) !== '',
    ).length;
    return {
      ...book(
        call,
        { kind: 'sports', day, time, place: sport },
        {},
        `${sport} at ${time} is booked for you${players > 0 ? ` and ${players} more` : ''}`,
      ),
      booking_show_text: `${sport}, ${time}`,
      release_option_status: 'NO',
      is_show_auto_delete_option: 'NO',
      waitlist_info_text: null,
    };
  },
};
