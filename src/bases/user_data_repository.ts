import { describeError } from '../ground/errors';
import { log } from '../platform/log';

import { UserOtpAPI } from './api/user_otp';
import { readStoredMap, saveUserData } from './member_box';

export { saveUserData } from './member_box';

/** The stored member record, or undefined when none is stored or it does not decode. */
export async function getUserData(): Promise<UserOtpAPI | undefined> {
  try {
    const map = await readStoredMap();
    return map === undefined ? undefined : UserOtpAPI.fromJson(map);
  } catch (error) {
    log(`Error retrieving user data: ${describeError(error)}`);
    return undefined;
  }
}

async function readField(
  prefix: string,
  pick: (record: UserOtpAPI) => string | undefined,
): Promise<string | undefined> {
  try {
    const map = await readStoredMap();
    return map === undefined ? undefined : pick(UserOtpAPI.fromJson(map));
  } catch (error) {
    log(`${prefix}${describeError(error)}`);
    return undefined;
  }
}

/** The stored access code, or undefined. */
export const getAccessCode = (): Promise<string | undefined> =>
  readField('Error retrieving access code: ', (record) => record.accessCode);

/** The stored member id, or undefined. */
export const getMemberID = (): Promise<string | undefined> =>
  readField('Error retrieving member ID: ', (record) => record.memberId);

/** The stored first name, or undefined. */
export const getMembername = (): Promise<string | undefined> =>
  readField('Error retrieving member name: ', (record) => record.firstName);

/** The member store's operations, grouped as the screens name them. */
export const UserDataRepository = { getUserData, saveUserData, getAccessCode, getMemberID, getMembername };
