/*
 * Checks the three booking calls against a recording server: table and boat bookings, which post
 * ordered form fields, and sports bookings, which post one JSON object. A test signs in when it
 * needs stored member values, sets a reply if the default will not do, makes the call, and then
 * compares the recorded request or the decoded answer. The slot label conversion used by the
 * sports call is also tested on its own.
 */
import { settings } from '../../ground/settings';
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { RowingBookingAPI } from './rowing_booking';
import { ReplyTypeError } from './service';
import { SportsBookingAPI, twentyFourHourTime } from './sports_booking';
import { TableBookingAPI } from './table_booking';

const server = withRecorderServer();

/**
 * Table and boat bookings send this text untouched, time part included, while the sports call
 * formats a Date down to yyyy-MM-dd.
 */
const DATE_TEXT = '2024-04-29 00:00:00.000';

describe('table and boat booking requests', () => {
  test('a table booking posts the nine fields in order, with the whole selected date text', async () => {
    await signIn();
    await TableBookingAPI.booking(currentSession(), '2', DATE_TEXT, 'DINNER', '07:30 PM');
    const [request] = server.requests;
    expect(request.path).toBe('make_table_booking.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Fields are compared as an array of pairs, so a changed order fails the test as surely as a
    // changed value. The slot keeps its 12-hour label here, despite the field's name.
    expect(request.fields).toEqual([
      ['booking_location', '2'],
      ['booking_full_date', DATE_TEXT],
      ['time_slot_twenty_four_hour_format', '07:30 PM'],
      ['tsd_id', '19'],
      ['meal_type', 'DINNER'],
      ['facility_type_id', '3'],
      ['member_id', 'VM-0142'],
      ['organization_id', 'velmora'],
      ['theaccesscode', 'AC-7731-velmora'],
    ]);
  });

  test('a table booking with no location, meal or slot chosen still goes out, with empty texts', async () => {
    await TableBookingAPI.booking(currentSession(), '', DATE_TEXT, '', '');
    // Only the values are compared, in posting order. The choices stay empty texts, but the member
    // id and access code become "null" because nobody is signed in; "19" and "3" are fixed by the
    // call.
    expect(server.requests[0].fields.map(([, value]) => value)).toEqual([
      '',
      DATE_TEXT,
      '',
      '19',
      '',
      '3',
      'null',
      'velmora',
      'null',
    ]);
  });

  test('a boat booking posts the eight fields in order, the party always "3"', async () => {
    await signIn();
    await RowingBookingAPI.booking(currentSession(), DATE_TEXT, '11', '06:30 AM');
    const [request] = server.requests;
    expect(request.path).toBe('make_boat_booking.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    expect(request.fields).toEqual([
      ['booking_location', '11'],
      ['booking_full_date', DATE_TEXT],
      ['time_slot_twenty_four_hour_format', '06:30 AM'],
      ['number_of_people', '3'],
      ['facility_type_id', '5'],
      ['member_id', 'VM-0142'],
      ['organization_id', 'velmora'],
      ['theaccesscode', 'AC-7731-velmora'],
    ]);
  });

  test('a reply without restaurent_name decodes with it absent and the message writes null', async () => {
    server.reply({
      json: { process_status: 'YES', process_message: 'Table booked', booking_id: 4711, bk_date_format: '29 Apr 2024' },
    });
    const reply = await TableBookingAPI.booking(currentSession(), '1', DATE_TEXT, 'LUNCH', '12:30 PM');
    // toEqual skips undefined values, so this passes although the reply also has keys for the
    // absent texts. The key list below is what proves they exist.
    expect(reply).toEqual({ status: 'YES', message: 'Table booked', bookingId: 4711, bookedDate: '29 Apr 2024' });
    expect(reply.restaurantName).toBeUndefined();
    expect(Object.keys(reply)).toEqual([
      'status',
      'message',
      'bookingId',
      'bookedDate',
      'restaurantName',
      'dressCodeLink',
      'locationName',
      'locationOnMap',
    ]);
  });

  // A booking id must be a whole JSON number: neither "4711" nor 47.5 is converted or rounded.
  // Both calls are tried with the same bad reply, so table and boat bookings are held to the same
  // rules.
  test.each([
    ['a booking_id sent as a quoted number', { process_status: 'YES', booking_id: '4711' }],
    ['a booking_id with a fraction', { booking_id: 47.5 }],
    ['a restaurent_name that is a number', { restaurent_name: 7 }],
  ])('%s fails the call', async (_name, json) => {
    server.reply({ json });
    await expect(TableBookingAPI.booking(currentSession(), '1', DATE_TEXT, 'LUNCH', '')).rejects.toThrow(
      ReplyTypeError,
    );
    await expect(RowingBookingAPI.booking(currentSession(), DATE_TEXT, '11', '')).rejects.toThrow(ReplyTypeError);
  });
});

