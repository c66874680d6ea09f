/*
 * Exercises the service calls end to end against a recording server, then the reply-decoding
 * helpers on plain objects. In the call tests a reply is usually queued first, a call is made with
 * the current session, and then either the recorded request or the call's outcome is checked. The
 * failure tests tell apart a body that cannot be parsed, a parsed value of the wrong type and a
 * broken exchange, and check that the endpoint reaches the log text but not the member's text. The
 * helper tests need no server and pin down which values count as absent and which fail.
 */
import { describeError, describeForLog, endpointOf } from '../../ground/errors';
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { DirectoryAPI } from './directory';
import { EventAPI } from './event_details';
import {
  ReplyFormatError,
  ReplyTypeError,
  optInt,
  optRecordList,
  optText,
  optTextList,
  parseJsonObject,
  postForm,
  postJson,
} from './service';
import { UserOtpAPI } from './user_otp';

/**
 * Tests read `server.requests` from its first entry or compare the whole list, so they rely on it
 * starting empty for each test.
 */
const server = withRecorderServer();

describe('requests', () => {
  test('a form post goes to the path with the nickname, fields in the order given, one part each', async () => {
    server.reply({ json: { process_status: 'YES' } });
    // The quotes and the tab must arrive unchanged: `quoteName` escapes part names and file names,
    // never values. The empty value must still produce a part of its own.
    await postForm(currentSession(), 'some_endpoint.php', [
      ['organization_id', 'velmora'],
      ['text', 'Ünïcode, "quoted" and\ttabbed'],
      ['empty', ''],
      ['number', '42'],
    ]);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('some_endpoint.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    // The boundary ends in a random token, so only the start of the header can be matched.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.fields).toEqual([
      ['organization_id', 'velmora'],
      ['text', 'Ünïcode, "quoted" and\ttabbed'],
      ['empty', ''],
      ['number', '42'],
    ]);
    expect(request.files).toEqual([]);
  });

  test('the stored access code goes out as text, or "null" when none is stored', async () => {
    await EventAPI.details(currentSession());
    await signIn({ theaccesscode: 'AC-9' });
    // The session is asked for again after `signIn`, so this request is built from the session as
    // it stands then.
    await EventAPI.details(currentSession());
    expect(server.requests.map((r) => r.fields.find(([name]) => name === 'theaccesscode')?.[1])).toEqual([
      'null',
      'AC-9',
    ]);
  });
});

describe('replies', () => {
  test('the JSON post sends a flat object of texts with the JSON content type and the nickname', async () => {
    server.reply({ json: { process_status: 'YES' } });
    expect(await postJson(currentSession(), 'json_endpoint.php', { b: '2', a: 'é' })).toEqual({
      process_status: 'YES',
    });
    const [request] = server.requests;
    expect(request.query).toEqual({ nickname: 'velmora' });
    expect(request.contentType).toBe('application/json');
    // Comparing the raw text pins what a parsed comparison would miss: "b" stays ahead of "a", and
    // "é" goes out as itself rather than as an escape.
    expect(new TextDecoder().decode(request.rawBody)).toBe('{"b":"2","a":"é"}');
  });

  test('a status-500 reply holding a JSON object decodes like a success', async () => {
    // `send` never looks at the HTTP status, so the service's own message in the body still
    // reaches the caller.
    server.reply({ status: 500, json: { process_status: 'NO', process_message: 'Service busy' } });
    const reply = await UserOtpAPI.login(currentSession(), '9876543210', '1');
    expect(reply.status).toBe('NO');
    expect(reply.message).toBe('Service busy');
  });

  // Each row gives a reply, the error class and a message pattern. Text that `JSON.parse` rejects,
  // the empty body included, is a ReplyFormatError; JSON that parses but has the wrong type, at
  // the top or in a field, is a ReplyTypeError. The 502 plays no part in the first row: its HTML
  // body causes the failure.
  test.each([
    [
      'an HTML error page',
      { status: 502, text: '<html><body>Bad gateway</body></html>' },
      ReplyFormatError,
      /not valid JSON/,
    ],
    ['an empty body', { text: '' }, ReplyFormatError, /not valid JSON/],
    [
      'a JSON list',
      { json: [{ process_status: 'YES' }] },
      ReplyTypeError,
      /the reply as a list where an object was expected/,
    ],
    ['a JSON text', { json: 'YES' }, ReplyTypeError, /the reply as text where an object was expected/],
    ['JSON null', { json: null }, ReplyTypeError, /the reply as null where an object was expected/],
    [
      'a field of the wrong type',
      { json: { process_status: 1 } },
      ReplyTypeError,
      /"process_status" as a number where text was expected/,
    ],
  ])('%s fails the call with a readable error', async (_name, reply, type, message) => {
    server.reply(reply);
    // One promise serves both assertions, so a single request uses the single queued reply. The
    // class check also shows that marking the error with its endpoint keeps its type.
    const call = EventAPI.details(currentSession());
    await expect(call).rejects.toBeInstanceOf(type);
    await expect(call).rejects.toThrow(message);
  });

  test('a body that is not UTF-8 fails the call', async () => {
    // The byte 0xff cannot occur in UTF-8, so strict decoding fails before any JSON parsing
    // starts.
    server.reply({ status: 200, bytes: new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]) });
    await expect(EventAPI.details(currentSession())).rejects.toThrow(/not valid UTF-8/);
  });
});

