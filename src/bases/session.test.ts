/*
 * Runs the member store and the session together against real files in a temporary folder. One
 * group writes a record, closes the store and reopens it through openStore, as a new start of the
 * app would. The other opens the store first and then saves or clears. The session, the store, the
 * log sink and the key store are module-level state shared by the tests, so the hooks set them up
 * before each test and put them back after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setLogSink } from '../platform/log';
import { memberRecord } from '../test_support/store';

import { setAccessCodeKeyStore } from './access_code';
import { Cask } from './cask';
import { nodeFiles } from './cask/node_files';
import { memoryKeyStore } from './cask/node_key_store';
import { USER_BOX, USER_KEY, clearUserBox, saveUserData } from './member_box';
import { type Session, currentSession, endSession, onSession } from './session';
import { openStore, resetStartup } from './store_opening';

/**
 * Holds just the member's four fields: nickname and serviceUrl stay set when signed out, and
 * toMatchObject ignores them.
 */
const SIGNED_OUT = { accessCode: undefined, memberId: undefined, firstName: undefined, memberName: undefined };

let home: string;
let logged: string[];
let previousSink: (line: string) => void;

beforeEach(() => {
  home = mkdtempSync(join(tmpdir(), 'club-session-'));
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
  // The key is made at the first seal and lives in this object, so it survives closing and
  // reopening the store within one test but not into the next.
  setAccessCodeKeyStore(memoryKeyStore());
  endSession();
});

afterEach(async () => {
  setLogSink(previousSink);
  setAccessCodeKeyStore(null);
  // The store is closed before its folder is deleted below.
  await Cask.close();
  resetStartup();
  endSession();
  rmSync(home, { recursive: true, force: true });
});

/** Writes `value` under the member key of a store in `home`, then closes it, as a finished earlier run. */
async function storedBefore(write: () => Promise<void>): Promise<void> {
  await Cask.init(home, nodeFiles);
  await Cask.openBox(USER_BOX);
  await write();
  await Cask.close();
  // saveUserData starts a session as it writes. Ending it here means that a session seen later
  // must come from reopening the store.
  endSession();
}

/**
 * Bypasses saveUserData, and so its conversion and sealing, to store shapes it would not write.
 */
const putRaw = (value: unknown) => async () => (await Cask.openBox(USER_BOX)).put(USER_KEY, value);

/** The sessions published while `run` runs. */
async function published(run: () => Promise<void>): Promise<Session[]> {
  const seen: Session[] = [];
  // onSession does not replay the current session, so only those published during the run are
  // gathered.
  const stop = onSession((session) => seen.push(session));
  try {
    await run();
  } finally {
    // The listener set outlives the test, so the listener is removed even when the run throws.
    stop();
  }
  return seen;
}

describe('the store sets the session when it opens', () => {
  test('with a stored member: the opened access code, the member id and the first name', async () => {
    await storedBefore(() => saveUserData(memberRecord({ theaccesscode: 'AC-7731-velmora' })));
    expect(currentSession()).toMatchObject(SIGNED_OUT);
    const seen = await published(() => openStore(home, nodeFiles));
    // The two names arrive by different routes: firstName is read straight from the stored map,
    // memberName from the decoded record.
    const expected = { accessCode: 'AC-7731-velmora', memberId: 'VM-0142', firstName: 'Arjun', memberName: 'Arjun' };
    expect(currentSession()).toMatchObject({ ...expected, nickname: 'velmora' });
    expect(seen.at(-1)).toBe(currentSession());
  });

  test('with nothing stored: signed out', async () => {
    await openStore(home, nodeFiles);
    expect(currentSession()).toMatchObject(SIGNED_OUT);
    expect(logged).toEqual([]);
  });

  test.each([
    [
      'a member id that is a number',
      new Map<string, unknown>([
        ['firstname', 'Asha'],
        ['memberid', 142],
        ['theaccesscode', 'PLAIN'],
      ]),
      'Asha',
    ],
    [
      'a first name that is a number',
      new Map<string, unknown>([
        ['firstname', 7],
        ['memberid', 'VM-1'],
      ]),
      '7',
    ],
    [
      'a null first name',
      new Map<string, unknown>([
        ['firstname', null],
        ['memberid', 42],
      ]),
      undefined,
    ],
    ['a value that is not a map', 'Asha', undefined],
  ])(
    'a record that does not decode, %s: no code, id or name; the first name as a direct reader sees it',
    async (_name, value, firstName) => {
      await storedBefore(putRaw(value));
      await openStore(home, nodeFiles);
      expect(currentSession()).toMatchObject({ ...SIGNED_OUT, firstName });
      // Keeps each line up to its first colon and space, dropping the error's own wording. The
      // single entry also shows that the opening itself did not fail, since that would log another
      // line.
      expect(logged.map((line) => line.slice(0, line.indexOf(': ') + 2))).toEqual(['Error retrieving user data: ']);
    },
  );

  test('a sealed access code that cannot be opened: the record is cleared and the session signed out', async () => {
    await storedBefore(() => saveUserData(memberRecord()));
    // The key is gone, as after a restore onto another phone.
    setAccessCodeKeyStore(memoryKeyStore());
    await openStore(home, nodeFiles);
    expect(currentSession()).toMatchObject(SIGNED_OUT);
    expect((await Cask.openBox(USER_BOX)).has(USER_KEY)).toBe(false);
  });
});

describe('the store sets the session when the record changes', () => {
  // The session published by this opening comes before a test subscribes, so it is not counted in
  // the lengths below.
  beforeEach(() => openStore(home, nodeFiles));

  test('a save makes the saved record the session, with the plain code; a clear signs out', async () => {
    const saved = await published(() =>
      saveUserData(memberRecord({ theaccesscode: 'AC-1', firstname: 'Meera', memberid: 'VM-0217' })),
    );
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({
      accessCode: 'AC-1',
      memberId: 'VM-0217',
      firstName: 'Meera',
      memberName: 'Meera',
    });
    expect(currentSession()).toBe(saved[0]);

    const cleared = await published(clearUserBox);
    expect(cleared).toHaveLength(1);
    expect(cleared[0]).toMatchObject(SIGNED_OUT);
  });

  test('a failed save leaves the session as it was', async () => {
    await saveUserData(memberRecord());
    const before = currentSession();
    const box = await Cask.openBox(USER_BOX);
    // The rejection reaches saveUserData before its startSession call, and is logged there rather
    // than thrown, so nothing is published.
    const put = jest.spyOn(box, 'put').mockRejectedValueOnce(new Error('disk full'));
    expect(await published(() => saveUserData(memberRecord({ memberid: 'VM-9', firstname: 'After' })))).toEqual([]);
    put.mockRestore();
    expect(currentSession()).toBe(before);
    expect(logged).toEqual(['Error saving user data: disk full']);
  });

  test('the same session object is answered until something in it changes', async () => {
    await saveUserData(memberRecord());
    const first = currentSession();
    expect(currentSession()).toBe(first);
    await saveUserData(memberRecord());
    expect(currentSession()).toStrictEqual(first);
    await saveUserData(memberRecord({ firstname: 'Asha' }));
    // The session is compared field by field, so the changed first name, Arjun to Asha, is enough
    // for a new object.
    expect(currentSession()).not.toBe(first);
    expect(currentSession().firstName).toBe('Asha');
  });
});
