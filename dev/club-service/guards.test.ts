/**
 * @jest-environment node
 */
import http from 'node:http';
import vm from 'node:vm';

import { DEMO_ACCESS_CODE, DEMO_MOBILE, DEMO_OTP } from './demo';
import { OTP_LOCK_MS } from './endpoints';
import { FAULTS_PATH, startClubService } from './server';

// jest-expo puts Expo's native fetch in place of the global one: take Node's own. Its Request
// lays out a multipart body, which is then sent with http.request, which sets any Origin header.
const NodeRequest = vm.runInThisContext('Request') as typeof Request;

type Service = Awaited<ReturnType<typeof startClubService>>;
/**
 * `cors` holds the reply's Access-Control-Allow-Origin header and is undefined when the service
 * sent none. `json` is null when the body does not parse as JSON; `text` holds the body either
 * way.
 */
type Reply = { status: number; cors: string | undefined; json: Record<string, unknown> | null; text: string };

const DEV_ORIGIN = 'http://localhost:8081';
/**
 * picture() puts these bytes at the front of its larger uploads.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Sends a request to the service, with the headers given (an Origin among them). */
async function send(
  service: Service,
  method: string,
  path: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: Buffer } = {},
): Promise<Reply> {
  // Resolves for any HTTP status, so the tests can check a 403 or 413 themselves. It rejects only
  // when the request itself fails.
  return new Promise((resolve, reject) => {
    const req = http.request(`${service.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: Record<string, unknown> | null = null;
        // An image or the empty body of a preflight reply is not JSON. The parse error is
        // swallowed so that such replies still resolve.
        try {
          json = JSON.parse(text) as Record<string, unknown>;
        } catch {
          json = null;
        }
        resolve({ status: res.statusCode ?? 0, cors: res.headers['access-control-allow-origin'], json, text });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Posts a service call as a multipart form, from the page `origin` (none: not from a browser page). */
async function call(
  service: Service,
  endpoint: string,
  fields: Record<string, string>,
  { origin, photo }: { origin?: string; photo?: Buffer } = {},
): Promise<Reply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (photo) form.append('member_image', new Blob([new Uint8Array(photo)]), 'photo.png');
  // This request is never sent, and its address is there only because Request needs an absolute
  // one. It encodes the form, and its content type names the boundary used in its body, so header
  // and body must both come from this one object.
  const request = new NodeRequest('http://service/', { method: 'POST', body: form });
  const headers: Record<string, string> = { 'Content-Type': request.headers.get('content-type') ?? '' };
  // Leaving `origin` out sends no Origin header at all, which is a different case from sending the
  // text 'null'.
  if (origin !== undefined) headers.Origin = origin;
  return send(service, 'POST', `/${endpoint}?nickname=velmora`, {
    headers,
    body: Buffer.from(await request.arrayBuffer()),
  });
}

const confirm = (service: Service, otp: string) =>
  call(service, 'ws_member_confirm_otp_v4.php', {
    user_name: DEMO_MOBILE,
    the_otp: otp,
    device_type: 'ANDROID',
    organization_id: 'velmora',
  });

/**
 * Only reads data, so the tests can repeat it from different origins without changing what later
 * tests see.
 */
const directory = (service: Service, origin?: string) =>
  call(service, 'ws_member_directory_list.php', { organization_id: 'velmora' }, { origin });

describe('who may use the service', () => {
  let service: Service;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from `service.url`.
    service = await startClubService({ port: 0, quiet: true, allowedOrigins: [DEV_ORIGIN] });
  });
  afterAll(() => service.close());

  // The rows are read when the tests are collected, before beforeAll has started the service. Its
  // address is not known then, so 'own' stands in for it and is swapped for `service.url` inside
  // the test.
  test.each([
    ['no page (the phone app, a tool)', undefined, 200, undefined],
    ["the service's own page", 'own', 200, undefined],
    ["the dev server's page", DEV_ORIGIN, 200, DEV_ORIGIN],
  ])('a call from %s is answered', async (_, origin, status, cors) => {
    const reply = await directory(service, origin === 'own' ? service.url : origin);
    expect(reply.status).toBe(status);
    expect(reply.json?.process_status).toBe('YES');
    // A page needs the CORS header only to read a reply from another origin. The service's own
    // page therefore gets none, just like a call without an Origin header.
    expect(reply.cors).toBe(cors);
  });

  // Origins are compared whole: another port on localhost is refused, and so is a host name that
  // merely begins with 127.0.0.1. Browsers send the text 'null' for pages with an opaque origin,
  // so it must not count as a missing header.
  test.each(['http://evil.example', 'null', 'http://localhost:8082', 'http://127.0.0.1.evil.example'])(
    'a call from the page %s is refused and reads nothing',
    async (origin) => {
      const reply = await directory(service, origin);
      expect(reply.status).toBe(403);
      expect(reply.cors).toBeUndefined();
      expect(reply.json).toEqual({
        process_status: 'NO',
        process_message: 'The demo club service answers only its own page',
      });
    },
  );

  test("another page's profile edit changes nothing", async () => {
    // The profile is read before and after the refused edit. A 403 alone would not show that the
    // edit was left undone.
    const before = await call(service, 'ws_member_profile_update.php', { code_no: 'VM-0142', id: 'VM-0142' });
    const reply = await call(
      service,
      'particular_member_profile.php',
      { organization_id: 'velmora', member_id: 'VM-0142', email: 'attacker@evil.example', address: 'x' },
      { origin: 'http://evil.example' },
    );
    expect(reply.status).toBe(403);
    const after = await call(service, 'ws_member_profile_update.php', { code_no: 'VM-0142', id: 'VM-0142' });
    expect(after.json).toEqual(before.json);
  });

  test('a preflight is answered for the dev server only, never for any origin', async () => {
    const preflight = (origin: string) =>
      send(service, 'OPTIONS', '/make_sports_booking_v1.php?nickname=velmora', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    expect(await preflight(DEV_ORIGIN)).toMatchObject({ status: 204, cors: DEV_ORIGIN });
    expect(await preflight('http://evil.example')).toMatchObject({ status: 403, cors: undefined });
  });

  test('images and pages load for any page, but another page cannot read them', async () => {
    const image = await send(service, 'GET', '/images/members/avatar_01.png', {
      headers: { Origin: 'http://evil.example' },
    });
    expect(image.status).toBe(200);
    // Without the CORS header a page can still show the image, but its scripts cannot read the
    // bytes.
    expect(image.cors).toBeUndefined();
  });

  // DEV_ORIGIN is among the refused here although it may use the club's calls: the fault mode is
  // kept to the service's own page and to requests without an Origin.
  test.each([
    ['GET', 'http://evil.example'],
    ['POST', 'http://evil.example'],
    ['POST', 'null'],
    ['POST', DEV_ORIGIN],
  ])("%s %s of the fault mode from another page's origin is refused", async (method, origin) => {
    const body = method === 'POST' ? Buffer.from('html') : undefined;
    const reply = await send(service, method, FAULTS_PATH, { headers: { Origin: origin }, body });
    expect(reply.status).toBe(403);
    // Read without an Origin header, which is allowed, to show that the refused request left the
    // setting off.
    const setting = await send(service, 'GET', FAULTS_PATH);
    expect(JSON.parse(setting.text)).toMatchObject({ faults: 'off' });
  });

  test("the fault mode answers the service's own page and this machine's tools", async () => {
    const own = await send(service, 'POST', FAULTS_PATH, {
      headers: { Origin: service.url },
      body: Buffer.from('html'),
    });
    expect(own.status).toBe(200);
    // Besides checking a call without an Origin, this switches the faults off again, since the
    // tests of this group share one service.
    const tool = await send(service, 'POST', FAULTS_PATH, { body: Buffer.from('off') });
    expect(JSON.parse(tool.text)).toMatchObject({ faults: 'off' });
  });
});

describe('the OTP lock-out', () => {
  let service: Service;
  // The service asks for the time through a function that reads this variable, so a test moves the
  // clock by adding to it instead of waiting.
  let now = 1_000_000;
  beforeAll(async () => {
    service = await startClubService({ port: 0, quiet: true, now: () => now });
  });
  afterAll(() => service.close());

  const message = (reply: Reply) => reply.json?.process_message;

  test('five wrong codes lock the number out for ten minutes, even for the right code', async () => {
    for (let i = 1; i <= 4; i += 1)
      expect(message(await confirm(service, '000000'))).toBe('The OTP is incorrect. Please try again.');
    // A different wrong code from the first four, so the count must belong to the number and not
    // to one repeated code.
    const fifth = await confirm(service, '000001');
    expect(fifth.json).toEqual({
      process_status: 'NO',
      process_message: 'The OTP is incorrect. Too many wrong OTPs for this number: please try again in 10 minutes.',
    });
    const locked = await confirm(service, DEMO_OTP);
    expect(locked.json).toEqual({
      process_status: 'NO',
      process_message: 'Too many wrong OTPs for this number. Please try again in 10 minutes.',
    });
    // This leaves 60,001 ms of the lock. The minutes are rounded up, so one millisecond over a
    // minute reads as 2.
    now += OTP_LOCK_MS - 60_001;
    expect(message(await confirm(service, DEMO_OTP))).toBe(
      'Too many wrong OTPs for this number. Please try again in 2 minutes.',
    );
    // One millisecond is left now, which still reads as 1 minute. The try just before did not
    // lengthen the lock.
    now += 60_000;
    expect(message(await confirm(service, DEMO_OTP))).toBe(
      'Too many wrong OTPs for this number. Please try again in 1 minute.',
    );

    // Once the ten minutes have passed the number may try again, and the right code signs in.
    now += 2;
    // The clock now stands 1 ms past the end of the lock.
    const signedIn = await confirm(service, DEMO_OTP);
    expect(signedIn.json).toMatchObject({ process_status: 'YES', theaccesscode: DEMO_ACCESS_CODE });
  });

  // Eight wrong codes in all would pass the limit of five if the right code between them did not
  // clear the count. The test also needs the number unlocked at its start, as the test before
  // leaves it.
  test('a right code starts the count again', async () => {
    for (let i = 0; i < 4; i += 1) await confirm(service, '000000');
    expect((await confirm(service, DEMO_OTP)).json?.process_status).toBe('YES');
    for (let i = 0; i < 4; i += 1) await confirm(service, '000000');
    expect((await confirm(service, DEMO_OTP)).json?.process_status).toBe('YES');
  });
});

describe('the profile edit', () => {
  let service: Service;
  beforeAll(async () => {
    service = await startClubService({ port: 0, quiet: true, uploadCapBytes: 2 * 1024 * 1024 });
  });
  afterAll(() => service.close());

  const edit = (member: string, photo?: Buffer) =>
    call(
      service,
      'particular_member_profile.php',
      { organization_id: 'velmora', member_id: member, email: 'a@b.example', address: 'x' },
      { photo },
    );
  const picture = (size: number) => Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);

  test("another member's profile is refused: only the member who signs in edits one", async () => {
    expect((await edit('VM-0007')).json).toEqual({
      process_status: 'NO',
      process_message: 'Only your own profile can be edited',
    });
    expect((await edit('VM-0142')).json?.process_status).toBe('YES');
  });

  test('photos beyond the cap are refused; a photo replacing the last one frees its room', async () => {
    // Five photos of 0.9 MB make 4.5 MB, more than the 2 MB cap, so each must release the one it
    // replaces. While one is read the old one is still held, and 1.8 MB just fits.
    for (let i = 0; i < 5; i += 1)
      expect((await edit('VM-0142', picture(0.9 * 1024 * 1024))).json?.process_status).toBe('YES');
    // 0.9 MB held and 1.5 MB more being read pass the 2 MB cap.
    const beyond = await edit('VM-0142', picture(1.5 * 1024 * 1024));
    // A photo of 1.5 MB is well below the limit for a single file, so it is the shared cap that
    // refuses it.
    expect(beyond.status).toBe(413);
    expect(beyond.json).toEqual({
      process_status: 'NO',
      process_message: 'The service cannot take more photos now. Please try again later.',
    });
  });
});

describe('image addresses', () => {
  test('come from the configured address, whatever Host the request names', async () => {
    const service = await startClubService({ port: 0, quiet: true, publicUrl: 'https://club.example/' });
    try {
      // The form is built here because call() has no way to set the Host header.
      const request = new NodeRequest('http://service/', {
        method: 'POST',
        body: (() => {
          const form = new FormData();
          form.append('organization_id', 'velmora');
          form.append('theaccesscode', DEMO_ACCESS_CODE);
          return form;
        })(),
      });
      const reply = await send(service, 'POST', '/sponsor_api.php?nickname=velmora', {
        headers: { 'Content-Type': request.headers.get('content-type') ?? '', Host: 'evil.example' },
        body: Buffer.from(await request.arrayBuffer()),
      });
      const images = reply.json?.images as string[];
      // Without this check an empty list would pass the loop below without testing anything.
      expect(images.length).toBeGreaterThan(0);
      // The configured address ends in a slash, yet the image addresses must have just one slash
      // after the host.
      for (const image of images) expect(image).toMatch(/^https:\/\/club\.example\/images\/sponsors\//);
    } finally {
      await service.close();
    }
  });

  test('a service address that is not http(s) stops the start', async () => {
    // The text parses as a URL, so it is the scheme that must be refused. The start rejects, which
    // leaves no service to close.
    await expect(startClubService({ port: 0, quiet: true, publicUrl: 'javascript:alert(1)' })).rejects.toThrow(
      /not an http\(s\) address/,
    );
  });
});
