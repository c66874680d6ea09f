import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { UserOtpAPI, type UserOtpKey } from '../bases/api/user_otp';
import { Cask } from '../bases/cask';
import { nodeFiles } from '../bases/cask/node_files';
import { USER_BOX, saveUserData } from '../bases/member_box';
import { endSession } from '../bases/session';

let home: string | undefined;

/** A fresh, empty member store in a temporary folder, opened as start-up opens it. */
export async function freshStore(): Promise<string> {
  await Cask.close();
  endSession();
  if (home) rmSync(home, { recursive: true, force: true });
  home = mkdtempSync(join(tmpdir(), 'club-store-'));
  await Cask.init(home, nodeFiles);
  await Cask.openBox(USER_BOX);
  return home;
}

/** Closes the store and removes its folder. */
export async function dropStore(): Promise<void> {
  await Cask.close();
  endSession();
  if (home) rmSync(home, { recursive: true, force: true });
  home = undefined;
}

/** A signed-in member record with the given fields (by their stored keys) over a plausible default. */
export function memberRecord(fields: Partial<Record<UserOtpKey, string>> = {}): UserOtpAPI {
  return UserOtpAPI.fromJson({
    process_status: 'YES',
    process_message: 'OTP verified',
    memberid: 'VM-0142',
    firstname: 'Arjun',
    lastname: 'Mehra',
    mobile: '9876543210',
    theaccesscode: 'AC-7731-velmora',
    ...fields,
  });
}

/** Stores a signed-in member, as the OTP confirmation does. */
export async function signIn(fields: Partial<Record<UserOtpKey, string>> = {}): Promise<UserOtpAPI> {
  const record = memberRecord(fields);
  await saveUserData(record);
  return record;
}

/** The club service's answer to a confirmed OTP: the member record a sign-in stores. */
export const ACCEPTED_OTP_REPLY = {
  process_status: 'YES',
  process_message: 'OTP verified',
  memberid: 'VM-0217',
  firstname: 'Meera',
  lastname: 'Iyer',
  mobile: '9876543210',
  theaccesscode: 'AC-5521-velmora',
};
