/*
 * Tests the table and boat location calls side by side, because they share one reply decoder but
 * post the same three fields in different orders and with different page numbers. Request tests
 * read the recorded form, and reply tests run the same JSON through both calls. The boat call also
 * has getLocationData, which makes its own request and returns just the list, so its handling of
 * an absent list is compared with that of the plain call.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { LocationRowingBookingAPI } from './location_for_rowing_booking';
import { LocationTableBooking } from './location_for_table_booking';
import { ReplyTypeError } from './service';

const server = withRecorderServer();

describe('the two location calls', () => {
  test('the table locations post page "1", the club and the stored access code, in that order', async () => {
    await signIn();
    server.reply({ json: { process_status: 'YES', location_data: [{ loc_key: '1', loc_val: 'The Verandah' }] } });
    const reply = await LocationTableBooking.booking(currentSession());
    const [request] = server.requests;
    expect(request.path).toBe('show_location_list_for_table_booking.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    // The fields are compared as an ordered list of pairs, so moving one in the call fails this
    // test even when the values stay the same.
    expect(request.fields).toEqual([
      ['page_no', '1'],
      ['organization_id', 'velmora'],
      ['theaccesscode', 'AC-7731-velmora'],
    ]);
    expect(reply.locations).toEqual([{ key: '1', name: 'The Verandah' }]);
  });

  test('the boat locations post the access code, the club and page "39", in that order', async () => {
    await signIn();
    await LocationRowingBookingAPI.booking(currentSession());
    const [request] = server.requests;
    expect(request.path).toBe('show_location_list_for_boat_booking.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    expect(request.fields).toEqual([
      ['theaccesscode', 'AC-7731-velmora'],
      ['organization_id', 'velmora'],
      ['page_no', '39'],
    ]);
  });

  test('with no member stored the access code goes out as "null"', async () => {
    await LocationTableBooking.booking(currentSession());
    // The access code is the third field of the table call, hence index 2; in the boat call it
    // comes first.
    expect(server.requests[0].fields[2]).toEqual(['theaccesscode', 'null']);
  });

  // The two calls differ here: booking keeps undefined for a list that was not sent, while
  // getLocationData falls back to [] and its callers need no check.
  test.each([
    ['missing', {}],
    ['null', { location_data: null }],
  ])('a location list that is %s stays absent, and getLocationData answers an empty list', async (_name, json) => {
    server.reply({ json: { process_status: 'NO', ...json } });
    expect((await LocationTableBooking.booking(currentSession())).locations).toBeUndefined();
    expect(await LocationRowingBookingAPI.getLocationData(currentSession())).toEqual([]);
  });

  // The status "NO" is not consulted: the entries are returned as long as they decode.
  test('getLocationData answers the entries in reply order, absent texts left absent, whatever the status', async () => {
    server.reply({
      json: {
        process_status: 'NO',
        location_data: [
          { loc_key: '12', loc_val: null },
          { loc_val: 'Rowing', other: 1 },
        ],
      },
    });
    // The null loc_val and the missing loc_key both decode to undefined, which toEqual treats as
    // left out; the unknown key "other" is dropped.
    expect(await LocationRowingBookingAPI.getLocationData(currentSession())).toEqual([
      { key: '12' },
      { name: 'Rowing' },
    ]);
  });

  // The last case has no location list at all, yet it still fails, because the envelope goes
  // through the same type checks as the list.
  test.each([
    ['a loc_key that is a number', { location_data: [{ loc_key: 13, loc_val: 'Poolside Grill' }] }],
    ['an entry that is not an object', { location_data: ['Poolside Grill'] }],
    ['a location list that is an object', { location_data: { loc_key: '1' } }],
    ['a process_status that is true/false', { process_status: true }],
  ])('%s fails the whole call', async (_name, json) => {
    // The one queued reply has to answer both requests below, since each call posts its own.
    server.reply({ json });
    await expect(LocationTableBooking.booking(currentSession())).rejects.toThrow(ReplyTypeError);
    await expect(LocationRowingBookingAPI.getLocationData(currentSession())).rejects.toThrow(ReplyTypeError);
  });

  test('a reply decodes to the envelope and the list under our names, absent ones undefined', () => {
    expect(LocationTableBooking.fromJson({ process_message: 'ok' })).toEqual({
      status: undefined,
      message: 'ok',
      locations: undefined,
    });
    // The record keeps its key field as undefined when only a name was sent.
    expect(LocationRowingBookingAPI.fromJson({ location_data: [{ loc_val: 'Single Scull' }] }).locations).toEqual([
      { key: undefined, name: 'Single Scull' },
    ]);
  });
});
