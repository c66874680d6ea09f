import type { BookingReply } from '../../../bases/api/booking_records';
import { textOrNull } from '../../../bases/api/service';
import type { SportsBookingAPI } from '../../../bases/api/sports_booking';
import { describeForLog } from '../../../ground/errors';
import { log } from '../../../platform/log';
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

/** Tells a booking's reply: its success text in green when the status is "YES", else the service's words (null when none) in red. */
export function showBookingOutcome<R extends { readonly status?: string; readonly message?: string }>(
  reply: R,
  successText: (reply: R) => string,
): void {
  if (reply.status === 'YES') showSuccess(successText(reply), MESSAGE_SECONDS);
  else showRefusal(textOrNull(reply.message), MESSAGE_SECONDS);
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
 * booking's start is one.
 */
export function bookingOutcome<R extends { readonly status?: string; readonly message?: string }>(
  what: string,
  successText: (reply: R) => string,
  redrawn?: () => void,
) {
  return {
    onReply: (reply: R) => {
      redrawn?.();
      showBookingOutcome(reply, successText);
    },
    onError: (error: unknown) => {
      redrawn?.();
      reportUnknownOutcome(what, error);
    },
  };
}
