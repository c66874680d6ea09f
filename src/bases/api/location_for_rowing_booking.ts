import type { Session } from '../session';

import { LOCATION_KEYS, LocationReply, type TextRecord, textRecord } from './booking_records';
import { type JsonMap, postForm, textOrNull } from './service';

/** A boat location: its key and its name. */
export type LocationData = TextRecord<(typeof LOCATION_KEYS)[number]>;
export const LocationData = textRecord(LOCATION_KEYS);

/** The list of locations offered for boat bookings. */
export class LocationRowingBookingAPI extends LocationReply {
  static fromJson(json: JsonMap): LocationRowingBookingAPI {
    return new LocationRowingBookingAPI(...LocationReply.read(json));
  }

  /** Fetches the boat booking locations (page "39"). */
  static async booking(session: Session): Promise<LocationRowingBookingAPI> {
    const accessCode = textOrNull(session.accessCode);
    const json = await postForm(session, 'show_location_list_for_boat_booking.php', [
      ['theaccesscode', accessCode],
      ['organization_id', session.nickname],
      ['page_no', '39'],
    ]);
    return LocationRowingBookingAPI.fromJson(json);
  }

  /** The boat locations of a fresh call; a new empty list when the reply has none. */
  static async getLocationData(session: Session): Promise<LocationData[]> {
    const reply = await LocationRowingBookingAPI.booking(session);
    return reply.location_data ?? [];
  }
}
