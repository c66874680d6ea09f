import type { Session } from '../session';

import { BOOKING_DATE_KEYS, TIMING_KEYS, type TextRecord, textRecord } from './booking_records';
import { type JsonMap, optRecordList, optText, postForm, textOrNull } from './service';

/** A bookable date of the boat slot list. */
export type BookingDateListArr = TextRecord<(typeof BOOKING_DATE_KEYS)[number]>;
export const BookingDateListArr = textRecord(BOOKING_DATE_KEYS);

/** A boat slot; its `hex_code` colours the slot's status band. */
export type TimingListArr = TextRecord<(typeof TIMING_KEYS)[number]>;
export const TimingListArr = textRecord(TIMING_KEYS);

/** The dated boat slots. */
export class TimeSlotRowingBookingAPI {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly booking_date_list_arr?: BookingDateListArr[],
    readonly timing_list_arr?: TimingListArr[],
    readonly allow_booking?: string,
    readonly display_text?: string,
  ) {}

  static fromJson(json: JsonMap): TimeSlotRowingBookingAPI {
    return new TimeSlotRowingBookingAPI(
      optText(json, 'process_status'),
      optText(json, 'process_message'),
      optRecordList(json, 'booking_date_list_arr', BookingDateListArr.fromJson),
      optRecordList(json, 'timing_list_arr', TimingListArr.fromJson),
      optText(json, 'allow_booking'),
      optText(json, 'display_text'),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { process_status: this.process_status ?? null, process_message: this.process_message ?? null };
    if (this.booking_date_list_arr) out.booking_date_list_arr = this.booking_date_list_arr.map(BookingDateListArr.toJson);
    if (this.timing_list_arr) out.timing_list_arr = this.timing_list_arr.map(TimingListArr.toJson);
    out.allow_booking = this.allow_booking ?? null;
    out.display_text = this.display_text ?? null;
    return out;
  }

  /** Fetches the boat slots for `selectedDate` (yyyy-MM-dd, or empty before a pick); location fixed at "17". */
  static async slots(session: Session, selectedDate: string): Promise<TimeSlotRowingBookingAPI> {
    const accessCode = textOrNull(session.accessCode);
    const memberId = textOrNull(session.memberId);
    const json = await postForm(session, 'show_date_and_time_slot_list_for_boat_booking.php', [
      ['theaccesscode', accessCode],
      ['organization_id', session.nickname],
      ['booking_location', '17'],
      ['member_id', memberId],
      ['selected_date', selectedDate],
    ]);
    return TimeSlotRowingBookingAPI.fromJson(json);
  }
}
