/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { MEMBER_KEYS } from '../../src/test_support/fixture_bytes';

import { DEMO_MOBILE, DEMO_OTP, startClubService } from './server';

/**
 * Compared with Object.keys of each event, so the order counts too: a field that is added, missing
 * or moved fails the events test.
 */
const EVENT_KEYS = [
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
/**
 * Held against the keys of a profile record in this exact order, like EVENT_KEYS.
 */
const PROFILE_KEYS = [
  'membership_code',
  'member_name_male',
  'member_male_phone',
  'member_male_dob',
  'member_male_age',
  'member_name_female',
  'member_female_phone',
  'member_female_dob',
  'member_female_age',
  'office_address',
  'member_image_url',
  'spouse_image_url',
  'email',
];
/**
 * Does two jobs: it is the avatar file on disk and the photo a member uploads, whose served bytes
 * must equal these one for one.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so the list has to begin with Sunday.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Indexed by month number minus one: month 3 of a date text is MONTHS[2], 'Mar'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Written to a file above both served folders. A reply that contains this text proves that a path
 * got out of its folder.
 */
const SECRET = 'not for the web';
/**
 * Passed to the service as an option, which goes before CLUB_DEMO_ACCESS_CODE, so the environment
 * of the machine cannot change the expected code.
 */
const ACCESS_CODE = 'test-access-code';

type Json = Record<string, any>;

// jest-expo puts Expo's native fetch in place of the global one, which cannot run in Node:
// take Node's own fetch from the main context. FormData and Blob are Node's already.
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;

/**
 * One service answers the whole run, so what a test writes (an attendance reply, a profile edit)
 * is still there for the tests after it.
 */
let service: { url: string; port: number; close(): Promise<void> };
let tmp: string;
/**
 * Filled in by beforeAll. The tables of test.each are built before that, so only test bodies and
 * the helpers they call may read it.
 */
let memberId: string;

// The order matters: the folders come first because startClubService throws when the web folder
// has no index.html, and the sign-in comes last because it needs the running service.
beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'club-service-'));
  mkdirSync(path.join(tmp, 'images', 'members'), { recursive: true });
  mkdirSync(path.join(tmp, 'web'));
  writeFileSync(path.join(tmp, 'images', 'members', 'avatar_01.png'), PNG);
  // Lies one level above images and web, so a single ".." from either root would reach it.
  writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
  // By its name this link is inside the images folder, but its target is not. It covers the escape
  // that a check of the path text alone would let through.
  symlinkSync(path.join(tmp, 'secret.txt'), path.join(tmp, 'images', 'leak.png'));
  writeFileSync(path.join(tmp, 'web', 'index.html'), '<html>app shell</html>');
  writeFileSync(path.join(tmp, 'web', 'app.js'), 'console.log(1);');
  // Port 0 lets the system pick a free port, so runs side by side do not collide; tests must take
  // the address from service.url or service.port.
  service = await startClubService({
    port: 0,
    quiet: true,
    accessCode: ACCESS_CODE,
    imagesRoot: path.join(tmp, 'images'),
    webRoot: path.join(tmp, 'web'),
  });
  memberId = (
    await post('ws_member_confirm_otp_v4.php', {
      user_name: DEMO_MOBILE,
      the_otp: DEMO_OTP,
      device_type: 'ANDROID',
      organization_id: 'velmora',
    })
  ).body.memberid;
});

// The service is closed before its folders are removed, so no request is still reading from them.
// Its close also drops open connections, so connections kept alive by fetch do not hold it up.
afterAll(async () => {
  await service.close();
  rmSync(tmp, { recursive: true, force: true });
});

/**
 * Posts a form as the app would and returns the parts of the reply the tests look at. A nickname
 * left out means 'velmora', null sends no query at all, and '' sends an empty nickname, so the
 * last two reach the service as different cases. The nickname goes into the address unescaped and
 * must be URL-safe.
 */
