import type { Session } from '../session';

import { BookingReply } from './booking_records';
import { type JsonMap, postForm, textOrNull } from './service';

/** The answer to a boat booking (the same fields as a table booking's). */
export class RowingBookingAPI extends BookingReply {
  static fromJson(json: JsonMap): RowingBookingAPI {
    return new RowingBookingAPI(...BookingReply.read(json));
  }

  /**
   * Books a boat. `dateText` is the whole selected date text; `slotTime` the chosen slot's label.
   * The party is always sent as "3".
   */
  static async booking(session: Session, dateText: string, locationKey: string, slotTime: string): Promise<RowingBookingAPI> {
    const memberId = textOrNull(session.memberId);
    const accessCode = textOrNull(session.accessCode);
    const json = await postForm(session, 'make_boat_booking.php', [
      ['booking_location', locationKey],
      ['booking_full_date', dateText],
      ['time_slot_twenty_four_hour_format', slotTime],
      ['number_of_people', '3'],
      ['facility_type_id', '5'],
      ['member_id', memberId],
      ['organization_id', session.nickname],
      ['theaccesscode', accessCode],
    ]);
    return RowingBookingAPI.fromJson(json);
  }
}
