import type { Session } from '../session';

import { type JsonMap, optText, postForm } from './service';

/** The reply to the OTP request. */
export class UserLoginAPI {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    /** A further status of the service's; kept, never read. */
    readonly ml_sts?: string,
  ) {}

  static fromJson(json: JsonMap): UserLoginAPI {
    return new UserLoginAPI(optText(json, 'process_status'), optText(json, 'process_message'), optText(json, 'ml_sts'));
  }

  toJson(): Record<'process_status' | 'process_message' | 'ml_sts', string | null> {
    return {
      process_status: this.process_status ?? null,
      process_message: this.process_message ?? null,
      ml_sts: this.ml_sts ?? null,
    };
  }

  /** Asks the club service to send an OTP to the mobile number, sent as typed. The status is the caller's to test. */
  static async login(session: Session, userName: string): Promise<UserLoginAPI> {
    const json = await postForm(session, 'ws_member_login_v1.php', [
      ['organization_id', session.nickname],
      ['user_name', userName],
    ]);
    return UserLoginAPI.fromJson(json);
  }
}