async function post(
  endpoint: string,
  fields: Record<string, string>,
  options: { nickname?: string | null; file?: [string, Buffer, string] } = {},
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The part is declared as plain bytes whatever it holds, so the image/png that the photo test
  // reads back cannot have come from the declared type.
  if (options.file)
    form.append(
      options.file[0],
      new Blob([new Uint8Array(options.file[1])], { type: 'application/octet-stream' }),
      options.file[2],
    );
  const nickname = options.nickname === undefined ? 'velmora' : options.nickname;
  const query = nickname === null ? '' : `?nickname=${nickname}`;
  const response = await nodeFetch(`${service.url}/${endpoint}${query}`, { method: 'POST', body: form });
  // The body is parsed as JSON whatever the status, so refusals must be JSON as well; an empty or
  // plain-text reply makes the helper throw.
  return {
    status: response.status,
    cors: response.headers.get('access-control-allow-origin'),
    body: (await response.json()) as Json,
  };
}

/** A GET with the path sent exactly as written (fetch would tidy "..", a raw request does not). */
function rawGet(rawPath: string): Promise<{ status: number; type: string | undefined; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: service.port, path: rawPath }, (res) => {
        let body = '';
        // With an encoding set, a character whose bytes are split over two chunks is still decoded
        // whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
      })
      .on('error', reject);
  });
}

describe('sign-in', () => {
  test.each([
    [DEMO_MOBILE, 'YES'],
    ['9876543219', 'NO'],
    ['', 'NO'],
  ])('OTP request for %p answers %s with a message', async (mobile, status) => {
    const { body } = await post('ws_member_login_v1.php', { organization_id: 'velmora', user_name: mobile });
    // Only the first two keys are pinned; more fields may follow them.
    expect(Object.keys(body).slice(0, 2)).toEqual(['process_status', 'process_message']);
    expect(body.process_status).toBe(status);
    // Four word characters in a row rule out an empty message without fixing its wording.
    expect(body.process_message).toEqual(expect.stringMatching(/\w{4}/));
  });

  test('the right OTP returns the 36-field record with an access code, in order', async () => {
    const { body, cors } = await post('ws_member_confirm_otp_v4.php', {
      user_name: DEMO_MOBILE,
      the_otp: DEMO_OTP,
      device_type: 'ANDROID',
      organization_id: 'velmora',
    });
    // Not from a browser page: no page is let read the reply.
    expect(cors).toBeNull();
    // The filter keeps the order of the reply and drops keys outside the list, such as
    // process_status. A missing or misplaced member field therefore fails, while extra fields are
    // allowed.
    expect(Object.keys(body).filter((k) => (MEMBER_KEYS as readonly string[]).includes(k))).toEqual(MEMBER_KEYS);
    for (const value of Object.values(body)) expect(value === null || typeof value === 'string').toBe(true);
    expect(body).toMatchObject({
      process_status: 'YES',
      theaccesscode: ACCESS_CODE,
      mobile: DEMO_MOBILE,
      firstname: 'Rohan',
      memberid: 'VM-0142',
    });
    // No publicUrl was given, so the service builds image addresses from the address it listens
    // on.
    expect(body.member_image_url).toBe(`${service.url}/images/members/avatar_01.png`);
  });

  test.each([
    ['a wrong OTP', DEMO_MOBILE, '654321'],
    ['an empty OTP', DEMO_MOBILE, ''],
    ['another number', '9000000000', DEMO_OTP],
  ])('%s is refused without a first name', async (_, mobile, otp) => {
    const { body } = await post('ws_member_confirm_otp_v4.php', {
      user_name: mobile,
      the_otp: otp,
      device_type: 'ANDROID',
      organization_id: 'velmora',
    });
    expect(body.process_status).toBe('NO');
    expect(body.process_message).toEqual(expect.any(String));
    expect(body.firstname).toBeUndefined();
    // A refusal must not hand out the code that opens the other calls.
    expect(body.theaccesscode).toBeUndefined();
  });
});

