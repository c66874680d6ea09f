// The service calls: one handler per endpoint path, each answering a JSON object whose first two
// members are `process_status` and `process_message`.
import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';

import { DEMO_MOBILE, DEMO_OTP } from './demo';
import { BOOKING_ENDPOINTS } from './endpoints_booking';
import { CLUB_ENDPOINTS } from './endpoints_club';
import { INFO_ENDPOINTS } from './endpoints_info';
import { MEMBER_ENDPOINTS } from './endpoints_members';
import type { Form, FormFile } from './form';
import { absolute, eventDateTime, eventRecord, memberRecord, profileRecord } from './records';
import { ClubSeed, Membership } from './seed';

/** A photo uploaded through the profile edit, kept in memory and served under /uploads/. */
export interface Upload {
  contentType: string;
  bytes: Buffer;
}

/** What the service holds while it runs: the data set and what members changed in it. */
export interface ClubState {
  seed: ClubSeed;
  accessCode: string;
  memberships: Map<string, Membership>;
  /** Attendance replies: member id → event id → "YES", "NO" or "NOT SURE". */
  replies: Map<string, Map<string, string>>;
  uploads: Map<string, Upload>;
  /** Wrong OTPs per mobile number, and until when the number is locked out (ms since the epoch). */
  otpTries: Map<string, { wrong: number; lockedUntil: number }>;
  /** The clock of the OTP lock-out. */
  now: () => number;
}

/** What the clubs of one service share: the OTP lock-out's count and its clock. */
export interface SharedState {
  otpTries?: Map<string, { wrong: number; lockedUntil: number }>;
  now?: () => number;
}

export function createState(
  seed: ClubSeed,
  accessCode: string,
  { otpTries = new Map(), now = Date.now }: SharedState = {},
): ClubState {
  return {
    seed,
    accessCode,
    memberships: new Map(seed.memberships.map((m) => [m.code, m])),
    replies: new Map(),
    uploads: new Map(),
    otpTries,
    now,
  };
}

/** Bytes of the uploaded photos a club keeps. */
export function uploadsHeld(state: ClubState): number {
  let total = 0;
  for (const upload of state.uploads.values()) total += upload.bytes.length;
  return total;
}

/** One call as a handler sees it. `origin` is the service's configured address, for image addresses. */
export interface Call {
  form: Form;
  origin: string;
  state: ClubState;
}

export type ReplyBody = Record<string, unknown>;
/**
 * A handler answers at once, without a promise, and reports a bad request by returning a refusal,
 * not by throwing.
 */
export type Handler = (call: Call) => ReplyBody;

/**
 * The extra members are spread last, so one named `process_status` or `process_message` would
 * replace the standard value.
 */
export function refusal(message: string, extra: ReplyBody = {}): ReplyBody {
  return { process_status: 'NO', process_message: message, ...extra };
}

/**
 * A field that was not sent and one holding only spaces both come back as ''. Code that must tell
 * them apart asks `fields.has` instead.
 */
function field(call: Call, name: string): string {
  return (call.form.fields.get(name) ?? '').trim();
}

/**
 * Both texts are hashed first because timingSafeEqual throws when its inputs differ in length; two
 * SHA-256 digests are always 32 bytes each.
 */
