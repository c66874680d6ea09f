/*
 * Tests the two slot list calls, one for tables and one for boats, through a recording server. The
 * first group checks what they post; the later ones set a reply and check how it decodes,
 * including the wrong types that reject a whole call. Both calls share the date and slot decoders,
 * but the table reply has separate lunch and dinner lists where the boat reply has one. The
 * closing cases pin down which slot status counts as available.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { isAvailableSlot } from './booking_records';
import { ReplyTypeError } from './service';
import { TimeSlotRowingBookingAPI } from './time_slot_rowing_booking';
import { TimeSlotTableBooking } from './time_slot_table_booking';

const server = withRecorderServer();

/**
 * Builds a slot as the service sends it, with three of the twelve texts. The default status
 * applies only when the argument is left out; an explicit null is kept as null.
 */
const slot = (time: string, status: string | null = 'AVAILABLE') => ({ time_slot: time, status, hex_code: '#E09559' });

describe('slot list requests', () => {
  test('the table slots post location "13", the member, the date, the club and the access code, in that order', async () => {
    await signIn();
    await TimeSlotTableBooking.booking(currentSession(), '2024-04-29');
    const [request] = server.requests;
    expect(request.path).toBe('show_date_and_time_slot_list_for_table_booking.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    // The two slot calls post the same five field names in different orders, and the array
    // comparison holds this one to its own order.
    expect(request.fields).toEqual([
      ['booking_location', '13'],
      ['member_id', 'VM-0142'],
      ['selected_date', '2024-04-29'],
      ['organization_id', 'velmora'],
      ['theaccesscode', 'AC-7731-velmora'],
    ]);
  });

  test('the boat slots post the access code, the club, location "17", the member and the date, in that order', async () => {
    await signIn();
    await TimeSlotRowingBookingAPI.slots(currentSession(), '2024-04-29');
    const [request] = server.requests;
    expect(request.path).toBe('show_date_and_time_slot_list_for_boat_booking.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    expect(request.fields).toEqual([
      ['theaccesscode', 'AC-7731-velmora'],
      ['organization_id', 'velmora'],
      ['booking_location', '17'],
      ['member_id', 'VM-0142'],
      ['selected_date', '2024-04-29'],
    ]);
  });

  // Two calls are made in one test, so requests[0] is the table request and requests[1] the boat
  // request. The access code is the first field of the boat form, hence fields[0] there.
  test('before a pick the date goes out empty, and with no member stored the ids read "null"', async () => {
    await TimeSlotTableBooking.booking(currentSession(), '');
    await TimeSlotRowingBookingAPI.slots(currentSession(), '');
    expect(server.requests[0].fields).toContainEqual(['selected_date', '']);
    expect(server.requests[0].fields).toContainEqual(['member_id', 'null']);
    expect(server.requests[1].fields).toContainEqual(['selected_date', '']);
    expect(server.requests[1].fields[0]).toEqual(['theaccesscode', 'null']);
  });
});