describe('club nickname', () => {
  // Nicknames are matched to the letter: 'tarnel' and 'VELMORA' are refused here, while 'Tarnel'
  // is served in the next table.
  test.each([null, '', 'tarnel', 'VELMORA'])('nickname %p is refused', async (nickname) => {
    const { body } = await post(
      'ws_member_login_v1.php',
      { organization_id: 'velmora', user_name: DEMO_MOBILE },
      { nickname },
    );
    expect(body).toEqual({ process_status: 'NO', process_message: 'Unknown club' });
  });

  // Each club is the same seeded data set under its own name, membership codes and e-mail domain;
  // the nicknames of one club's flavour keys share it.
  test.each([
    ['velmora', 'VM-0142', 'velmoraclub.example', 'Velmora Club'],
    ['veskor', 'VM-0142', 'velmoraclub.example', 'Velmora Club'],
    ['zorvia', 'TR-0142', 'tarnelclub.example', 'Tarnel Club'],
    ['Tarnel', 'TR-0142', 'tarnelclub.example', 'Tarnel Club'],
    ['ondessa', 'OD-0142', 'ondessaclub.example', 'Ondessa Club'],
  ])('the nickname %s is served its own club: %s, %s, %s', async (nickname, member, domain, name) => {
    // The nickname goes into the form as well as the address, because the service refuses a call
    // where the two differ.
    const signedIn = await post(
      'ws_member_confirm_otp_v4.php',
      { user_name: DEMO_MOBILE, the_otp: DEMO_OTP, device_type: 'ANDROID', organization_id: nickname },
      { nickname },
    );
    expect(signedIn.body).toMatchObject({ process_status: 'YES', memberid: member });
    const help = await post('ws_help_list.php', { organization_id: nickname }, { nickname });
    expect(help.body.club_name).toBe(name);
    // A missing e-mail becomes '', which fails the domain check below, so each entry needs an
    // address.
    const addresses = (help.body.help_list as { email: string | null }[]).map((d) => d.email ?? '');
    expect(addresses.every((a) => a.endsWith(`@${domain}`))).toBe(true);
    const members = await post(
      'ws_member_directory_list.php',
      { organization_id: nickname, theaccesscode: ACCESS_CODE },
      { nickname },
    );
    const codes = (members.body.data as { membership_code: string }[]).map((m) => m.membership_code);
    // Also keeps the next check meaningful, since every() is true for an empty list.
    expect(codes.length).toBeGreaterThan(50);
    // The prefix is cut from the expected member code: 'TR-0142' gives 'TR-', so one row of
    // another club's data would fail.
    expect(codes.every((c) => c.startsWith(`${member.slice(0, 2)}-`))).toBe(true);
  });

  // Both names are known clubs, so it is the mismatch itself that is refused.
  test('an organization_id that differs from the nickname is refused', async () => {
    const { body } = await post('ws_member_login_v1.php', { organization_id: 'ondessa', user_name: DEMO_MOBILE });
    expect(body.process_status).toBe('NO');
  });
});

describe('access code', () => {
  // The third entry is a field that a successful answer carries; its absence shows that the
  // refusal leaks no data.
  const calls: [string, Record<string, string>, string][] = [
    ['events_v2.php', { the_event_type: 'SPORTS', filter_type: 'All\tBody' }, 'event_details'],
    [
      'update_event_attaing_status_v3.php',
      { member_id: 'VM-0142', event_id: '101', attainding_status: 'YES' },
      'eventname',
    ],
    ['sponsor_api.php', {}, 'images'],
  ];
  // Crosses the three calls with three bad codes into nine cases. 'null' is the text a form sends
  // when the value appended is null.
  test.each(
    calls.flatMap(([endpoint, fields, list]) =>
      ['null', 'wrong-code', ''].map((code) => [endpoint, code, fields, list] as const),
    ),
  )('%s refuses the code %p', async (endpoint, code, fields, list) => {
    const { body } = await post(endpoint, { organization_id: 'velmora', theaccesscode: code, ...fields });
    expect(body.process_status).toBe('NO');
    expect(body.process_message).toBe('Invalid access code');
    expect(body[list]).toBeUndefined();
  });
});

