/**
 * @jest-environment node
 */
import type { IncomingMessage } from 'node:http';
import vm from 'node:vm';

import { FaultSettingError, fromLoopback, mistyped, parseFaults } from './faults';
import { FAULTS_PATH, startClubService } from './server';

// jest-expo puts Expo's native fetch in place of the global one: take Node's own.
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;

let service: { url: string; close(): Promise<void> };

beforeAll(async () => {
  // The slow limit is a full minute so that a held call is let go by switching the fault off, not
  // by its timer.
  service = await startClubService({ port: 0, quiet: true, faults: 'off', slowFaultMs: 60_000 });
});
afterAll(() => service.close());
// The rules live in the one service these tests share. Resetting them keeps a fault from reaching
// the next test and also releases calls still held by "slow".
afterEach(() => setFaults('off'));

/**
 * fetch does not reject on an error status, so a refused setting comes back as a 400 response that
 * the caller has to look at.
 */
async function setFaults(text: string): Promise<Response> {
  return nodeFetch(`${service.url}${FAULTS_PATH}`, { method: 'POST', body: text });
}

/** Posts a call as the app does; answers the status and the body's text, or the fetch failure. */
async function call(
  endpoint: string,
  fields: Record<string, string> = {},
): Promise<{ status: number; text: string } | { failed: string }> {
  const form = new FormData();
  form.set('organization_id', 'velmora');
  for (const [name, value] of Object.entries(fields)) form.set(name, value);
  try {
    const res = await nodeFetch(`${service.url}/${endpoint}?nickname=velmora`, { method: 'POST', body: form });
    // The body is awaited inside the try because a cut reply arrives with status 200 and fails
    // only while its body is read.
    return { status: res.status, text: await res.text() };
  } catch (error) {
    // Node's fetch reports a network failure as a general error with the real one as its cause, so
    // the cause's message is preferred.
    return { failed: String((error as Error & { cause?: Error }).cause?.message ?? error) };
  }
}

describe('the fault setting', () => {
  // The last text is split at the commas into three parts, each trimmed. "events:cut" divides at
  // its colon into endpoint and kind, while "500" has no colon and so applies to calls to any
  // endpoint.
  test.each([
    ['', []],
    ['off', []],
    ['html', [{ kind: 'html' }]],
    [
      ' events:cut , sponsor:slow,500 ',
      [{ endpoint: 'events', kind: 'cut' }, { endpoint: 'sponsor', kind: 'slow' }, { kind: '500' }],
    ],
  ])('%p reads as its rules', (text, rules) => {
    expect(parseFaults(text)).toEqual(rules);
  });

  // In turn: an unknown kind, an empty kind after the colon, an empty endpoint before it, and an
  // empty part between two commas, which is read as an empty kind.
  test.each(['teapot', 'events:', ':html', 'html,,list'])('%p is refused with the kinds to use', (text) => {
    expect(() => parseFaults(text)).toThrow(FaultSettingError);
  });

  test('every text of a reply, at any depth, becomes a number; other values stay', () => {
    // Each text becomes its length, so "xyz" gives 3 and "rs" gives 2. Keys stay as they are.
    expect(mistyped({ a: 'xyz', b: [{ c: 'q' }, 'rs'], d: null, e: 7 })).toEqual({
      a: 3,
      b: [{ c: 1 }, 2],
      d: null,
      e: 7,
    });
  });
});

