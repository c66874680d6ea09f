import type { Session } from '../session';

import { type BookingDate, type BookingSlot, SLOT, slotListReply } from './booking_records';
import { list } from './decode';
import { postForm, textOrNull } from './service';

/** A bookable date of the boat slot list. */
export type BookingDateListArr = BookingDate;
/** A boat slot; its `hexCode` colours the slot's status band. */
export type TimingListArr = BookingSlot;

const decode = slotListReply({ slots: list('timing_list_arr', SLOT) });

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
