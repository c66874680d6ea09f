import { formatDatePattern } from '../../ground/dates';
import type { Session } from '../session';

import { ENVELOPE, int, record, text } from './decode';
import { postJson, textOrNull } from './service';

/** What the member chose on the sports booking screen. */
export interface SportsBookingChoice {
  /** The day the calendar strip shows (today until a pick). */
  bookingDate: Date;
  /** The chosen sport's position in the list, from "1"; empty when none is chosen. */
  sportOptionId: string;
  /** The chosen slot's label, such as "01:30 PM"; empty when none is chosen. */
  slotLabel: string;
  /** The other players' member ids (membership codes), rows 1 to 3; empty for a row with no member. */
  playerMemberIds: readonly string[];
}

const TWELVE_HOUR = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

/**
 * A 12-hour slot label in 24-hour hours:minutes form: "01:30 PM" → "13:30", "3:30 PM" →
 * "15:30", "12:15 AM" → "00:15". The empty text, or a label that is not a 12-hour time, gives
 * the empty text.
 */
export function twentyFourHourTime(label: string): string {
  const match = TWELVE_HOUR.exec(label);
  if (!match) return '';
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return '';
  const afternoon = match[3].toUpperCase() === 'PM';
  const hour24 = (hour % 12) + (afternoon ? 12 : 0);
  return `${String(hour24).padStart(2, '0')}:${match[2]}`;
}

const decode = record({
  ...ENVELOPE,
  bookingId: int('booking_id'),
  bookedDate: text('bk_date_format'),
  bookingShowText: text('booking_show_text'),
  releaseOptionStatus: text('release_option_status'),
  showAutoDeleteOption: text('is_show_auto_delete_option'),
  waitlistInfoText: text('waitlist_info_text'),
});

/** The answer to a sports booking. */
export type SportsBookingAPI = ReturnType<typeof decode>;

export const SportsBookingAPI = {
  fromJson: decode,

  /**
   * Books a sports slot: the one call that posts JSON. It carries `accessCode`, the build's
   * sports booking access code rather than the member's, and the stored member id as the
   * primary player.
   */
  async booking(session: Session, choice: SportsBookingChoice, accessCode: string): Promise<SportsBookingAPI> {
    const memberId = textOrNull(session.memberId);
    const player = (row: number) => (choice.playerMemberIds[row] ?? '').trim();
    return postJson(
      session,
      'make_sports_booking_v1.php',
      {
        organization_id: session.nickname,
        theaccesscode: accessCode,
        booking_full_date: formatDatePattern(choice.bookingDate, 'yyyy-MM-dd'),
        time_slot_twenty_four_hour_format: twentyFourHourTime(choice.slotLabel),
        primary_member_id: memberId,
        selected_member_id2: player(0),
        selected_member_id3: player(1),
        selected_member_id4: player(2),
        selected_member_id5: '',
        release_choice: '',
        member_id: memberId,
        sport_option_id: choice.sportOptionId,
      },
      decode,
    );
  },
};
