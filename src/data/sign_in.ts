import { useCallback, useRef } from 'react';

import { UserLoginAPI } from '../bases/api/user_login';
import { UserOtpAPI } from '../bases/api/user_otp';
import { clearUserBox, saveUserData, storeUserData } from '../bases/member_box';
import { type Session, endSession } from '../bases/session';
import { describeError } from '../ground/errors';
import { log } from '../platform/log';

import { type Mutation, useMutation } from './mutation';
import { useSession } from './session';

/** Signs out: removes the stored member record, which ends the session. A failure is thrown to the caller. */
export async function signOut(): Promise<void> {
  await clearUserBox();
}

/** An accepted sign-in that could not be stored on this device: the member is not signed in. */
export class SignInNotSaved extends Error {
  constructor(cause: unknown) {
    super(`the sign-in could not be saved: ${describeError(cause)}`);
    this.name = 'SignInNotSaved';
  }
}

/**
 * Confirms the OTP and stores the reply as the member record, whatever its status, before
 * answering it: the dashboard opened next finds the member in the store and the session. A reply
 * that does not decode fails here and stores nothing. A refusal whose save fails is logged and
 * answered all the same; an accepted reply whose save fails is logged, anything it may have
 * left in the store is cleared, and the confirmation fails with `SignInNotSaved`.
 */
export async function confirmOtp(session: Session, mobileNumber: string, otp: string): Promise<UserOtpAPI> {
  const member = await UserOtpAPI.login(session, mobileNumber, otp);
  if (member.status !== 'YES') {
    await saveUserData(member);
    return member;
  }
  try {
    await storeUserData(member);
  } catch (error) {
    log(`Error saving user data: ${describeError(error)}`);
    try {
      await clearUserBox();
    } catch (clearError) {
      log(`Error clearing user data: ${describeError(clearError)}`);
      endSession();
    }
    throw new SignInNotSaved(error);
  }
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
 * `onReply` sees it, and a failure (`SignInNotSaved` among them) goes to `onError`. One
 * confirmation at a time: a press while one is unanswered sends nothing, and once a reply has
 * signed the member in no press sends again, so no later refusal replaces the stored member.
 * Late outcomes are dropped.
 */
export function useOtpConfirmation(
  mobileNumber: string,
  onReply: (member: UserOtpAPI) => void,
  onError?: (error: unknown) => void,
): Mutation<string> {
  const session = useSession();
  const signedIn = useRef(false);
  const { busy, send } = useMutation(
    async (otp: string) => {
      const member = await confirmOtp(session, mobileNumber, otp);
      if (member.status === 'YES') signedIn.current = true;
      return member;
    },
    { onReply, onError, afterLeaving: 'drop', whileBusy: 'ignore' },
  );
  const confirm = useCallback((otp: string) => !signedIn.current && send(otp), [send]);
  return { busy, send: confirm };
}
