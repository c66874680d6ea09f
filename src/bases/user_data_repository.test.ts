/*
 * Saves member records, or plants raw values in the box, and reads them back through the getters,
 * which answer undefined and log a line where a read fails. Log lines are gathered in `lines`
 * through a replaced sink, so a test can assert both which operation failed and what its message
 * gives away. The sink and the access code's key store are shared settings: each setter hands back
 * what it replaced, and the teardown hooks put that back. The store itself is made anew before
 * each test and dropped after it.
 */
import type { KeyStore } from '../platform/key_store';
import { setLogSink } from '../platform/log';
import { MEMBER_KEYS as STORED_KEYS } from '../test_support/fixture_bytes';
import { dropStore, freshStore, memberRecord } from '../test_support/store';

import { SEALED_PREFIX, setAccessCodeKeyStore } from './access_code';
import { USER_OTP_KEYS, UserOtpAPI } from './api/user_otp';
import { Cask } from './cask';
import { USER_BOX, USER_KEY, clearUserBox, readStoredFirstName } from './member_box';
import { getAccessCode, getMemberID, getMembername, getUserData, saveUserData } from './user_data_repository';

const SECRET_CODE = 'AC-SECRET-4471';
const SECRET_OTP = '918273';

let lines: string[];
let restoreSink: (line: string) => void;

