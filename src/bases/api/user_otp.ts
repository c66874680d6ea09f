import type { Session } from '../session';

import { type Decoded, type Rule, record, text } from './decode';
import { type JsonMap, postForm } from './service';

/** Optional text under a wire key whose name the type keeps, so that the keys form a type. */
const field = <W extends string>(wire: W): Rule<string | undefined> & { readonly wire: W } => ({ ...text(wire), wire });

/**
 * The member record's fields: our names, each with its wire key, in the order of decoding and of
 * the stored map (36 entries). Every field is text or absent; any other JSON type fails.
 */
const MEMBER_FIELDS = {
  status: field('process_status'),
  message: field('process_message'),
  memberId: field('memberid'),
  userId: field('u_id'),
  otp: field('the_otp'),
  firstName: field('firstname'),
  lastName: field('lastname'),
  mobile: field('mobile'),
  email: field('email'),
  accessCode: field('theaccesscode'),
  dateOfBirth: field('dob'),
  dateOfJoining: field('date_of_joining'),
  dateOfWedding: field('date_of_wedding'),
  spouse: field('spouse'),
  spouseDateOfBirth: field('spouse_dob'),
  homeAddress1: field('resi_address_1'),
  homeAddress2: field('resi_address_2'),
  homeAddress3: field('resi_address_3'),
  homeAddress4: field('resi_address_4'),
  homeAddressState: field('resi_address_state'),
  homeAddressPin: field('resi_address_pin'),
  child1: field('child1'),
  child2: field('child2'),
  child3: field('child3'),
  child4: field('child4'),
  officeAddress: field('office_address'),
  memberImageUrl: field('member_image_url'),
  spouseImageUrl: field('spouse_image_url'),
  createdDate: field('created_date'),
  handicap: field('handicap'),
  handicapMonth: field('curr_hc_month_name'),
  gender: field('gender'),
  courseHandicapBlue: field('course_handicap_blue'),
  courseHandicapWhite: field('course_handicap_white'),
  courseHandicapRed: field('course_handicap_red'),
  pass: field('pass'),
};

/** The member record's wire keys (the stored map's keys). */
export type UserOtpKey = (typeof MEMBER_FIELDS)[keyof typeof MEMBER_FIELDS]['wire'];

/** The member record's wire keys, in the order of decoding and of the stored map. */
export const USER_OTP_KEYS: readonly UserOtpKey[] = Object.values(MEMBER_FIELDS).map((rule) => rule.wire);

/** The OTP confirmation reply, which is also the signed-in member's stored record. */
export type UserOtpAPI = Decoded<typeof MEMBER_FIELDS>;

// The yellow course handicap is type-checked in its place (before the red one) and then dropped.
const { courseHandicapRed, pass, ...beforeRed } = MEMBER_FIELDS;
const decodeBeforeRed = record(beforeRed);
const checkYellow = text('course_handicap_yellow');
const decodeRest = record({ courseHandicapRed, pass });

export const UserOtpAPI = {
  /** Decodes a reply or stored map. */
  fromJson(json: JsonMap): UserOtpAPI {
    const before = decodeBeforeRed(json);
    checkYellow.read(json, checkYellow.wire);
    return { ...before, ...decodeRest(json) };
  },

  /** The 36-entry map the store keeps: every wire key in field order, absent fields as null. */
  toJson(member: UserOtpAPI): Record<UserOtpKey, string | null> {
    const json = {} as Record<UserOtpKey, string | null>;
    for (const [name, rule] of Object.entries(MEMBER_FIELDS))
      json[rule.wire] = member[name as keyof UserOtpAPI] ?? null;
    return json;
  },

  /** Confirms the OTP and answers the decoded reply, whatever its status; saving it is the caller's. */
  async login(session: Session, userName: string, otp: string): Promise<UserOtpAPI> {
    return postForm(
      session,
      'ws_member_confirm_otp_v4.php',
      [
        ['user_name', userName],
        ['the_otp', otp],
        ['device_type', 'ANDROID'],
        ['organization_id', session.nickname],
      ],
      UserOtpAPI.fromJson,
    );
  },
};