describe('a failed call says where it failed', () => {
  // The rows hold functions, so nothing is queued or sent until the row's own test runs, with
  // `arrange` before `call`.
  test.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      'a reply that is not JSON',
      () => server.reply({ text: '<html>Bad gateway</html>' }),
      () => EventAPI.details(currentSession()),
      'events_v2.php',
    ],
    [
      'a field of the wrong type, found while decoding',
      () => server.reply({ json: { process_status: 1 } }),
      () => DirectoryAPI.directory(currentSession()),
      'ws_member_directory_list.php',
    ],
    [
      'a dropped connection',
      () =>
        server.reply(() => {
          throw new Error('drop');
        }),
      () => postJson(currentSession(), 'make_sports_booking_v1.php', {}),
      'make_sports_booking_v1.php',
    ],
  ])(
    '%s carries its endpoint for the log, and the member reads the failure alone',
    async (_name, arrange, call, endpoint) => {
      arrange();
      // Turns a rejection into a value to inspect. A call that unexpectedly succeeds yields
      // undefined and fails the next check.
      const error = await call().then(
        () => undefined,
        (failure: unknown) => failure,
      );
      expect(error).toBeDefined();
      expect(endpointOf(error)).toBe(endpoint);
      expect(describeError(error)).not.toContain(endpoint);
      expect(describeForLog(error)).toBe(`${describeError(error)} (at ${endpoint})`);
    },
  );

  // Only errors that pass through `call` in the service are marked, so this one gets no "(at ...)"
  // suffix. `endpointOf` also accepts values that are not errors.
  test('a failure from outside the service is logged as it stands', () => {
    expect(describeForLog(new Error('disk full'))).toBe('disk full');
    expect(endpointOf('text')).toBeUndefined();
  });
});

describe('decoding helpers', () => {
  // Empty text is kept as '' and not treated as absent, so callers can tell the two apart.
  test.each([
    ['missing', {}, undefined],
    ['null', { k: null }, undefined],
    ['text', { k: 'v' }, 'v'],
    ['empty text', { k: '' }, ''],
  ])('optional text, %s', (_name, json, expected) => {
    expect(optText(json, 'k')).toBe(expected);
  });

  test.each([
    ['a number', { k: 1 }, /"k" as a number where text was expected/],
    ['true/false', { k: false }, /"k" as true\/false where text was expected/],
    ['a list', { k: [] }, /"k" as a list where text was expected/],
    ['an object', { k: {} }, /"k" as an object where text was expected/],
  ])('optional text holding %s fails', (_name, json, message) => {
    expect(() => optText(json, 'k')).toThrow(message);
  });

  test('a list of records stays absent when missing or null, and checks each element', () => {
    const id = (json: Record<string, unknown>) => optText(json, 'id');
    expect(optRecordList({}, 'list', id)).toBeUndefined();
    expect(optRecordList({ list: null }, 'list', id)).toBeUndefined();
    // An empty list is a present value, distinct from the undefined of a missing or null key.
    expect(optRecordList({ list: [] }, 'list', id)).toEqual([]);
    expect(optRecordList({ list: [{ id: 'a' }, { id: 'b' }] }, 'list', id)).toEqual(['a', 'b']);
    expect(() => optRecordList({ list: {} }, 'list', id)).toThrow(/"list" as an object where a list was expected/);
    // The index in the message counts from 0, so [1] is the second element. One bad element fails
    // the whole list, even though the first was fine.
    expect(() => optRecordList({ list: [{ id: 'a' }, 'b'] }, 'list', id)).toThrow(
      /"list"\[1\] as text where an object/,
    );
  });

  test.each([
    ['missing', {}, undefined],
    ['null', { k: null }, undefined],
    ['a whole number', { k: 7 }, 7],
  ])('optional integer, %s', (_name, json, expected) => {
    expect(optInt(json, 'k')).toBe(expected);
  });

  test.each([
    ['a fraction', { k: 1.5 }],
    ['text', { k: '7' }],
  ])('optional integer holding %s fails', (_name, json) => {
    // The pattern leaves the actual type open because the rows differ: 1.5 is reported as a
    // number, '7' as text. Numeric text is not converted.
    expect(() => optInt(json, 'k')).toThrow(/"k" as .* where a whole number was expected/);
  });

  test('a list of texts stays absent when missing or null and checks each element', () => {
    expect(optTextList({}, 'k')).toBeUndefined();
    expect(optTextList({ k: null }, 'k')).toBeUndefined();
    expect(optTextList({ k: ['a', 'b'] }, 'k')).toEqual(['a', 'b']);
    expect(() => optTextList({ k: ['a', 2] }, 'k')).toThrow(/"k"\[1\] as a number where text was expected/);
    expect(() => optTextList({ k: 'a' }, 'k')).toThrow(/"k" as text where a list was expected/);
  });

  test('parseJsonObject keeps key order', () => {
    // Insertion order holds for names like these; JavaScript would move integer-like keys such as
    // "1" to the front.
    expect(Object.keys(parseJsonObject('{"b":1,"a":2}'))).toEqual(['b', 'a']);
  });
});