beforeEach(async () => {
  await freshStore();
  lines = [];
  // Capture starts after freshStore, so anything logged while the store is prepared cannot upset
  // the tests that expect `lines` to be empty.
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(async () => {
  setLogSink(restoreSink);
  await dropStore();
});

/**
 * Puts the value straight into the box, past the encoding and sealing of saveUserData, so that
 * tests can plant shapes a normal save would not produce.
 */
const putRaw = async (value: unknown) => (await Cask.openBox(USER_BOX)).put(USER_KEY, value);

describe('member record', () => {
  test('decodes texts, keeps absent fields absent and ignores unknown keys', () => {
    const record = UserOtpAPI.fromJson({ memberid: 'VM-1', firstname: 'Asha', lastname: null, extra_status: 'X' });
    expect(record.memberId).toBe('VM-1');
    expect(record.firstName).toBe('Asha');
    expect(record.lastName).toBeUndefined();
    const json = UserOtpAPI.toJson(record);
    // Array equality checks order as well as content: the JSON has every stored key in its fixed
    // order, even though the input named only three of them.
    expect(Object.keys(json)).toEqual(STORED_KEYS);
    expect(USER_OTP_KEYS).toEqual(STORED_KEYS);
    expect(json).not.toHaveProperty('extra_status');
    expect(json.lastname).toBeNull();
  });

  // The last column says whether the input decodes. The first two rows belong together:
  // course_handicap_yellow is not kept, yet its type is still checked, so '12' passes and
  // disappears while 12 throws.
  test.each([
    ['course_handicap_yellow as text decodes and is dropped', { course_handicap_yellow: '12' }, true],
    ['course_handicap_yellow as a number fails', { course_handicap_yellow: 12 }, false],
    ['memberid as a number fails', { memberid: 142 }, false],
    ['firstname as true/false fails', { firstname: true }, false],
    ['email as a list fails', { email: ['a@b.c'] }, false],
    ['pass as an object fails', { pass: { a: 1 } }, false],
  ])('%s', (_name, json, decodes) => {
    if (decodes) {
      expect(UserOtpAPI.toJson(UserOtpAPI.fromJson(json))).not.toHaveProperty('course_handicap_yellow');
    } else {
      expect(() => UserOtpAPI.fromJson(json)).toThrow(/where text was expected/);
    }
  });
});

describe('member store', () => {
  // An empty store is not a failure: readStoredMap gives undefined and the getters return before
  // decoding, so their catch blocks, the places that log, are not reached.
  test('a fresh store answers nothing everywhere, without a log line', async () => {
    expect(await getUserData()).toBeUndefined();
    expect(await getAccessCode()).toBeUndefined();
    expect(await getMemberID()).toBeUndefined();
    expect(await getMembername()).toBeUndefined();
    expect(lines).toEqual([]);
  });

  test('a record with absent fields round-trips through the store, as 36 entries', async () => {
    const record = memberRecord({ theaccesscode: SECRET_CODE, lastname: undefined, email: 'arjun@example.com' });
    await saveUserData(record);
    // Reads the box directly to see the stored form, a Map whose absent fields are null;
    // getUserData would show only the decoded record.
    const stored = (await Cask.openBox(USER_BOX)).get(USER_KEY) as Map<string, unknown>;
    expect([...stored.keys()]).toEqual(STORED_KEYS);
    expect(stored.get('lastname')).toBeNull();
    // The access code is kept sealed at rest.
    expect(stored.get('theaccesscode')).not.toBe(SECRET_CODE);
    const back = await getUserData();
    // toEqual treats an undefined property like a missing one, so `lastname` may come back either
    // way. The match also shows that the access code was opened again on reading.
    expect(back).toEqual(record);
    expect(await getAccessCode()).toBe(SECRET_CODE);
    expect(await getMemberID()).toBe('VM-0142');
    expect(await getMembername()).toBe('Arjun');
  });

  test('a record without an access code: the record reads, the code is nothing', async () => {
    await saveUserData(memberRecord({ theaccesscode: undefined }));
    expect(await getUserData()).toBeDefined();
    expect(await getAccessCode()).toBeUndefined();
  });

  test('a plain access code written by an earlier build reads unchanged', async () => {
    const json = UserOtpAPI.toJson(memberRecord({ theaccesscode: 'PLAIN-CODE' }));
    // The raw put skips sealing, so the stored text is the code itself and has to be returned as
    // it is.
    await putRaw(new Map(Object.entries(json)));
    expect(await getAccessCode()).toBe('PLAIN-CODE');
  });

  test('after sign-out the store answers nothing again', async () => {
    await saveUserData(memberRecord());
    await clearUserBox();
    expect(await getUserData()).toBeUndefined();
    expect(await getMembername()).toBeUndefined();
    expect(lines).toEqual([]);
  });

  // The values fail for different reasons: two are no map, one has the key 7, one has a number in
  // `memberid`. In the last, `firstname` is a good text, yet getMembername still answers
  // undefined, because readField decodes the whole record before it picks a field.
  const badValues: [string, unknown][] = [
    ['a text', 'not a map'],
    ['a list', ['firstname', 'Arjun']],
    [
      'a map with a non-text key',
      new Map<unknown, unknown>([
        [7, 'x'],
        ['firstname', 'Arjun'],
      ]),
    ],
    [
      'a map with a number field',
      new Map<string, unknown>([
        ['firstname', 'Arjun'],
        ['memberid', 142],
      ]),
    ],
  ];

  test.each(badValues)('a stored %s reads as nothing and logs the prefix of each operation', async (_name, value) => {
    await putRaw(value);
    expect(await getUserData()).toBeUndefined();
    expect(await getAccessCode()).toBeUndefined();
    expect(await getMemberID()).toBeUndefined();
    expect(await getMembername()).toBeUndefined();
    // Keeps each line up to and including its first ': '. In 'Error retrieving user data: …' that
    // is at index 26, so the slice ends at 28. The error text after it varies with the value and
    // is left out.
    expect(lines.map((line) => line.slice(0, line.indexOf(': ') + 2))).toEqual([
      'Error retrieving user data: ',
      'Error retrieving access code: ',
      'Error retrieving member ID: ',
      'Error retrieving member name: ',
    ]);
  });

  test('a failed save is caught, logged with its prefix, and keeps the earlier entry', async () => {
    await saveUserData(memberRecord({ firstname: 'Before' }));
    const box = await Cask.openBox(USER_BOX);
    // The spy sits on this one box object, so the test relies on openBox giving saveUserData the
    // same object. Only the next put is rejected.
    const put = jest.spyOn(box, 'put').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveUserData(memberRecord({ firstname: 'After' }))).resolves.toBeUndefined();
    put.mockRestore();
    expect(lines).toEqual(['Error saving user data: disk full']);
    expect(await getMembername()).toBe('Before');
  });

  test('log lines never carry the access code, the OTP or the record', async () => {
    const record = memberRecord({ theaccesscode: SECRET_CODE, the_otp: SECRET_OTP });
    // The later `firstname` entry replaces the earlier one in the Map, so decoding fails on 42
    // while the code and the OTP lie beside it as plain text.
    await putRaw(new Map<string, unknown>([...Object.entries(UserOtpAPI.toJson(record)), ['firstname', 42]]));
    await getUserData();
    await getAccessCode();
    const box = await Cask.openBox(USER_BOX);
    const put = jest.spyOn(box, 'put').mockRejectedValueOnce(new Error('disk full'));
    await saveUserData(record);
    put.mockRestore();
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(SECRET_CODE);
      expect(line).not.toContain(SECRET_OTP);
      expect(line).not.toContain('Mehra');
    }
  });
});