describe('SportsBookingAPI.booking', () => {
  // Months count from 0, so 3 is April and the date goes out as 2024-04-29 with 15:45 dropped. The
  // player ids carry a space and a tab to show trimming, and the empty middle row shows that later
  // players keep their own position instead of moving up.
  const choice = {
    bookingDate: new Date(2024, 3, 29, 15, 45),
    sportOptionId: '2',
    slotLabel: '01:30 PM',
    playerMemberIds: [' VM-0017 ', '', '\tVM-0033'],
  };
  test('posts one JSON object with the twelve keys in order and the sports access code it is given', async () => {
    await signIn();
    server.reply({
      json: { process_status: 'YES', process_message: 'Court booked', booking_id: 88, bk_date_format: '29 Apr 2024' },
    });
    const reply = await SportsBookingAPI.booking(currentSession(), choice, 'sports-code-from-the-build');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('make_sports_booking_v1.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    expect(request.contentType).toBe('application/json');
    // The body is JSON, not form fields, so it is decoded from the raw bytes. The text is kept as
    // well, to search it below for the member's access code.
    const text = new TextDecoder().decode(request.rawBody);
    const body = JSON.parse(text) as Record<string, unknown>;
    // Object.entries keeps the order in which the keys were written, so this checks order as well
    // as values. Rows 0 to 2 of the player list fill selected_member_id2 to 4.
    expect(Object.entries(body)).toEqual([
      ['organization_id', 'velmora'],
      ['theaccesscode', 'sports-code-from-the-build'],
      ['booking_full_date', '2024-04-29'],
      ['time_slot_twenty_four_hour_format', '13:30'],
      ['primary_member_id', 'VM-0142'],
      ['selected_member_id2', 'VM-0017'],
      ['selected_member_id3', ''],
      ['selected_member_id4', 'VM-0033'],
      ['selected_member_id5', ''],
      ['release_choice', ''],
      ['member_id', 'VM-0142'],
      ['sport_option_id', '2'],
    ]);
    // The sports call must use the code passed to it; the signed-in member's own code may not
    // appear anywhere in the body.
    expect(text).not.toContain('AC-7731-velmora');
    expect(Object.entries(reply)).toEqual([
      ['status', 'YES'],
      ['message', 'Court booked'],
      ['bookingId', 88],
      ['bookedDate', '29 Apr 2024'],
      ['bookingShowText', undefined],
      ['releaseOptionStatus', undefined],
      ['showAutoDeleteOption', undefined],
      ['waitlistInfoText', undefined],
    ]);
  });

  test('with nothing chosen and no member stored it still sends, with empty choices and "null" ids', async () => {
    // The player list has no rows at all, so reading row 0 gives undefined, which the call turns
    // into an empty text.
    await SportsBookingAPI.booking(
      currentSession(),
      { bookingDate: new Date(2026, 11, 21), sportOptionId: '', slotLabel: '', playerMemberIds: [] },
      settings.sportsAccessCode,
    );
    const body = JSON.parse(new TextDecoder().decode(server.requests[0].rawBody)) as Record<string, string>;
    expect(body).toMatchObject({
      booking_full_date: '2026-12-21',
      time_slot_twenty_four_hour_format: '',
      primary_member_id: 'null',
      member_id: 'null',
      selected_member_id2: '',
      selected_member_id4: '',
      sport_option_id: '',
    });
  });

  // The error arises while decoding, after the request has been sent. A caller must therefore not
  // take a rejection as proof that nothing was booked, or a retry could book twice.
  test('a booking_id sent as text fails the call, although the service may have booked', async () => {
    server.reply({ json: { process_status: 'YES', booking_id: '88' } });
    await expect(SportsBookingAPI.booking(currentSession(), choice, settings.sportsAccessCode)).rejects.toThrow(
      ReplyTypeError,
    );
  });

  // Twelve is the special hour: 12 % 12 is 0, so 12:15 AM gives "00:15" and 12:00 PM gives 0 + 12
  // = "12:00". "13:30 PM" fits the pattern but fails the 1 to 12 hour check, while "noon" does not
  // fit the pattern; both give the empty text.
  test.each([
    ['01:30 PM', '13:30'],
    ['3:30 PM', '15:30'],
    ['01:00 PM', '13:00'],
    ['12:00 PM', '12:00'],
    ['12:15 AM', '00:15'],
    ['06:30 am', '06:30'],
    ['', ''],
    ['13:30 PM', ''],
    ['noon', ''],
  ])('the slot %p travels as %p', (label, expected) => {
    expect(twentyFourHourTime(label)).toBe(expected);
  });
});
