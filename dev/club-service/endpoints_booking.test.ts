// The booking endpoints answered through the app's own booking calls, so the demo replies are
// known to decode as the app reads them.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { nextMonday } from 'date-fns/nextMonday';
import { nextTuesday } from 'date-fns/nextTuesday';
import { startOfDay } from 'date-fns/startOfDay';

import { isAvailableSlot } from '../../src/bases/api/booking_records';
import { LocationRowingBookingAPI } from '../../src/bases/api/location_for_rowing_booking';
import { LocationTableBooking } from '../../src/bases/api/location_for_table_booking';
import { RowingBookingAPI } from '../../src/bases/api/rowing_booking';
import { SportsBookingAPI } from '../../src/bases/api/sports_booking';
import { TableBookingAPI } from '../../src/bases/api/table_booking';
import { TimeSlotRowingBookingAPI } from '../../src/bases/api/time_slot_rowing_booking';
import { TimeSlotTableBooking } from '../../src/bases/api/time_slot_table_booking';
import { currentSession } from '../../src/bases/session';
import { overrideSettings, settings } from '../../src/ground/settings';
import { installNodeFetch } from '../../src/test_support/recorder_server';
import { dropStore, freshStore, signIn } from '../../src/test_support/store';

import { type ClubService, startClubService } from './server';

/**
 * Given both to the service and to the signed-in store, so the calls pass the access check unless
 * a test signs in with something else.
 */
const ACCESS_CODE = 'booking-test-code';
/**
 * Worked out once at load. The expectations hold only while the service counts the same calendar
 * day as today.
 */
const today = startOfDay(new Date());
/**
 * The Tuesday strictly after today, so 1 to 7 days ahead: never in the past, within the 30
 * bookable days, and a day with dinner.
 */
const tuesday = nextTuesday(today);
/**
 * Also 1 to 7 days ahead; when today is a Monday this is the one a week later.
 */
const monday = nextMonday(today);
/**
 * The long date form the booking calls send. The service keeps only the part before the first
 * space.
 */
const dayText = (day: Date) => `${format(day, 'yyyy-MM-dd')} 00:00:00.000`;

/**
 * One service runs for the whole file, so a booking made in one test is still there in the tests
 * after it.
 */
let service: ClubService;
let restoreFetch: () => void;
/**
 * Read before the override below, so that afterAll can put the real value back.
 */
const originalUrl = settings.serviceUrl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the started
  // service.
  service = await startClubService({ port: 0, quiet: true, accessCode: ACCESS_CODE });
  restoreFetch = installNodeFetch();
  overrideSettings({ serviceUrl: service.url });
});
afterAll(async () => {
  restoreFetch();
  overrideSettings({ serviceUrl: originalUrl });
  await service.close();
});
// Each test gets a new store and a valid sign-in, so the test that signs in with a wrong code does
// not affect the next one.
beforeEach(async () => {
  await freshStore();
  await signIn({ theaccesscode: ACCESS_CODE });
});
afterEach(() => dropStore());

describe('locations', () => {
  test('the table spaces and the boat locations, Rowing among the boats', async () => {
    const tables = await LocationTableBooking.booking(currentSession());
    expect(tables.status).toBe('YES');
    // Asks that these names are present, in any order; further spaces in the data set do not break
    // the test.
    expect(tables.locations?.map((l) => l.name)).toEqual(
      expect.arrayContaining(['The Verandah', 'Terrace Café', 'Winter Garden']),
    );
    // Rowing has to be listed here, although a booking request that names it as the place is
    // refused.
    expect((await LocationRowingBookingAPI.getLocationData(currentSession())).map((l) => l.name)).toContain('Rowing');
  });

  test('a wrong access code is refused, and the refusal still decodes', async () => {
    // Replaces the sign-in made in beforeEach, for this test only.
    await signIn({ theaccesscode: 'someone else' });
    const reply = await LocationTableBooking.booking(currentSession());
    // A refusal carries no location list at all, so the decoded value is undefined and not an
    // empty array.
    expect([reply.status, reply.message, reply.locations]).toEqual(['NO', 'Invalid access code', undefined]);
  });
});