describe('a key store whose errors quote their input', () => {
  const text = (bytes: Uint8Array): string => Buffer.from(bytes).toString('utf8');
  // Both errors carry what they were given, the plain code when sealing and the sealed bytes when
  // opening, so a log line that passed the key store's message on would be caught.
  const quoting: KeyStore = {
    seal: async (plain) => Promise.reject(new Error(`cannot seal "${text(plain)}"`)),
    open: async (sealed) => Promise.reject(new Error(`cannot open "${Buffer.from(sealed).toString('base64url')}"`)),
  };
  let restoreKeys: KeyStore;
  beforeEach(() => {
    restoreKeys = setAccessCodeKeyStore(quoting);
  });
  afterEach(() => {
    setAccessCodeKeyStore(restoreKeys);
  });

  test('a failed seal is logged by its kind, without the code, and keeps the earlier entry', async () => {
    // The earlier key store comes back for the first save, since an entry with a sealed code must
    // exist before the failing save can be shown to leave it alone.
    setAccessCodeKeyStore(restoreKeys);
    await saveUserData(memberRecord({ firstname: 'Before' }));
    setAccessCodeKeyStore(quoting);
    await expect(
      saveUserData(memberRecord({ theaccesscode: SECRET_CODE, firstname: 'After' })),
    ).resolves.toBeUndefined();
    expect(lines).toEqual(['Error saving user data: the access code could not be sealed: the key store failed']);
    expect(await getMembername()).toBe('Before');
    // Opening the earlier sealed code fails too (another key store): the log has no trace of it either.
    expect(await getAccessCode()).toBeUndefined();
    const stored = ((await Cask.openBox(USER_BOX)).get(USER_KEY) as Map<string, string>).get('theaccesscode')!;
    for (const line of lines) {
      expect(line).not.toContain(SECRET_CODE);
      // Skips the prefix, which is a shared constant, and looks for the next 12 characters, which
      // belong to this sealed value.
      expect(line).not.toContain(stored.slice(SEALED_PREFIX.length, SEALED_PREFIX.length + 12));
    }
  });
});

// Unlike getMembername, this reader does not need the record to decode: a stored 42 comes back as
// '42', and a value that is no map gives undefined.
describe('direct readers of the first name', () => {
  test.each([
    ['nothing stored', undefined, undefined],
    ['no first name', new Map([['lastname', 'Mehra']]), undefined],
    ['a null first name', new Map([['firstname', null]]), undefined],
    ['a text', new Map([['firstname', 'Asha']]), 'Asha'],
    ['a number', new Map([['firstname', 42]]), '42'],
    ['a value that is not a map', 'Asha', undefined],
  ])('%s', async (_name, value, expected) => {
    // For the undefined row nothing is put, so the box stays empty instead of holding an entry
    // whose value is undefined.
    if (value !== undefined) await putRaw(value);
    expect(await readStoredFirstName()).toBe(expected);
  });
});
