import { describeError } from '../ground/errors';
import { log } from '../platform/log';

import { openAccessCode, sealAccessCode } from './access_code';
import { UserOtpAPI } from './api/user_otp';
import { Cask } from './cask';
import { type Identity, endSession, startSession } from './session';

/** The member store's box and key. */
export const USER_BOX = 'UserData';
export const USER_KEY = 'user_data_key';

/** Reads the stored map, copied into a string-keyed object with the access code opened. */
export async function readStoredMap(): Promise<Record<string, unknown> | undefined> {
  const box = await Cask.openBox(USER_BOX);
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
  const box = await Cask.openBox(USER_BOX);
  await box.put(USER_KEY, map);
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
  const box = await Cask.openBox(USER_BOX);
  const value = box.get(USER_KEY);
  if (!(value instanceof Map)) return undefined;
  const first = value.get('firstname');
  return first === undefined || first === null ? undefined : String(first);
}

/** Signs out: removes every entry of the member box. */
export async function clearUserBox(): Promise<void> {
  const box = await Cask.openBox(USER_BOX);
  await box.clear();
  endSession();
}
