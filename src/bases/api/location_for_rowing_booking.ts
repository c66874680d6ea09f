import { clubNickname } from '../../ground/settings';

import { LOCATION_KEYS, LocationReply, type TextRecord, textRecord } from './booking_records';
import { accessCodeField } from './identity';
import { type JsonMap, postForm } from './service';

/** A boat location: its key and its name. */
export type LocationData = TextRecord<(typeof LOCATION_KEYS)[number]>;
export const LocationData = textRecord(LOCATION_KEYS);

/** The list of locations offered for boat bookings. */
export class LocationRowingBookingAPI extends LocationReply {
  static fromJson(json: JsonMap): LocationRowingBookingAPI {
    return new LocationRowingBookingAPI(...LocationReply.read(json));
  }

  /** Fetches the boat booking locations (page "39"). */
  static async booking(): Promise<LocationRowingBookingAPI> {
    const accessCode = await accessCodeField();
    const json = await postForm('show_location_list_for_boat_booking.php', [
      ['theaccesscode', accessCode],
      ['organization_id', clubNickname()],
      ['page_no', '39'],
    ]);
    return LocationRowingBookingAPI.fromJson(json);
  }

  /** The boat locations of a fresh call; a new empty list when the reply has none. */
  static async getLocationData(): Promise<LocationData[]> {
    const reply = await LocationRowingBookingAPI.booking();
    return reply.location_data ?? [];
  }
}
