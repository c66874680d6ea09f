/*
 * Runs the posting code against a real HTTP server on the loopback address to check what happens
 * when a reply stalls. The server hands each response to `behaviour`, which a test replaces before
 * it makes its call. `beforeAll` points the shared settings at the server with a limit of 300 ms,
 * and `afterAll` puts them back. `hungUp` settles when a response closes, so a stalled test can
 * wait for the client to let go.
 */
import { type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { endpointOf } from '../../ground/errors';
import { overrideSettings, settings } from '../../ground/settings';
import { installNodeFetch } from '../../test_support/recorder_server';
import { dropStore, freshStore } from '../../test_support/store';
import { currentSession } from '../session';

import { EventAPI } from './event_details';
import { RequestTimeoutError, postJson } from './service';

// A service that answers each request in the way the test sets, and notes when the app hangs up.
type Behaviour = (res: ServerResponse) => void;
let behaviour: Behaviour = (res) => res.end('{}');
let hungUp: Promise<void>;
let noteHangUp: () => void = () => undefined;
const server = createServer((req, res) => {
  req.resume();
  // 'close' also fires after a response that ended normally, so it means a hang-up only for
  // behaviours that never end the response.
  res.on('close', () => noteHangUp());
  behaviour(res);
});
/**
 * Read while the module loads, before `beforeAll` overrides anything; the last test relies on this
 * to see the 30000 of the build.
 */
const original = { serviceUrl: settings.serviceUrl, requestTimeoutMs: settings.requestTimeoutMs };
let restoreFetch: () => void = () => undefined;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  restoreFetch = installNodeFetch();
  overrideSettings({ serviceUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, requestTimeoutMs: 300 });
});
afterAll(async () => {
  restoreFetch();
  overrideSettings(original);
  // `close` calls back only when open connections are gone, so they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(async () => {
  await freshStore();
  hungUp = new Promise<void>((resolve) => {
    noteHangUp = resolve;
  });
});
afterEach(() => dropStore());

describe('a request with no complete reply within the limit', () => {
  test.each<[string, Behaviour]>([
    ['no answer at all', () => undefined],
    [
      'the status line and headers, then nothing',
      (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).flushHeaders(),
    ],
    [
      'half a body, then nothing',
      (res) => res.writeHead(200, { 'Content-Length': '40' }).write('{"process_status":"YES",'),
    ],
  ])('%s fails as a lost connection, and the app hangs up', async (_name, how) => {
    behaviour = how;
    // One promise, examined three times: the request is sent once.
    const call = EventAPI.details(currentSession());
    await expect(call).rejects.toBeInstanceOf(RequestTimeoutError);
    await expect(call).rejects.toThrow('The club service did not answer within 300 ms');
    expect(endpointOf(await call.catch((error: unknown) => error))).toBe('events_v2.php');
    // There is no assertion here: if the client kept the connection open, this wait would not
    // settle and the test would time out.
    await hungUp;
  });

  test('the JSON post has the same limit', async () => {
    behaviour = () => undefined;
    await expect(postJson(currentSession(), 'make_sports_booking_v1.php', { a: '1' })).rejects.toBeInstanceOf(
      RequestTimeoutError,
    );
  });

  test('a reply that comes in time is read as usual', async () => {
    behaviour = (res) => res.end(JSON.stringify({ process_status: 'YES', process_message: 'ok' }));
    expect(await postJson(currentSession(), 'make_sports_booking_v1.php', {})).toEqual({
      process_status: 'YES',
      process_message: 'ok',
    });
  });
});

describe('the limit', () => {
  test('is 30 seconds in a build that does not set it', () => {
    expect(original.requestTimeoutMs).toBe(30000);
    expect(new RequestTimeoutError(30000).message).toBe('The club service did not answer within 30 seconds');
  });
});