describe('slot lists', () => {
  test('a Tuesday has lunch and dinner slots; together with the boat slots every status and odd colour codes show up', async () => {
    const table = await TimeSlotTableBooking.booking(currentSession(), format(tuesday, 'yyyy-MM-dd'));
    expect(table.lunchSlots).toHaveLength(5);
    expect(table.dinnerSlots).toHaveLength(6);
    expect(table.dates?.[0].fullDate).toBe(format(tuesday, 'yyyy-MM-dd'));
    const boats = await TimeSlotRowingBookingAPI.slots(currentSession(), format(tuesday, 'yyyy-MM-dd'));
    // The table slots reach index 5 at most, which covers six of the eight pattern positions. The
    // boat slots are added so that the remaining statuses appear as well.
    const all = [...(table.lunchSlots ?? []), ...(table.dinnerSlots ?? []), ...(boats.slots ?? [])];
    // The set must match exactly, so a table or boat booking already made for this Tuesday would
    // add "MY BOOKING" and fail the test. The booking tests therefore come later.
    expect(new Set(all.map((s) => s.status))).toEqual(new Set(['AVAILABLE', 'BOOKED', 'IN PROGRESS', 'BLOCKED']));
    expect(all[0].timeSlot).toBe('12:30 PM');
  });

  test('over a week the boat slots carry codes with and without "#", of eight and three digits, and one not hexadecimal', async () => {
    const codes = new Set<string>();
    // Eight days match the length of the status pattern: as the pattern moves one step a day, each
    // slot position passes through every status once.
    for (let i = 0; i < 8; i++) {
      const reply = await TimeSlotRowingBookingAPI.slots(currentSession(), format(addDays(today, i), 'yyyy-MM-dd'));
      for (const slot of reply.slots ?? []) codes.add(slot.hexCode ?? '');
    }
    // The colour depends on the slot's index, so the three codes for a free slot come from
    // different positions, such as 0, 1 and 2.
    expect([...codes]).toEqual(expect.arrayContaining(['#E09559', 'E09559', '#80E09559', '#FFF', 'grey', 'FF888787']));
  });

  test('a Monday has no dinner list at all; an empty date means today', async () => {
    const reply = await TimeSlotTableBooking.booking(currentSession(), format(monday, 'yyyy-MM-dd'));
    // Undefined, not []: on a Monday the dinner member is missing from the reply.
    expect(reply.dinnerSlots).toBeUndefined();
    expect(reply.lunchSlots?.length).toBeGreaterThan(0);
    const now = await TimeSlotTableBooking.booking(currentSession(), '');
    expect(now.dates?.[0].fullDate).toBe(format(today, 'yyyy-MM-dd'));
  });

  test('a past date answers empty lists with the reason', async () => {
    const reply = await TimeSlotTableBooking.booking(currentSession(), format(addDays(today, -1), 'yyyy-MM-dd'));
    // The dinner list is left out of the check because yesterday may have been a Monday, which has
    // none.
    expect([reply.status, reply.allowBooking, reply.lunchSlots]).toEqual(['NO', 'NO', []]);
    expect(reply.message).toBe('Bookings cannot be made for a past date');
  });
});

