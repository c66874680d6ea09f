import { describeError } from '../ground/errors';
import { log } from '../platform/log';
import { tabs } from '../platform/tabs';

import { openAccessCode, sealAccessCode } from './access_code';
import { UserOtpAPI } from './api/user_otp';
import { type Box, Cask } from './cask';
import { LEASED_BOXES } from './cask/platform_files';
import { type Identity, endSession, startSession } from './session';

/** The member store's box and key. */
export const USER_BOX = 'UserData';
export const USER_KEY = 'user_data_key';

let leased = LEASED_BOXES;
let holders = 0;
let closing: Promise<void> = Promise.resolve();

/** Test seam: whether the box is held only while it is used (the browser's way), or for good. */
export function leaseBoxes(on: boolean): void {
  leased = on;
}

/**
 * Runs `work` with the member box open. On the phone the box stays open from start-up on. In the
 * browser the box (and its lock) is held only while some use of this tab runs, so that every
 * tab can open the store in turn; uses that overlap share one opening, and each opening reads
 * the file afresh, with what other tabs wrote. A use that changed the store (`changes`) tells
 * the other tabs.
 */
export async function withUserBox<T>(work: (box: Box) => Promise<T> | T, changes = false): Promise<T> {
  if (!leased) return work(await Cask.openBox(USER_BOX));
  holders += 1;
  try {
    await closing;
    const result = await work(await Cask.openBox(USER_BOX));
    if (changes) tabs.announceStoreChange();
    return result;
  } finally {
    holders -= 1;
    if (holders === 0) {
      closing = Cask.closeBox(USER_BOX).catch((error: unknown) =>
        log(`Error closing the member store: ${describeError(error)}`),
      );
      // Released before the use is over: another tab may open the box as soon as this resolves.
      await closing;
    }
  }
}

/** Reads the stored map, copied into a string-keyed object with the access code opened. */
export async function readStoredMap(): Promise<Record<string, unknown> | undefined> {
  return withUserBox((box) => copyOfStoredMap(box));
}

async function copyOfStoredMap(box: Box): Promise<Record<string, unknown> | undefined> {
  const value = box.get(USER_KEY);
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof Map)) throw new TypeError('the stored member record is not a map');
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of value) {
    if (typeof key !== 'string') throw new TypeError('the stored member record has a key that is not text');
    copy[key] = entry;
  }
  const code = copy.theaccesscode;
  if (typeof code === 'string') copy.theaccesscode = await openAccessCode(code);
  return copy;
}

/**
 * The session's identity for a stored record: `member` is the decoded record (undefined when none
 * is stored or it does not decode), `firstName` the entry's first name as a direct reader sees it.
 */
export function identityOf(member: UserOtpAPI | undefined, firstName: string | undefined): Identity {
  return { accessCode: member?.accessCode, memberId: member?.memberId, firstName, memberName: member?.firstName };
}

/**
 * Stores the record under the member key as its 36-entry map, with the access code sealed, and
 * makes it the session once written; a failure is thrown to the caller.
 */
export async function storeUserData(member: UserOtpAPI): Promise<void> {
  const json = UserOtpAPI.toJson(member);
  const map = new Map<string, string | null>();
  for (const [key, value] of Object.entries(json)) {
    map.set(key, key === 'theaccesscode' && value !== null ? await sealAccessCode(value) : value);
  }
  await withUserBox((box) => box.put(USER_KEY, map), true);
  startSession(identityOf(member, member.firstName));
}

/** As `storeUserData`, but never fails towards the caller: a failure is logged. */
export async function saveUserData(member: UserOtpAPI): Promise<void> {
  try {
    await storeUserData(member);
  } catch (error) {
    log(`Error saving user data: ${describeError(error)}`);
  }
}

/** The stored entry's `firstname` as a direct reader sees it: any non-null value as its text. */
export async function readStoredFirstName(): Promise<string | undefined> {
  return withUserBox((box) => firstNameIn(box));
}

function firstNameIn(box: Box): string | undefined {
  const value = box.get(USER_KEY);
  if (!(value instanceof Map)) return undefined;
  const first = value.get('firstname');
  return first === undefined || first === null ? undefined : String(first);
}

/** Signs out: removes every entry of the member box. */
export async function clearUserBox(): Promise<void> {
  await withUserBox((box) => box.clear(), true);
  endSession();
}
