import type { Session } from '../session';

import { BOOKING_REPLY, type BookingReply } from './booking_records';
import { postForm, textOrNull } from './service';

/** The answer to a boat booking (the same fields as a table booking's). */
export type RowingBookingAPI = BookingReply;

export const RowingBookingAPI = {
  fromJson: BOOKING_REPLY,

  /**
   * Books a boat. `dateText` is the whole selected date text; `slotTime` the chosen slot's label.
   * The party is always sent as "3".
   */
  async booking(session: Session, dateText: string, locationKey: string, slotTime: string): Promise<RowingBookingAPI> {
    return postForm(
      session,
      'make_boat_booking.php',
      [
        ['booking_location', locationKey],
        ['booking_full_date', dateText],
        ['time_slot_twenty_four_hour_format', slotTime],
        ['number_of_people', '3'],
        ['facility_type_id', '5'],
        ['member_id', textOrNull(session.memberId)],
        ['organization_id', session.nickname],
        ['theaccesscode', textOrNull(session.accessCode)],
      ],
      BOOKING_REPLY,
    );
  },
};
