import type { Session } from '../session';

import { type BookingLocation, LOCATION_REPLY, type LocationReply } from './booking_records';
import { postForm, textOrNull } from './service';

/** A boat location: its key and its name. */
export type LocationData = BookingLocation;

/** The list of locations offered for boat bookings. */
export type LocationRowingBookingAPI = LocationReply;

export const LocationRowingBookingAPI = {
  fromJson: LOCATION_REPLY,

  /** Fetches the boat booking locations (page "39"). */
  async booking(session: Session): Promise<LocationRowingBookingAPI> {
    return postForm(
      session,
      'show_location_list_for_boat_booking.php',
      [
        ['theaccesscode', textOrNull(session.accessCode)],
        ['organization_id', session.nickname],
        ['page_no', '39'],
      ],
      LOCATION_REPLY,
    );
  },

  /** The boat locations of a fresh call; a new empty list when the reply has none. */
  async getLocationData(session: Session): Promise<LocationData[]> {
    const reply = await LocationRowingBookingAPI.booking(session);
    return reply.locations ?? [];
  },
};