describe('events', () => {
  test('a dozen upcoming events with all nineteen text fields', async () => {
    const { body } = await post('events_v2.php', {
      organization_id: 'velmora',
      theaccesscode: ACCESS_CODE,
      the_event_type: 'SPORTS',
      filter_type: 'All\tBody',
    });
    const events: Json[] = body.event_details;
    expect(events).toHaveLength(12);
    const now = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which can differ
    // around midnight. The zero padding makes the text comparison below agree with date order.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    for (const e of events) {
      expect(Object.keys(e)).toEqual(EVENT_KEYS);
      for (const value of Object.values(e)) expect(typeof value).toBe('string');
      expect(e.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(e.date >= today).toBe(true);
      // The date is rebuilt from numbers to stay in local time; parsing the text itself would mean
      // UTC midnight and could shift the weekday. For '2030-03-05' the heading must be 'Tue, 05
      // Mar 2030'.
      const [y, m, d] = e.date.split('-').map(Number);
      expect(e.date_for_heading).toBe(
        `${WEEKDAYS[new Date(y, m - 1, d).getDay()]}, ${String(d).padStart(2, '0')} ${MONTHS[m - 1]} ${y}`,
      );
      expect(e.location_on_map).toMatch(/@-?\d+\.\d+,-?\d+\.\d+/);
      expect(e.eventimage).toMatch(new RegExp(`^${service.url}/images/events/event_\\d{2}\\.jpg$`));
    }
    // Twelve distinct ids, so no event is listed twice.
    expect(new Set(events.map((e) => e.eventid)).size).toBe(12);
  });

  test('an attendance reply is recorded, and a second one updates it', async () => {
    // The defaults describe a valid reply, so each call below changes just the one value it is
    // about. memberId is read when send is called, after the sign-in.
    const send = (status: string, eventId = '105', member = memberId) =>
      post('update_event_attaing_status_v3.php', {
        organization_id: 'velmora',
        theaccesscode: ACCESS_CODE,
        member_id: member,
        event_id: eventId,
        attainding_status: status,
      });
    // Has to be the first reply to event 105 in this run: an earlier one from another test would
    // turn the message into the "updated" one.
    const first = (await send('YES')).body;
    expect(first).toMatchObject({
      process_status: 'YES',
      process_message: 'Your response has been recorded',
      event_id: '105',
      eventname: 'Sunday Family Picnic',
    });
    expect(first.event_datetime).toEqual(expect.stringMatching(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2} [AP]M$/));
    expect((await send('NOT SURE')).body.process_message).toBe('Your response has been updated');
    expect((await send('YES', '999')).body.process_status).toBe('NO');
    // Statuses are matched exactly: small letters are refused just as an unknown word is.
    expect((await send('yes')).body.process_status).toBe('NO');
    expect((await send('MAYBE')).body.process_status).toBe('NO');
    // The access code is right here, but the member id is not the signed-in member's.
    expect((await send('YES', '105', 'VM-0007')).body.process_status).toBe('NO');
  });
});

