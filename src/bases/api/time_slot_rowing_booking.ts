import type { Session } from '../session';

import { BOOKING_DATE, type BookingDate, type BookingSlot, SLOT } from './booking_records';
import { ENVELOPE, list, record, text } from './decode';
import { postForm, textOrNull } from './service';

/** A bookable date of the boat slot list. */
export type BookingDateListArr = BookingDate;
/** A boat slot; its `hexCode` colours the slot's status band. */
export type TimingListArr = BookingSlot;

const decode = record({
  ...ENVELOPE,
  dates: list('booking_date_list_arr', BOOKING_DATE),
  slots: list('timing_list_arr', SLOT),
  allowBooking: text('allow_booking'),
  displayText: text('display_text'),
});

/** The dated boat slots. */
export type TimeSlotRowingBookingAPI = ReturnType<typeof decode>;

export const TimeSlotRowingBookingAPI = {
  fromJson: decode,

  /** Fetches the boat slots for `selectedDate` (yyyy-MM-dd, or empty before a pick); location fixed at "17". */
  async slots(session: Session, selectedDate: string): Promise<TimeSlotRowingBookingAPI> {
    return postForm(
      session,
      'show_date_and_time_slot_list_for_boat_booking.php',
      [
        ['theaccesscode', textOrNull(session.accessCode)],
        ['organization_id', session.nickname],
        ['booking_location', '17'],
        ['member_id', textOrNull(session.memberId)],
        ['selected_date', selectedDate],
      ],
      decode,
    );
  },
};
