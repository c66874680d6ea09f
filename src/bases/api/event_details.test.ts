/*
 * Pins down the event list call from request to decoded events. The request tests read what the
 * recorder server captured, the reply tests feed it JSON or plain text and look at the result or
 * the error, and the last test calls the decoder directly without a request. A wrong type inside
 * the JSON and a body that is not JSON are told apart by their error classes.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { EventAPI } from './event_details';
import { ReplyFormatError, ReplyTypeError } from './service';

/**
 * Tests read requests[0] as their own first call, so the recorded list has to be empty when a test
 * starts.
 */
const server = withRecorderServer();

/**
 * The given fields are spread last, so they replace the defaults: event({ eventid: 17 }) keeps the
 * name but carries a numeric id.
 */
const event = (fields: Record<string, unknown>) => ({ eventid: 'EV-1', eventname: 'Regatta Night', ...fields });

describe('EventAPI.details request', () => {
  test('posts the four fields in order, with a tab inside filter_type', async () => {
    await signIn();
    server.reply({ json: { process_status: 'YES', event_details: [] } });
    await EventAPI.details(currentSession());
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('events_v2.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    expect(request.fields).toEqual([
      ['organization_id', 'velmora'],
      ['theaccesscode', 'AC-7731-velmora'],
      ['the_event_type', 'SPORTS'],
      ['filter_type', 'All\tBody'],
    ]);
    expect(request.files).toEqual([]);
  });

  // There is no signIn here, so the test depends on no member being left in the store by the test
  // before it.
  test('sends "null" as the access code when no member is stored', async () => {
    await EventAPI.details(currentSession());
    expect(server.requests[0].fields[1]).toEqual(['theaccesscode', 'null']);
  });
});

describe('EventAPI replies', () => {
  test.each([
    ['the key is missing', {}, undefined],
    ['the key is null', { event_details: null }, undefined],
    ['the list is empty', { event_details: [] }, []],
  ])('when %s the event list is %p', async (_name, json, expected) => {
    // A missing or null list gives undefined while an empty one gives [], so callers can tell "not
    // sent" from "sent with no events".
    server.reply({ json });
    expect((await EventAPI.details(currentSession())).events).toEqual(expected);
  });

  test('keeps the events in reply order, ignores unknown keys and decodes absent fields as absent', async () => {
    // Neither HTTP status 500 nor process_status "NO" stops the decoding; the JSON body is still
    // read in full.
    server.reply({
      status: 500,
      json: { process_status: 'NO', event_details: [event({ venue: null, sponsor: 'x' }), event({ eventid: 'EV-2' })] },
    });
    const reply = await EventAPI.details(currentSession());
    expect(reply.status).toBe('NO');
    expect(reply.events?.map((e) => e.id)).toEqual(['EV-1', 'EV-2']);
    // The null venue must have become undefined for this to pass, since toEqual ignores undefined
    // properties but not null ones.
    expect(reply.events?.[0]).toEqual({ id: 'EV-1', name: 'Regatta Night' });
  });

  test.each([
    ['an eventid that is a number', { event_details: [event({ eventid: 17 })] }, ReplyTypeError],
    ['an event that is not an object', { event_details: ['EV-1'] }, ReplyTypeError],
    ['an event list that is an object', { event_details: { eventid: 'EV-1' } }, ReplyTypeError],
    ['a process_message that is true/false', { process_message: true }, ReplyTypeError],
  ])('fails the whole call on %s', async (_name, json, error) => {
    server.reply({ json });
    await expect(EventAPI.details(currentSession())).rejects.toThrow(error);
  });

  // The HTML page cannot be parsed, which is a format error; the list is valid JSON but not an
  // object, which is a type error.
  test.each([
    ['an HTML error page', { text: '<html><body>Bad gateway</body></html>', status: 502 }, ReplyFormatError],
    ['a JSON list', { json: [{ eventid: 'EV-1' }] }, ReplyTypeError],
  ])('fails on %s', async (_name, reply, error) => {
    server.reply(reply);
    await expect(EventAPI.details(currentSession())).rejects.toThrow(error);
  });

  test("decodes every one of the nineteen keys under our name, in the service's order", () => {
    const wire = [
      'eventid',
      'eventname',
      'description',
      'eventmobile',
      'eventemail',
      'eventstartdate',
      'eventstarttime',
      'eventimage',
      'venue',
      'date',
      'time',
      'date_for_heading',
      'guest',
      'entry_fee',
      'location_id',
      'location_name',
      'location_on_map',
      'link',
      'event_type',
    ];
    // Each key gets its own name as its value, for example venue holds "<venue>", so two swapped
    // fields would show up in the values.
    const [decoded] =
      EventAPI.fromJson({ event_details: [Object.fromEntries(wire.map((key) => [key, `<${key}>`]))] }).events ?? [];
    expect(Object.keys(decoded)).toEqual([
      'id',
      'name',
      'description',
      'mobile',
      'email',
      'startDate',
      'startTime',
      'image',
      'venue',
      'date',
      'time',
      'dateForHeading',
      'guest',
      'entryFee',
      'locationId',
      'locationName',
      'locationOnMap',
      'link',
      'eventType',
    ]);
    // Names and values are compared in the same order, which ties each name to its wire key:
    // entryFee is fourteenth in one list and "<entry_fee>" fourteenth in the other.
    expect(Object.values(decoded)).toEqual(wire.map((key) => `<${key}>`));
  });
});
