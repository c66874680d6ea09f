import { UserLoginAPI } from '../bases/api/user_login';
import { UserOtpAPI } from '../bases/api/user_otp';
import { clearUserBox, saveUserData } from '../bases/member_box';
import type { Session } from '../bases/session';

import { type Mutation, useMutation } from './mutation';
import { useSession } from './session';

/** Signs out: removes the stored member record, which ends the session. A failure is thrown to the caller. */
export async function signOut(): Promise<void> {
  await clearUserBox();
}

/**
 * Confirms the OTP and stores the reply as the member record, whatever its status, before
 * answering it: the dashboard opened next finds the member in the store and the session. A reply
 * that does not decode fails here and stores nothing; a failed save is logged by the store and
 * the decoded reply is answered all the same.
 */
export async function confirmOtp(session: Session, mobileNumber: string, otp: string): Promise<UserOtpAPI> {
  const member = await UserOtpAPI.login(session, mobileNumber, otp);
  await saveUserData(member);
  return member;
}

/**
 * The OTP request for a mobile number, as typed. Busy while any request is unanswered; a failed
 * request ends with no outcome, and an outcome arriving after the page has gone is dropped.
 */
export function useOtpRequest(onReply: (reply: UserLoginAPI, mobileNumber: string) => void): Mutation<string> {
  const session = useSession();
  return useMutation((mobileNumber: string) => UserLoginAPI.login(session, mobileNumber), {
    onReply,
    afterLeaving: 'drop',
  });
}

/**
 * The OTP confirmation for the number the page was opened for; the reply is stored before
 * `onReply` sees it. Busy, failures and late outcomes as for the request.
 */
export function useOtpConfirmation(mobileNumber: string, onReply: (member: UserOtpAPI) => void): Mutation<string> {
  const session = useSession();
  return useMutation((otp: string) => confirmOtp(session, mobileNumber, otp), { onReply, afterLeaving: 'drop' });
}