function sameSecret(given: string, expected: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

const NOT_REGISTERED = 'This mobile number is not registered for the app. Please contact the membership office.';
const INVALID_ACCESS_CODE = 'Invalid access code';

function demoMember(state: ClubState): Membership {
  const m = state.memberships.get(state.seed.demoMemberId);
  if (!m) throw new Error('The data set has no demo member');
  return m;
}

/** The member whose access code the call carries, or null. Only the demo member holds one. */
function signedInMember(call: Call): Membership | null {
  return sameSecret(field(call, 'theaccesscode'), call.state.accessCode) ? demoMember(call.state) : null;
}

/**
 * Codes match in any letter case: the given one is upper-cased before the lookup. An unknown code
 * gives undefined, which callers turn into a refusal.
 */
function membershipByCode(state: ClubState, code: string): Membership | undefined {
  return state.memberships.get(code.toUpperCase());
}

const ATTENDANCE = ['YES', 'NO', 'NOT SURE'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_ADDRESS = 500;

/** The image type of a photo by its first bytes, or null when it is not a picture we take. */
function imageType(bytes: Buffer): { contentType: string; ext: string } | null {
  // A buffer shorter than eight bytes yields a shorter slice that simply compares unequal, so an
  // empty upload falls through to null without throwing.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { contentType: 'image/png', ext: 'png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { contentType: 'image/jpeg', ext: 'jpg' };
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { contentType: 'image/gif', ext: 'gif' };
  // RIFF is a container that other formats use as well, so the tag at bytes 8 to 11 must also read
  // WEBP. Bytes 4 to 7 hold the length and are skipped.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return { contentType: 'image/webp', ext: 'webp' };
  return null;
}

/** Keeps a member's new photo, dropping the one they uploaded before. Answers its path under the root. */
function keepPhoto(
  state: ClubState,
  m: Membership,
  photo: FormFile,
  type: { contentType: string; ext: string },
): string {
  // Only a path under uploads/ has an entry in the map; a picture from the data set is left alone.
  // The caller must store the returned path on the member, or the next change would not find this
  // photo to drop.
  const previous = m.member.image;
  if (previous?.startsWith('uploads/')) state.uploads.delete(previous.slice('uploads/'.length));
  // A fresh random name gives each photo a new address, so a client that cached the old picture
  // does not go on showing it.
  const name = `${randomUUID()}.${type.ext}`;
  state.uploads.set(name, { contentType: type.contentType, bytes: photo.bytes });
  return `uploads/${name}`;
}

/** Wrong OTPs for one number before it is locked out, and for how long. */
export const OTP_TRIES = 5;
export const OTP_LOCK_MS = 10 * 60 * 1000;

/** The message for a number still locked out after too many wrong OTPs, or null when it may try. */
function lockedOut(state: ClubState, mobile: string): string | null {
  const tries = state.otpTries.get(mobile);
  if (tries === undefined || tries.lockedUntil === 0) return null;
  const left = tries.lockedUntil - state.now();
  if (left <= 0) {
    state.otpTries.delete(mobile);
    return null;
  }
  const minutes = Math.ceil(left / 60_000);
  return `Too many wrong OTPs for this number. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

/** Counts a wrong OTP; the fifth in a row locks the number out. Answers the refusal's message. */
function wrongOtp(state: ClubState, mobile: string): string {
  const tries = state.otpTries.get(mobile) ?? { wrong: 0, lockedUntil: 0 };
  tries.wrong += 1;
  state.otpTries.set(mobile, tries);
  if (tries.wrong < OTP_TRIES) return 'The OTP is incorrect. Please try again.';
  tries.lockedUntil = state.now() + OTP_LOCK_MS;
  return `The OTP is incorrect. Too many wrong OTPs for this number: please try again in ${OTP_LOCK_MS / 60_000} minutes.`;
}

export const ENDPOINTS: Readonly<Record<string, Handler>> = {
  ...INFO_ENDPOINTS,
  ...BOOKING_ENDPOINTS,
  ...MEMBER_ENDPOINTS,
  ...CLUB_ENDPOINTS,
  'ws_member_login_v1.php': (call) => {
    const mobile = field(call, 'user_name');
    if (mobile === '') return refusal('Please enter your mobile number', { ml_sts: 'MISSING' });
    if (mobile !== DEMO_MOBILE) return refusal(NOT_REGISTERED, { ml_sts: 'NOT_REGISTERED' });
    return { process_status: 'YES', process_message: 'OTP sent to your mobile number', ml_sts: 'OTP_SENT' };
  },

  'ws_member_confirm_otp_v4.php': (call) => {
    if (field(call, 'user_name') !== DEMO_MOBILE) return refusal(NOT_REGISTERED);
    const otp = field(call, 'the_otp');
    if (otp === '') return refusal('Please enter the OTP');
    const locked = lockedOut(call.state, DEMO_MOBILE);
    if (locked !== null) return refusal(locked);
    if (!sameSecret(otp, DEMO_OTP)) return refusal(wrongOtp(call.state, DEMO_MOBILE));
    call.state.otpTries.delete(DEMO_MOBILE);
    const { seed, accessCode } = call.state;
    return memberRecord(demoMember(call.state), accessCode, DEMO_OTP, call.origin, seed.today);
  },

  'events_v2.php': (call) => {
    if (!signedInMember(call)) return refusal(INVALID_ACCESS_CODE);
    const events = [...call.state.seed.events].sort((a, b) => a.start.getTime() - b.start.getTime());
    return {
      process_status: 'YES',
      process_message: `${events.length} events found`,
      event_details: events.map((e) => eventRecord(e, call.origin, call.state.seed.emailDomain)),
    };
  },

  'update_event_attaing_status_v3.php': (call) => {
    const member = signedInMember(call);
    if (!member) return refusal(INVALID_ACCESS_CODE);
    if (field(call, 'member_id').toUpperCase() !== member.code)
      return refusal('This reply does not belong to the signed-in member');
    const eventId = field(call, 'event_id');
    const event = call.state.seed.events.find((e) => e.id === eventId);
    if (!event) return refusal('This event is not open for replies', { event_id: eventId });
    // Read without trimming and matched exactly: "YES" is accepted, while "yes" or "YES " is
    // refused.
    const status = call.form.fields.get('attainding_status') ?? '';
    if (!ATTENDANCE.includes(status))
      return refusal('Please reply YES, NO or NOT SURE', { event_id: event.id, eventname: event.name });
    let mine = call.state.replies.get(member.code);
    if (!mine) call.state.replies.set(member.code, (mine = new Map()));
    // Must be read before the reply is stored, or every reply would count as a change. A first YES
    // is "recorded"; a second YES is "updated", although the value is the same.
    const changed = mine.has(event.id);
    mine.set(event.id, status);
    return {
      process_status: 'YES',
      process_message: changed ? 'Your response has been updated' : 'Your response has been recorded',
      event_id: event.id,
      eventname: event.name,
      event_datetime: eventDateTime(event),
    };
  },

  'ws_member_profile_update.php': (call) => {
    const code = field(call, 'code_no');
    const m = code === '' ? undefined : membershipByCode(call.state, code);
    if (!m)
      return refusal(code === '' ? 'No member code was given' : `No member found with the code ${code}`, { data: [] });
    return {
      process_status: 'YES',
      process_message: 'Profile found',
      data: [profileRecord(m, call.origin, call.state.seed.today)],
    };
  },

  'particular_member_profile.php': (call) => {
    const m = membershipByCode(call.state, field(call, 'member_id'));
    if (!m) return refusal('Unknown member');
    // The edit carries no access code; only the member who can sign in edits a profile.
    if (m !== demoMember(call.state)) return refusal('Only your own profile can be edited');
    const email = call.form.fields.has('email') ? field(call, 'email') : m.email;
    const address = call.form.fields.has('address') ? field(call, 'address') : m.officeAddress;
    if (email !== '' && !EMAIL.test(email)) return refusal('Please enter a valid e-mail address');
    if (address.length > MAX_ADDRESS) return refusal(`The address is longer than ${MAX_ADDRESS} characters`);
    const photo = call.form.files.get('member_image');
    const type = photo ? imageType(photo.bytes) : null;
    if (photo && !type) return refusal('The photo must be a JPEG, PNG, GIF or WebP image');
    m.email = email;
    m.officeAddress = address;
    if (photo && type) m.member.image = keepPhoto(call.state, m, photo, type);
    return {
      process_status: 'YES',
      process_message: 'Your profile has been updated',
      member_image_url: absolute(call.origin, m.member.image),
    };
  },

  'sponsor_api.php': (call) => {
    if (!signedInMember(call)) return refusal(INVALID_ACCESS_CODE);
    const { sponsors } = call.state.seed;
    // The two lists run in parallel: the link at one index belongs to the image at the same index,
    // so both must be built from the same order.
    return {
      process_status: 'YES',
      process_message: `${sponsors.length} sponsors found`,
      hyperlinks: sponsors.map((s) => s.link),
      images: sponsors.map((s) => absolute(call.origin, s.image)),
    };
  },
};
