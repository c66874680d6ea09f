import { saveUserData } from '../member_box';
import type { Session } from '../session';

import { type JsonMap, optText, postForm } from './service';

/** The member record's keys, in the order of decoding and of the stored map. */
export const USER_OTP_KEYS = [
  'process_status',
  'process_message',
  'memberid',
  'u_id',
  'the_otp',
  'firstname',
  'lastname',
  'mobile',
  'email',
  'theaccesscode',
  'dob',
  'date_of_joining',
  'date_of_wedding',
  'spouse',
  'spouse_dob',
  'resi_address_1',
  'resi_address_2',
  'resi_address_3',
  'resi_address_4',
  'resi_address_state',
  'resi_address_pin',
  'child1',
  'child2',
  'child3',
  'child4',
  'office_address',
  'member_image_url',
  'spouse_image_url',
  'created_date',
  'handicap',
  'curr_hc_month_name',
  'gender',
  'course_handicap_blue',
  'course_handicap_white',
  'course_handicap_red',
  'pass',
] as const;

export type UserOtpKey = (typeof USER_OTP_KEYS)[number];

/** The OTP confirmation reply, which is also the signed-in member's stored record. */
export class UserOtpAPI {
  readonly fields: Readonly<Partial<Record<UserOtpKey, string>>>;

  constructor(fields: Partial<Record<UserOtpKey, string>>) {
    this.fields = { ...fields };
  }

  get process_status(): string | undefined {
    return this.fields.process_status;
  }
  get process_message(): string | undefined {
    return this.fields.process_message;
  }
  get memberid(): string | undefined {
    return this.fields.memberid;
  }
  get firstname(): string | undefined {
    return this.fields.firstname;
  }
  get lastname(): string | undefined {
    return this.fields.lastname;
  }
  get theaccesscode(): string | undefined {
    return this.fields.theaccesscode;
  }

  /**
   * Decodes a reply or stored map. Every field is text or absent; any other JSON type fails.
   * `course_handicap_yellow` is type-checked in its place and then dropped.
   */
  static fromJson(json: JsonMap): UserOtpAPI {
    const fields: Partial<Record<UserOtpKey, string>> = {};
    for (const key of USER_OTP_KEYS) {
      if (key === 'course_handicap_red') optText(json, 'course_handicap_yellow');
      const value = optText(json, key);
      if (value !== undefined) fields[key] = value;
    }
    return new UserOtpAPI(fields);
  }

  /** The 36-entry map, absent fields as null, in field order. */
  toJson(): Record<UserOtpKey, string | null> {
    const json = {} as Record<UserOtpKey, string | null>;
    for (const key of USER_OTP_KEYS) json[key] = this.fields[key] ?? null;
    return json;
  }

  /** Confirms the OTP, stores the reply as the member record (whatever its status) and returns it. */
  static async login(session: Session, userName: string, otp: string): Promise<UserOtpAPI> {
    const json = await postForm(session, 'ws_member_confirm_otp_v4.php', [
      ['user_name', userName],
      ['the_otp', otp],
      ['device_type', 'ANDROID'],
      ['organization_id', session.nickname],
    ]);
    const record = UserOtpAPI.fromJson(json);
    await saveUserData(record);
    return record;
  }
}