test('sponsors: six links and six absolute images', async () => {
  const { body } = await post('sponsor_api.php', { organization_id: 'velmora', theaccesscode: ACCESS_CODE });
  expect(body.process_status).toBe('YES');
  expect(body.hyperlinks).toHaveLength(6);
  expect(body.images).toEqual([1, 2, 3, 4, 5, 6].map((n) => `${service.url}/images/sponsors/sponsor_0${n}.png`));
  for (const link of body.hyperlinks) expect(link).toMatch(/^https:\/\//);
});

describe('profile', () => {
  const view = async (code: string) =>
    (await post('ws_member_profile_update.php', { code_no: code, id: code, organization_id: 'velmora' })).body;
  // The fields are spread after member_id, so a case can replace it, as the unknown-member case
  // does.
  const edit = (fields: Record<string, string>, file?: [string, Buffer, string]) =>
    post('particular_member_profile.php', { organization_id: 'velmora', member_id: memberId, ...fields }, { file });

  test('a membership is found by its code, with the thirteen fields', async () => {
    const body = await view('VM-0086');
    expect(body.data).toHaveLength(1);
    expect(Object.keys(body.data[0])).toEqual(PROFILE_KEYS);
    expect(body.data[0]).toMatchObject({ membership_code: 'VM-0086', member_name_female: null });
  });

  // A code without a match gives an empty list, so callers must check its length before reading
  // data[0].
  test.each(['', 'VM-9999', 'null'])('the code %p finds nothing', async (code) => {
    expect((await view(code)).data).toEqual([]);
  });

  test('an edit with a photo changes the record, and the photo is served', async () => {
    const reply = await edit({ email: 'rohan@new.example', address: '4th Floor, Sterling House, Pune' }, [
      'member_image',
      PNG,
      'IMG_0042.png',
    ]);
    expect(reply.body).toMatchObject({ process_status: 'YES', process_message: expect.any(String) });
    // Read back through a separate call, so the test sees what was stored and not just what the
    // edit answered.
    const record = (await view(memberId)).data[0];
    expect(record).toMatchObject({ email: 'rohan@new.example', office_address: '4th Floor, Sterling House, Pune' });
    expect(record.member_image_url).toMatch(new RegExp(`^${service.url}/uploads/[\\w-]+\\.png$`));
    const photo = await nodeFetch(record.member_image_url);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer()).equals(PNG)).toBe(true);
  });

  test.each([
    ['an invalid e-mail', { email: 'not an address', address: 'x' }, undefined],
    [
      'a file that is not a picture',
      { email: 'a@b.example', address: 'x' },
      ['member_image', Buffer.from('<html>'), 'page.html'] as [string, Buffer, string],
    ],
    ['an unknown member', { member_id: 'VM-9999', email: 'a@b.example', address: 'x' }, undefined],
  ])('%s is refused and changes nothing', async (_, fields, file) => {
    // Compared with a fresh snapshot and not with seed values, because the photo test before it
    // has already changed this record. The picture case sends a valid e-mail and address too, so
    // one bad part must stop the whole edit.
    const before = (await view(memberId)).data[0];
    expect((await edit(fields, file)).body.process_status).toBe('NO');
    expect((await view(memberId)).data[0]).toEqual(before);
  });
});

describe('files and routes', () => {
  test('images and the web build are served with their types, unknown routes get index.html', async () => {
    expect(await rawGet('/images/members/avatar_01.png')).toMatchObject({ status: 200, type: 'image/png' });
    expect(await rawGet('/app.js')).toMatchObject({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'console.log(1);',
    });
    // No such file exists in the web folder, so the app shell is sent and the app can open the
    // route itself.
    expect(await rawGet('/events/101')).toMatchObject({ status: 200, body: '<html>app shell</html>' });
  });

  // The spellings take different ways through the service. Plain ".." and "%2e%2e" segments are
  // resolved when the URL is parsed, so '/images/../secret.txt' is looked up as '/secret.txt' in
  // the web folder. "..%2f" is one segment until it is decoded later, so '/images/..%2fsecret.txt'
  // reaches the image lookup as '../secret.txt'.
  test.each([
    '/images/../secret.txt',
    '/images/..%2fsecret.txt',
    '/images/%2e%2e%2fsecret.txt',
    '/images/members/..%2f..%2fsecret.txt',
    '/images/leak.png',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/web/..%2f..%2fsecret.txt',
  ])('%s does not leave its folder', async (rawPath) => {
    const reply = await rawGet(rawPath);
    expect(reply.body).not.toContain(SECRET);
    // Either refused, or (where ".." only led back to the web root) the app shell.
    expect(reply.status === 404 || reply.body === '<html>app shell</html>').toBe(true);
  });

  test('an unknown call answers 404 with a refusal; a preflight names no other page', async () => {
    const { status, body } = await post('no_such_call.php', {});
    // An unknown call is a real 404, unlike an unknown club, which is refused with status 200.
    expect(status).toBe(404);
    expect(body.process_status).toBe('NO');
    // Sent with fetch directly, since the 204 reply has no body for post to parse.
    const preflight = await nodeFetch(`${service.url}/events_v2.php?nickname=velmora`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
  });
});
