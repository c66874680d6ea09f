import { pageObject, testIdSelector } from './screen';

/** The sign-in intro page: its club logo, its about paragraph and its button on to sign-in. */
export const loginIntro = pageObject({ logo: 'login-logo', about: 'login-about', loginButton: 'login-button' });

/** The intro's sliding body, for a look inside the browser. */
export const LOGIN_BODY_SLIDE = testIdSelector('login-body-slide');

/** The page that asks for the member's mobile number, and the one that asks for the OTP. */
export const numberEntry = pageObject({ mobileNumber: 'mobile-number' });
export const otpEntry = pageObject({ otp: 'otp' });
