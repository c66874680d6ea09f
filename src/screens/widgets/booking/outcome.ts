import type { BookingReply } from '../../../bases/api/booking_records';
import { textOrNull } from '../../../bases/api/service';
import type { SportsBookingAPI, SportsBookingChoice } from '../../../bases/api/sports_booking';
import { bookingCalendarEntry } from '../../../bases/calendar_entries';
import type { CalendarEntry } from '../../../ground/calendar_file';
import { formatDatePattern } from '../../../ground/dates';
import { describeForLog } from '../../../ground/errors';
import { clubNickname } from '../../../ground/settings';
import { log } from '../../../platform/log';
import { ADD_TO_CALENDAR, offerToCalendar } from '../add_to_calendar';
import { showRefusal, showSuccess } from '../messages';

/** How long a booking's outcome stays on screen, in seconds. */
export const MESSAGE_SECONDS = 3;

/** What a member is told when a booking request failed after it may have reached the club. */
export const UNKNOWN_OUTCOME_TEXT =
  "The club's reply could not be read, so it is not known whether the booking was made. Please check your bookings before booking again.";

/** Long enough to read the whole message. */
export const UNKNOWN_OUTCOME_SECONDS = 6;

/**
 * The success message of a table or boat booking: message, " at ", restaurant, " on ", date,
 * absent values written as null.
 */
export function bookingSuccessText(reply: BookingReply): string {
  return `${textOrNull(reply.message)} at ${textOrNull(reply.restaurantName)} on ${textOrNull(reply.bookedDate)}`;
}

/** The success message of a sports booking: the service's message, two spaces and "on", then the booked date. */
export function sportsSuccessText(reply: SportsBookingAPI): string {
  return `${textOrNull(reply.message)}  on ${textOrNull(reply.bookedDate)}`;
}

/**
 * The calendar entry of a confirmed table or boat booking: `title` at the club's place, on the
 * day and at the slot that were sent; none when no slot time was chosen.
 */
export function bookedSlotEntry(title: string) {
  return (reply: BookingReply, sent: { readonly dateText: string; readonly slotTime: string }) =>
    bookingCalendarEntry(
      {
        title: reply.restaurantName ? `${title} at ${reply.restaurantName}` : title,
        dateText: sent.dateText,
        slotLabel: sent.slotTime,
        location: reply.locationName ?? reply.restaurantName,
      },
      clubNickname(),
    );
}

/** The calendar entry of a confirmed sports booking: the sport (when one was chosen) on the day and at the slot sent. */
export function sportsSlotEntry(sports: readonly string[]) {
  return (_reply: SportsBookingAPI, sent: SportsBookingChoice) => {
    const sport = sports[Number(sent.sportOptionId) - 1];
    return bookingCalendarEntry(
      {
        title: sport === undefined ? 'Sports booking' : `${sport} booking`,
        dateText: formatDatePattern(sent.bookingDate, 'yyyy-MM-dd'),
        slotLabel: sent.slotLabel,
      },
      clubNickname(),
    );
  };
}

/**
 * Tells a booking's reply: its success text in green when the status is "YES", offering "Add to
 * calendar" when there is an entry for it; else the service's words (null when none) in red.
 */
export function showBookingOutcome<R extends { readonly status?: string; readonly message?: string }>(
  reply: R,
  successText: (reply: R) => string,
  entry?: CalendarEntry,
): void {
  if (reply.status !== 'YES') {
    showRefusal(textOrNull(reply.message), MESSAGE_SECONDS);
    return;
  }
  const action = entry === undefined ? undefined : { label: ADD_TO_CALENDAR, onPress: () => offerToCalendar(entry) };
  showSuccess(successText(reply), MESSAGE_SECONDS, false, action);
}

/**
 * A booking request that failed (a lost connection, no reply in time, a reply that cannot be
 * decoded) may still have been carried out by the club: says so in red rather than nothing.
 */
export function reportUnknownOutcome(what: string, error: unknown): void {
  log(`${what} failed: ${describeForLog(error)}`);
  showRefusal(UNKNOWN_OUTCOME_TEXT, UNKNOWN_OUTCOME_SECONDS);
}

/**
 * The handlers of a booking's send: the reply told by `showBookingOutcome`, a failure by
 * `reportUnknownOutcome`; `redrawn` marks the arrival as a redraw of the screen, as each
 * booking's start is one. `calendar` gives the confirmed booking's calendar entry, from the reply
 * and what was sent, where the day and the slot are known.
 */
export function bookingOutcome<R extends { readonly status?: string; readonly message?: string }, I = unknown>(
  what: string,
  successText: (reply: R) => string,
  redrawn?: () => void,
  calendar?: (reply: R, sent: I) => CalendarEntry | undefined,
) {
  return {
    onReply: (reply: R, sent: I) => {
      redrawn?.();
      showBookingOutcome(reply, successText, calendar?.(reply, sent));
    },
    onError: (error: unknown) => {
      redrawn?.();
      reportUnknownOutcome(what, error);
    },
  };
}
