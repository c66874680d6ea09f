import { clubNickname } from '../../ground/settings';

import { LOCATION_KEYS, LocationReply, type TextRecord, textRecord } from './booking_records';
import { accessCodeField } from './identity';
import { type JsonMap, postForm } from './service';

/** A bookable space for a table: its key and its name. */
export type LocationData = TextRecord<(typeof LOCATION_KEYS)[number]>;
export const LocationData = textRecord(LOCATION_KEYS);

/** The list of spaces offered for table bookings. */
export class LocationTableBooking extends LocationReply {
  static fromJson(json: JsonMap): LocationTableBooking {
    return new LocationTableBooking(...LocationReply.read(json));
  }

  /** Fetches the table booking locations (page "1"). */
  static async booking(): Promise<LocationTableBooking> {
    const accessCode = await accessCodeField();
    const json = await postForm('show_location_list_for_table_booking.php', [
      ['page_no', '1'],
      ['organization_id', clubNickname()],
      ['theaccesscode', accessCode],
    ]);
    return LocationTableBooking.fromJson(json);
  }
}
