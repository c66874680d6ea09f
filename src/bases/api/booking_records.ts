// Records the booking calls share in shape: flat records of optional texts (locations, slots,
// bookable dates), the location list reply and the table and boat booking reply. Each call unit
// names its own records after these.
import { type JsonMap, optInt, optRecordList, optText, textOrNull } from './service';
import { type TextRecord, textRecordCodec as textRecord } from './text_record';

/** The booking records are flat records of optional texts. */
export { type TextRecord, textRecord };

/** A bookable location: its key (sent back with a booking) and its name. */
export const LOCATION_KEYS = ['loc_key', 'loc_val'] as const;

/** A time slot of a table or boat slot list, twelve texts. */
export const TIMING_KEYS = [
  'time_slot',
  'time_slot_twenty_four_hour_format',
  'am_pm_val',
  'status',
  'facility_type_id',
  'hex_code',
  'text',
  'action',
  'action_text',
  'action_data',
  'top_bg_hex_code',
  'meal_type',
] as const;

/** A bookable date of a slot list, six texts. */
export const BOOKING_DATE_KEYS = ['full_date', 'date_value', 'day_name', 'status', 'hex_code', 'text'] as const;

/** A slot can be booked exactly when its status is "AVAILABLE"; anything else, null included, is booked. */
export function isAvailableSlot(slot: { readonly status?: string }): boolean {
  return slot.status === 'AVAILABLE';
}

type LocationRecord = TextRecord<(typeof LOCATION_KEYS)[number]>;
const locationCodec = textRecord(LOCATION_KEYS);

/** The fields of a location list reply, shared by the table and the boat location calls. */
export abstract class LocationReply {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly location_data?: LocationRecord[],
  ) {}

  protected static read(json: JsonMap): [string | undefined, string | undefined, LocationRecord[] | undefined] {
    return [optText(json, 'process_status'), optText(json, 'process_message'), optRecordList(json, 'location_data', locationCodec.fromJson)];
  }

  toJson(): JsonMap {
    const out: JsonMap = { process_status: this.process_status ?? null, process_message: this.process_message ?? null };
    if (this.location_data) out.location_data = this.location_data.map(locationCodec.toJson);
    return out;
  }
}

const BOOKING_REPLY_TEXTS = ['bk_date_format', 'restaurent_name', 'dress_code_file_link', 'location_name', 'location_on_map'] as const;

const BOOKING_REPLY_KEYS = ['process_status', 'process_message', 'booking_id', ...BOOKING_REPLY_TEXTS] as const;

type Text = string | undefined;
type BookingReplyFields = [Text, Text, number | undefined, Text, Text, Text, Text, Text];

/** The fields of a table or boat booking reply; `booking_id` is a JSON integer or null. */
export abstract class BookingReply {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly booking_id?: number,
    readonly bk_date_format?: string,
    readonly restaurent_name?: string,
    readonly dress_code_file_link?: string,
    readonly location_name?: string,
    readonly location_on_map?: string,
  ) {}

  protected static read(json: JsonMap): BookingReplyFields {
    const status = optText(json, 'process_status');
    const message = optText(json, 'process_message');
    const bookingId = optInt(json, 'booking_id');
    const [date, restaurant, dressCode, locationName, locationOnMap] = BOOKING_REPLY_TEXTS.map((key) => optText(json, key));
    return [status, message, bookingId, date, restaurant, dressCode, locationName, locationOnMap];
  }

  toJson(): JsonMap {
    return flatJson(this, BOOKING_REPLY_KEYS);
  }
}

/**
 * The success message of a table or boat booking: message, " at ", restaurant, " on ", date,
 * absent values written as null.
 */
export function bookingSuccessText(reply: BookingReply): string {
  return `${textOrNull(reply.process_message)} at ${textOrNull(reply.restaurent_name)} on ${textOrNull(reply.bk_date_format)}`;
}

/** A flat reply record's JSON map: `keys` in order, absent values written as null. */
export function flatJson<R extends object>(record: R, keys: readonly (keyof R & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}
