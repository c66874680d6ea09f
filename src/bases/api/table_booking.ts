import type { Session } from '../session';

import { BOOKING_REPLY, type BookingReply } from './booking_records';
import { postForm, textOrNull } from './service';

/** The answer to a table booking: the outcome, the booked date and the restaurant. */
export type TableBookingAPI = BookingReply;

export const TableBookingAPI = {
  fromJson: BOOKING_REPLY,

  /**
   * Books a table. `dateText` is the whole selected date text ("2024-04-29 00:00:00.000");
   * `slotTime` is the chosen slot's label. Empty choices are sent as they are.
   */
  async booking(
    session: Session,
    locationKey: string,
    dateText: string,
    mealType: string,
    slotTime: string,
  ): Promise<TableBookingAPI> {
    return postForm(
      session,
      'make_table_booking.php',
      [
        ['booking_location', locationKey],
        ['booking_full_date', dateText],
        ['time_slot_twenty_four_hour_format', slotTime],
        ['tsd_id', '19'],
        ['meal_type', mealType],
        ['facility_type_id', '3'],
        ['member_id', textOrNull(session.memberId)],
        ['organization_id', session.nickname],
        ['theaccesscode', textOrNull(session.accessCode)],
      ],
      BOOKING_REPLY,
    );
  },
};