describe('TimeSlotTableBooking replies', () => {
  // Absent and empty are kept apart: the keys not sent read as undefined, while the list sent as
  // [] decodes as [].
  test('without a dinner list the dinner list is absent; an empty lunch list stays an empty list', async () => {
    server.reply({ json: { process_status: 'YES', timing_list_arr: [] } });
    const reply = await TimeSlotTableBooking.booking(currentSession(), '');
    expect(reply.lunchSlots).toEqual([]);
    expect(reply.dinnerSlots).toBeUndefined();
    expect(reply.dates).toBeUndefined();
  });

  test('keeps slots in reply order with all twelve texts, whatever allow_booking and display_text say', async () => {
    // Carries all twelve wire keys so that the whole renaming is checked. The colour without "#"
    // and the empty action texts must come through exactly as sent.
    const full = {
      time_slot: '07:30 PM',
      time_slot_twenty_four_hour_format: '19:30:00',
      am_pm_val: 'PM',
      status: 'BOOKED',
      facility_type_id: '3',
      hex_code: 'C9C9C9',
      text: 'Booked',
      action: 'NONE',
      action_text: '',
      action_data: '',
      top_bg_hex_code: '#FFFFFF',
      meal_type: 'DINNER',
    };
    // Neither the HTTP status 500 nor process_status "NO" stops the decoding: the body is still
    // read, and the caller sees the refusal only through the decoded fields.
    server.reply({
      status: 500,
      json: {
        process_status: 'NO',
        allow_booking: 'NO',
        display_text: 'Bookings are closed',
        booking_date_list_arr: [{ full_date: '2024-04-29', day_name: 'Mon', hex_code: null }],
        timing_list_arr: [slot('12:30 PM'), slot('01:00 PM', 'BOOKED')],
        timing_list_dinner_arr: [full],
      },
    });
    const reply = await TimeSlotTableBooking.booking(currentSession(), '2024-04-29');
    expect(reply.lunchSlots?.map((s) => s.timeSlot)).toEqual(['12:30 PM', '01:00 PM']);
    expect(reply.dinnerSlots).toEqual([
      {
        timeSlot: '07:30 PM',
        twentyFourHourTime: '19:30:00',
        amPm: 'PM',
        status: 'BOOKED',
        facilityTypeId: '3',
        hexCode: 'C9C9C9',
        text: 'Booked',
        action: 'NONE',
        actionText: '',
        actionData: '',
        topBackgroundHexCode: '#FFFFFF',
        mealType: 'DINNER',
      },
    ]);
    // The null hex_code sent with this date counts as absent, so it does not show up in the
    // comparison.
    expect(reply.dates).toEqual([{ fullDate: '2024-04-29', dayName: 'Mon' }]);
    expect([reply.allowBooking, reply.displayText]).toEqual(['NO', 'Bookings are closed']);
    expect(Object.keys(reply)).toEqual([
      'status',
      'message',
      'dates',
      'lunchSlots',
      'dinnerSlots',
      'allowBooking',
      'displayText',
    ]);
    // This lunch slot was sent with three keys, yet the decoded record has twelve, the unsent ones
    // being undefined.
    expect(Object.keys((reply.lunchSlots ?? [])[0])).toHaveLength(12);
  });

  // One bad value rejects the whole reply, even if the other lists are fine. A list may itself be
  // null or missing, but a null element inside it fails, as the [null] case shows.
  test.each([
    ['a lunch list that is an object', { timing_list_arr: { time_slot: '12:30 PM' } }],
    ['a dinner list that is a text', { timing_list_dinner_arr: '07:30 PM' }],
    ['a date list that is a number', { booking_date_list_arr: 3 }],
    ['a slot whose status is a number', { timing_list_arr: [{ time_slot: '12:30 PM', status: 1 }] }],
    ['a slot that is not an object', { timing_list_dinner_arr: [null] }],
    ['an allow_booking that is true/false', { allow_booking: true }],
  ])('%s fails the whole call', async (_name, json) => {
    server.reply({ json });
    await expect(TimeSlotTableBooking.booking(currentSession(), '')).rejects.toThrow(ReplyTypeError);
  });
});

describe('TimeSlotRowingBookingAPI replies', () => {
  test('decodes the boat slots and has no dinner list', async () => {
    // A dinner list is sent on purpose: the boat decoder does not read that key, so it is dropped
    // and never reaches the result.
    server.reply({ json: { timing_list_arr: [slot('06:00 AM')], timing_list_dinner_arr: [slot('x')] } });
    const reply = await TimeSlotRowingBookingAPI.slots(currentSession(), '');
    expect(reply.slots).toEqual([{ timeSlot: '06:00 AM', status: 'AVAILABLE', hexCode: '#E09559' }]);
    expect(Object.keys(reply)).toEqual(['status', 'message', 'dates', 'slots', 'allowBooking', 'displayText']);
  });

  // Colours must arrive as text. The literal 0xe09559 travels in JSON as the plain number
  // 14718297, which is not turned back into a colour code.
  test('a hex_code that is a number fails the call', async () => {
    server.reply({ json: { timing_list_arr: [{ time_slot: '06:00 AM', hex_code: 0xe09559 }] } });
    await expect(TimeSlotRowingBookingAPI.slots(currentSession(), '')).rejects.toThrow(ReplyTypeError);
  });
});

// The status must match "AVAILABLE" exactly: lower case or a trailing space makes the slot
// unavailable, and so does a missing status.
test.each([
  ['AVAILABLE', true],
  ['available', false],
  ['AVAILABLE ', false],
  ['BOOKED', false],
  [null, false],
])('a slot with status %p is available: %p', (status, expected) => {
  // A decoded slot has undefined where the service sent null, so the null case is converted to
  // that form first.
  expect(isAvailableSlot({ status: status ?? undefined })).toBe(expected);
});