describe('booking requests', () => {
  test("a free dinner slot is booked once, then shows as the member's booking and cannot be booked again", async () => {
    const slots = await TimeSlotTableBooking.booking(currentSession(), format(tuesday, 'yyyy-MM-dd'));
    // Looks for a free slot instead of naming one, since statuses move with the date. Six
    // consecutive pattern positions always hold at least three free ones.
    const free = slots.dinnerSlots?.find(isAvailableSlot)?.timeSlot ?? '';
    const reply = await TableBookingAPI.booking(currentSession(), '5', dayText(tuesday), 'DINNER', free);
    expect(reply.status).toBe('YES');
    expect(reply.restaurantName).toBe('Terrace Café');
    expect(reply.bookedDate).toBe(format(tuesday, 'EEE, d MMM yyyy'));
    expect(Number.isInteger(reply.bookingId)).toBe(true);
    const after = await TimeSlotTableBooking.booking(currentSession(), format(tuesday, 'yyyy-MM-dd'));
    expect(after.dinnerSlots?.find((s) => s.timeSlot === free)?.status).toBe('MY BOOKING');
    // Repeats the same request to show that the member's own booking is reported with its own
    // message, not as a slot taken by someone else.
    expect((await TableBookingAPI.booking(currentSession(), '5', dayText(tuesday), 'DINNER', free)).message).toBe(
      'You have already booked this slot',
    );
  });

  // Each row leaves out one value. All three are refused before the slot's status is worked out,
  // so the outcome does not depend on how the pattern falls that day.
  test.each([
    ['no meal', { location: '1', meal: '', time: '12:30 PM' }, 'Please choose lunch or dinner'],
    ['no space', { location: '', meal: 'LUNCH', time: '12:30 PM' }, 'Please choose where you would like to book'],
    ['no slot', { location: '1', meal: 'LUNCH', time: '' }, 'Please choose a time slot'],
  ])('a table booking with %s is refused with the reason', async (_name, { location, meal, time }, message) => {
    const reply = await TableBookingAPI.booking(currentSession(), location, dayText(tuesday), meal, time);
    expect([reply.status, reply.message]).toEqual(['NO', message]);
  });

  test('a booked boat slot is refused; a free one is booked at the chosen location', async () => {
    const slots = (await TimeSlotRowingBookingAPI.slots(currentSession(), format(tuesday, 'yyyy-MM-dd'))).slots ?? [];
    const taken = slots.find((s) => s.status === 'BOOKED')?.timeSlot ?? '';
    const free = slots.find(isAvailableSlot)?.timeSlot ?? '';
    // A refused request records nothing, so the booking that follows starts from the same state.
    expect((await RowingBookingAPI.booking(currentSession(), dayText(tuesday), '12', taken)).status).toBe('NO');
    const reply = await RowingBookingAPI.booking(currentSession(), dayText(tuesday), '12', free);
    expect([reply.status, reply.restaurantName]).toEqual(['YES', 'Double Scull']);
  });

  test('the sports booking takes the JSON body with the sports access code, and refuses what is missing', async () => {
    // Option 2 is Squash, counting from 1, and the label 3:30 PM is confirmed as 15:30. Of the
    // three player entries two are empty, hence "1 more".
    const choice = {
      bookingDate: tuesday,
      sportOptionId: '2',
      slotLabel: '3:30 PM',
      playerMemberIds: ['9811100001', '', ''],
    };
    const reply = await SportsBookingAPI.booking(currentSession(), choice, settings.sportsAccessCode);
    expect(reply.status).toBe('YES');
    expect(reply.message).toBe('Squash at 15:30 is booked for you and 1 more');
    expect(reply.bookedDate).toBe(format(tuesday, 'EEE, d MMM yyyy'));
    // With everything empty, the sport is the first choice the service misses, so that is the
    // message returned.
    const nothing = await SportsBookingAPI.booking(
      currentSession(),
      { bookingDate: today, sportOptionId: '', slotLabel: '', playerMemberIds: [] },
      settings.sportsAccessCode,
    );
    expect([nothing.status, nothing.message]).toEqual(['NO', 'Please choose a sport']);
    // 14:30 is marked as booked on every day, so this refusal does not depend on the date or on
    // earlier tests.
    const booked = await SportsBookingAPI.booking(
      currentSession(),
      { ...choice, slotLabel: '02:30 PM' },
      settings.sportsAccessCode,
    );
    expect(booked.message).toBe('The 14:30 slot is booked; please choose another');
  });

  // The member is properly signed in here; the refusal comes from the separate sports code alone.
  test('a sports booking with another access code is refused', async () => {
    const reply = await SportsBookingAPI.booking(
      currentSession(),
      { bookingDate: tuesday, sportOptionId: '1', slotLabel: '01:00 PM', playerMemberIds: [] },
      'not the sports code',
    );
    expect([reply.status, reply.message]).toEqual(['NO', 'Invalid access code']);
  });
});
