import { describeError } from '../../ground/errors';
import { log } from '../../platform/log';

import { showRefusal } from './messages';

/** What a member is told when a booking request failed after it may have reached the club. */
export const UNKNOWN_OUTCOME_TEXT =
  "The club's reply could not be read, so it is not known whether the booking was made. Please check your bookings before booking again.";

/** Long enough to read the whole message. */
export const UNKNOWN_OUTCOME_SECONDS = 6;

/**
 * A booking request that failed (a lost connection, no reply in time, a reply that cannot be
 * decoded) may still have been carried out by the club: says so in red rather than nothing.
 */
export function reportUnknownOutcome(what: string, error: unknown): void {
  log(`${what} failed: ${describeError(error)}`);
  showRefusal(UNKNOWN_OUTCOME_TEXT, UNKNOWN_OUTCOME_SECONDS);
}
