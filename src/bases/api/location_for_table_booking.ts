import type { Session } from '../session';

import { LOCATION_KEYS, LocationReply, type TextRecord, textRecord } from './booking_records';
import { type JsonMap, postForm, textOrNull } from './service';

/** A bookable space for a table: its key and its name. */
export type LocationData = TextRecord<(typeof LOCATION_KEYS)[number]>;
export const LocationData = textRecord(LOCATION_KEYS);

/** The list of spaces offered for table bookings. */
export class LocationTableBooking extends LocationReply {
  static fromJson(json: JsonMap): LocationTableBooking {
    return new LocationTableBooking(...LocationReply.read(json));
  }

  /** Fetches the table booking locations (page "1"). */
  static async booking(session: Session): Promise<LocationTableBooking> {
    const accessCode = textOrNull(session.accessCode);
    const json = await postForm(session, 'show_location_list_for_table_booking.php', [
      ['page_no', '1'],
      ['organization_id', session.nickname],
      ['theaccesscode', accessCode],
    ]);
    return LocationTableBooking.fromJson(json);
  }
}
