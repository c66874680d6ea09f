// The one sign-in the demo club service accepts. Printed at start; nothing here is a secret.

/** The mobile number of the demo member. */
export const DEMO_MOBILE = '9876543210';

/** The one-time password the demo service accepts for the demo mobile number. */
export const DEMO_OTP = '123456';

/** The demo member's access code, unless CLUB_DEMO_ACCESS_CODE or the `accessCode` option sets another. */
export const DEMO_ACCESS_CODE = 'vm-demo-7Q4K2X9P';
