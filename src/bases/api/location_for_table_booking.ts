import type { Session } from '../session';

import { type BookingLocation, LOCATION_REPLY, type LocationReply } from './booking_records';
import { postForm, textOrNull } from './service';

/** A bookable space for a table: its key and its name. */
export type LocationData = BookingLocation;

/** The list of spaces offered for table bookings. */
export type LocationTableBooking = LocationReply;

export const LocationTableBooking = {
  fromJson: LOCATION_REPLY,

  /** Fetches the table booking locations (page "1"). */
  async booking(session: Session): Promise<LocationTableBooking> {
    return postForm(
      session,
      'show_location_list_for_table_booking.php',
      [
        ['page_no', '1'],
        ['organization_id', session.nickname],
        ['theaccesscode', textOrNull(session.accessCode)],
      ],
      LOCATION_REPLY,
    );
  },
};