describe('service calls under each fault', () => {
  test.each([
    ['html', 200, /^<!DOCTYPE html>/],
    ['500', 500, /^<!DOCTYPE html>/],
    ['list', 200, /^\[\{"process_status":"/],
    ['types', 200, /^\{"process_status":\d+,/],
  ])('%s answers %d with a body the app cannot use', async (kind, status, body) => {
    expect((await setFaults(kind)).status).toBe(200);
    const reply = await call('events_v2.php');
    expect(reply).toEqual({ status, text: expect.stringMatching(body) });
  });

  // "cut" announces the full length but sends half, and "reset" sends nothing; to the caller both
  // end as a failed fetch.
  test.each(['cut', 'reset'])('%s breaks the connection before the whole reply came', async (kind) => {
    await setFaults(kind);
    expect(await call('events_v2.php')).toEqual({ failed: expect.any(String) });
  });

  test('slow holds the call until the fault is switched off, then answers as usual', async () => {
    await setFaults('slow');
    // Set when the reply arrives, so the test can look at the call's progress without waiting for
    // it.
    let answered = false;
    const pending = call('events_v2.php').then((reply) => {
      answered = true;
      return reply;
    });
    // Another call shows the service took the first one in and still answers control calls.
    const control = await nodeFetch(`${service.url}${FAULTS_PATH}`);
    expect(await control.json()).toMatchObject({ faults: 'slow' });
    expect(answered).toBe(false);
    // Setting new rules releases the held calls, and the first call then gets its usual reply.
    await setFaults('off');
    expect(await pending).toEqual({ status: 200, text: expect.stringMatching(/^\{"process_status":"/) });
  });

  test('a fault for one endpoint leaves the others alone; kinds for one call take turns', async () => {
    // Setting the rules puts the turn counter at 0. The events call matches no rule and takes no
    // turn, so the first sponsor call gets turn 0, "html", and the second turn 1, "list".
    await setFaults('sponsor:html,sponsor:list');
    expect(await call('events_v2.php')).toEqual({ status: 200, text: expect.stringMatching(/^\{"process_status"/) });
    const first = await call('sponsor_api.php');
    const second = await call('sponsor_api.php');
    expect([first, second]).toEqual([
      { status: 200, text: expect.stringMatching(/^<!DOCTYPE html>/) },
      { status: 200, text: expect.stringMatching(/^\[/) },
    ]);
  });

  test('switched off, the calls answer as usual again', async () => {
    await setFaults('html');
    await setFaults('off');
    expect(await call('events_v2.php')).toEqual({ status: 200, text: expect.stringMatching(/^\{"process_status":"/) });
  });
});

describe('the control endpoint', () => {
  // The new text is parsed before the old rules are replaced, so a text that cannot be read leaves
  // them untouched.
  test('refuses an unknown kind and keeps the setting in force', async () => {
    await setFaults('html');
    const refused = await setFaults('teapot');
    expect(refused.status).toBe(400);
    expect(await refused.text()).toMatch(/"teapot" is not a fault kind/);
    expect(await (await nodeFetch(`${service.url}${FAULTS_PATH}`)).json()).toMatchObject({ faults: 'html' });
  });

  // The whole 127 block counts as this machine, also in the IPv6-mapped form. A socket without an
  // address is treated as foreign.
  test.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.2.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('a call from %p is answered: %p', (remoteAddress, answered) => {
    // The function reads nothing but the socket's remote address, so this small object can stand
    // for a request.
    expect(fromLoopback({ socket: { remoteAddress } } as unknown as IncomingMessage)).toBe(answered);
  });
});

describe('a service started with FAULTS', () => {
  test('answers with the fault from the first call, and refuses a bad setting at start', async () => {
    // A service of its own, because the setting under test is the one given at start; the shared
    // service keeps running without faults.
    const faulty = await startClubService({ port: 0, quiet: true, faults: 'list' });
    try {
      const form = new FormData();
      form.set('organization_id', 'velmora');
      const res = await nodeFetch(`${faulty.url}/ws_help_list.php?nickname=velmora`, { method: 'POST', body: form });
      expect(await res.text()).toMatch(/^\[\{/);
    } finally {
      await faulty.close();
    }
    // The start itself rejects, so there is no service to close here.
    await expect(startClubService({ port: 0, quiet: true, faults: 'teapot' })).rejects.toThrow(FaultSettingError);
  });
});
