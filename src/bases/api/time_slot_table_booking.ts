import type { Session } from '../session';

import { type BookingDate, type BookingSlot, SLOT, slotListReply } from './booking_records';
import { list } from './decode';
import { postForm, textOrNull } from './service';

/** A bookable date of the table slot list. */
export type BookingDateListArr = BookingDate;
/** A lunch slot. */
export type TimingListArr = BookingSlot;
/** A dinner slot: the same twelve texts as a lunch slot. */
export type TimingListDinnerArr = BookingSlot;

/** Each list must be a JSON array or null; every value is read before the record is built. */
const decode = slotListReply({
  lunchSlots: list('timing_list_arr', SLOT),
  dinnerSlots: list('timing_list_dinner_arr', SLOT),
});

/** The dated lunch and dinner slots of the restaurant. */
export type TimeSlotTableBooking = ReturnType<typeof decode>;

export const TimeSlotTableBooking = {
  fromJson: decode,

  /**
   * Fetches the table slots for `selectedDate` (yyyy-MM-dd, or empty before a pick). The
   * location is fixed at "13": the slots do not follow the space the member picks.
   */
  async booking(session: Session, selectedDate: string): Promise<TimeSlotTableBooking> {
    return postForm(
      session,
      'show_date_and_time_slot_list_for_table_booking.php',
      [
        ['booking_location', '13'],
        ['member_id', textOrNull(session.memberId)],
        ['selected_date', selectedDate],
        ['organization_id', session.nickname],
        ['theaccesscode', textOrNull(session.accessCode)],
      ],
      decode,
    );
  },
};
