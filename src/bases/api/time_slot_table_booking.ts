import type { Session } from '../session';

import { BOOKING_DATE_KEYS, TIMING_KEYS, type TextRecord, textRecord } from './booking_records';
import { type JsonMap, optRecordList, optText, postForm, textOrNull } from './service';

/** A bookable date of the table slot list. */
export type BookingDateListArr = TextRecord<(typeof BOOKING_DATE_KEYS)[number]>;
export const BookingDateListArr = textRecord(BOOKING_DATE_KEYS);

/** A lunch slot. */
export type TimingListArr = TextRecord<(typeof TIMING_KEYS)[number]>;
export const TimingListArr = textRecord(TIMING_KEYS);

/** A dinner slot: the same twelve texts as a lunch slot. */
export type TimingListDinnerArr = TextRecord<(typeof TIMING_KEYS)[number]>;
export const TimingListDinnerArr = textRecord(TIMING_KEYS);

/** The dated lunch and dinner slots of the restaurant. */
export class TimeSlotTableBooking {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly booking_date_list_arr?: BookingDateListArr[],
    readonly timing_list_arr?: TimingListArr[],
    readonly timing_list_dinner_arr?: TimingListDinnerArr[],
    readonly allow_booking?: string,
    readonly display_text?: string,
  ) {}

  /** Each list must be a JSON array or null; every value is read before the record is built. */
  static fromJson(json: JsonMap): TimeSlotTableBooking {
    const status = optText(json, 'process_status');
    const message = optText(json, 'process_message');
    const dates = optRecordList(json, 'booking_date_list_arr', BookingDateListArr.fromJson);
    const lunch = optRecordList(json, 'timing_list_arr', TimingListArr.fromJson);
    const dinner = optRecordList(json, 'timing_list_dinner_arr', TimingListDinnerArr.fromJson);
    const allowBooking = optText(json, 'allow_booking');
    const displayText = optText(json, 'display_text');
    return new TimeSlotTableBooking(status, message, dates, lunch, dinner, allowBooking, displayText);
  }

  toJson(): JsonMap {
    const out: JsonMap = { process_status: this.process_status ?? null, process_message: this.process_message ?? null };
    if (this.booking_date_list_arr) out.booking_date_list_arr = this.booking_date_list_arr.map(BookingDateListArr.toJson);
    if (this.timing_list_arr) out.timing_list_arr = this.timing_list_arr.map(TimingListArr.toJson);
    if (this.timing_list_dinner_arr) out.timing_list_dinner_arr = this.timing_list_dinner_arr.map(TimingListDinnerArr.toJson);
    out.allow_booking = this.allow_booking ?? null;
    out.display_text = this.display_text ?? null;
    return out;
  }

  /**
   * Fetches the table slots for `selectedDate` (yyyy-MM-dd, or empty before a pick). The
   * location is fixed at "13": the slots do not follow the space the member picks.
   */
  static async booking(session: Session, selectedDate: string): Promise<TimeSlotTableBooking> {
    const memberId = textOrNull(session.memberId);
    const accessCode = textOrNull(session.accessCode);
    const json = await postForm(session, 'show_date_and_time_slot_list_for_table_booking.php', [
      ['booking_location', '13'],
      ['member_id', memberId],
      ['selected_date', selectedDate],
      ['organization_id', session.nickname],
      ['theaccesscode', accessCode],
    ]);
    return TimeSlotTableBooking.fromJson(json);
  }
}
