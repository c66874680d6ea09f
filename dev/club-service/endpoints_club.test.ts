/**
 * @jest-environment node
 */
import vm from 'node:vm';

import { BIRTHDAY_ACCESS_CODE, BIRTHDAY_USER_TYPE } from './endpoints_club';
import { startClubService } from './server';

/**
 * The service is started with this as the member's access code. It must differ from the guest code
 * of the birthday list, or the refusal case that sends it there would pass as a valid call.
 */
const ACCESS_CODE = 'test-access-code';
/**
 * Evaluated in Node's main context, outside the sandbox Jest builds for the test, so a fetch that
 * a preset puts on the sandbox's global is not picked up.
 */
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;

let service: { url: string; close(): Promise<void> };

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the calls must go through service.url.
  service = await startClubService({ port: 0, quiet: true, accessCode: ACCESS_CODE });
});

afterAll(() => service.close());

async function post(endpoint: string, fields: [string, string][]): Promise<Record<string, any>> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = await nodeFetch(`${service.url}/${endpoint}?nickname=velmora`, { method: 'POST', body: form });
  return response.json();
}

/**
 * With no arguments the call is valid; the refusal cases replace one value at a time, so each
 * shows that this value alone is enough to refuse.
 */
const birthdays = (code = BIRTHDAY_ACCESS_CODE, type = BIRTHDAY_USER_TYPE) =>
  post('ws_member_dob_list.php', [
    ['association_code', 'ALL'],
    ['theaccesscode', code],
    ['user_type', type],
  ]);

describe('birthday list', () => {
  test('members and spouses around today, each with the six text fields, today among them', async () => {
    const body = await birthdays();
    expect(body.process_status).toBe('YES');
    expect(body.data.length).toBeGreaterThanOrEqual(8);
    const today = new Date();
    // getMonth counts from zero, and the register's dates are day first: 5 March gives "05-03".
    const dayMonth = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}`;
    // Today is offset 0 in the handler's window of 3 days back to 7 ahead, so a birthday on the
    // current date has to be in the seed.
    expect(body.data.some((r: { member_dob: string }) => r.member_dob.startsWith(dayMonth))).toBe(true);
    for (const record of body.data) {
      // Comparing the key list fixes the order too. A spouse's mail is null, which JSON keeps, so
      // the key is still there.
      expect(Object.keys(record)).toEqual([
        'member_id',
        'member_name',
        'member_dob',
        'member_contact',
        'member_mail',
        'image_url',
      ]);
      expect(record.member_dob).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    }
    // The contact forms the greeting has to clean: spaced with +91, hyphenated, and none at all.
    const contacts = body.data.map((r: { member_contact: string }) => r.member_contact);
    // The first two come from the register's own contacts, which replace the person's phone; the
    // third is a phone as the seed holds it. All three people need birthdays inside the window.
    expect(contacts).toEqual(expect.arrayContaining(['', '99001-89013', '+91 98860 23457']));
  });

  test.each([
    ['a wrong guest code', 'guest-wrong', BIRTHDAY_USER_TYPE],
    ["a member's own access code", ACCESS_CODE, BIRTHDAY_USER_TYPE],
    ['another user type', BIRTHDAY_ACCESS_CODE, 'MEMBER'],
  ])('%s is refused', async (_name, code, type) => {
    const body = await birthdays(code, type);
    // The exact match also shows that no data key comes with a refusal.
    expect(body).toEqual({ process_status: 'NO', process_message: 'Invalid access code' });
  });
});

describe('privileges', () => {
  test('eight privileges as five parallel arrays', async () => {
    const body = await post('priviledge_api.php', [
      ['organization_id', 'velmora'],
      ['theaccesscode', ACCESS_CODE],
    ]);
    expect(Object.keys(body)).toEqual([
      'process_status',
      'process_message',
      'name_array',
      'image_url_array',
      'discount_array',
      'location_url_array',
      'description_array',
    ]);
    // Index i in each array belongs to the same privilege, so a length that differs would pair
    // names with the wrong discounts.
    for (const key of ['name_array', 'image_url_array', 'discount_array', 'location_url_array', 'description_array'])
      expect(body[key]).toHaveLength(8);
    expect(body.image_url_array[0]).toBe(`${service.url}/images/privileges/privilege_01.jpg`);
    expect(body.discount_array[0]).toBe('20%');
    expect(body.location_url_array[0]).toMatch(/^https:\/\/www\.google\.com\/maps\/place\//);
  });

  test('a wrong access code is refused', async () => {
    const body = await post('priviledge_api.php', [
      ['organization_id', 'velmora'],
      ['theaccesscode', 'null'],
    ]);
    expect(body.process_status).toBe('NO');
  });
});
