import type { Session } from '../session';

import { type Decoded, ENVELOPE, record, text } from './decode';
import { postForm } from './service';

const LOGIN_FIELDS = {
  ...ENVELOPE,
  /** A further status of the service's; kept, never read. */
  furtherStatus: text('ml_sts'),
};

/** The reply to the OTP request. */
export type UserLoginAPI = Decoded<typeof LOGIN_FIELDS>;

export const UserLoginAPI = {
  fromJson: record(LOGIN_FIELDS),

  /** Asks the club service to send an OTP to the mobile number, sent as typed. The status is the caller's to test. */
  async login(session: Session, userName: string): Promise<UserLoginAPI> {
    return postForm(
      session,
      'ws_member_login_v1.php',
      [
        ['organization_id', session.nickname],
        ['user_name', userName],
      ],
      UserLoginAPI.fromJson,
    );
  },
};
