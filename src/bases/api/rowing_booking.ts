import { clubNickname } from '../../ground/settings';

import { BookingReply } from './booking_records';
import { accessCodeField, memberIdField } from './identity';
import { type JsonMap, postForm } from './service';

/** The answer to a boat booking (the same fields as a table booking's). */
export class RowingBookingAPI extends BookingReply {
  static fromJson(json: JsonMap): RowingBookingAPI {
    return new RowingBookingAPI(...BookingReply.read(json));
  }

  /**
   * Books a boat. `dateText` is the whole selected date text; `slotTime` the chosen slot's label.
   * The party is always sent as "3".
   */
  static async booking(dateText: string, locationKey: string, slotTime: string): Promise<RowingBookingAPI> {
    const memberId = await memberIdField();
    const accessCode = await accessCodeField();
    const json = await postForm('make_boat_booking.php', [
      ['booking_location', locationKey],
      ['booking_full_date', dateText],
      ['time_slot_twenty_four_hour_format', slotTime],
      ['number_of_people', '3'],
      ['facility_type_id', '5'],
      ['member_id', memberId],
      ['organization_id', clubNickname()],
      ['theaccesscode', accessCode],
    ]);
    return RowingBookingAPI.fromJson(json);
  }
}
