// The records the booking calls share in shape: locations, slots and bookable dates, the location
// list reply and the table and boat booking reply. Each call unit names its own records after
// these.
import { ENVELOPE, type Rule, int, list, record, text } from './decode';

/** A bookable location: its key (sent back with a booking) and its name. */
export const LOCATION = record({ key: text('loc_key'), name: text('loc_val') });
export type BookingLocation = ReturnType<typeof LOCATION>;

/** A time slot of a table or boat slot list, twelve texts in the reply's order. */
export const SLOT = record({
  timeSlot: text('time_slot'),
  twentyFourHourTime: text('time_slot_twenty_four_hour_format'),
  amPm: text('am_pm_val'),
  status: text('status'),
  facilityTypeId: text('facility_type_id'),
  hexCode: text('hex_code'),
  text: text('text'),
  action: text('action'),
  actionText: text('action_text'),
  actionData: text('action_data'),
  topBackgroundHexCode: text('top_bg_hex_code'),
  mealType: text('meal_type'),
});
export type BookingSlot = ReturnType<typeof SLOT>;

/** A bookable date of a slot list, six texts. */
export const BOOKING_DATE = record({
  fullDate: text('full_date'),
  dateValue: text('date_value'),
  dayName: text('day_name'),
  status: text('status'),
  hexCode: text('hex_code'),
  text: text('text'),
});
export type BookingDate = ReturnType<typeof BOOKING_DATE>;

/**
 * The table and boat slot list reply: the envelope, the bookable dates, the call's own slot lists
 * (`slots`, read in their order, after the dates), then `allow_booking` and `display_text`.
 */
export function slotListReply<S extends Record<string, Rule<BookingSlot[] | undefined>>>(slots: S) {
  return record({
    ...ENVELOPE,
    dates: list('booking_date_list_arr', BOOKING_DATE),
    ...slots,
    allowBooking: text('allow_booking'),
    displayText: text('display_text'),
  });
}

/** A slot can be booked exactly when its status is "AVAILABLE"; anything else, null included, is booked. */
export function isAvailableSlot(slot: { readonly status?: string }): boolean {
  return slot.status === 'AVAILABLE';
}

/** The location list reply, shared by the table and the boat location calls. */
export const LOCATION_REPLY = record({ ...ENVELOPE, locations: list('location_data', LOCATION) });
export type LocationReply = ReturnType<typeof LOCATION_REPLY>;

/** The table or boat booking reply; `booking_id` is a JSON integer or null. */
export const BOOKING_REPLY = record({
  ...ENVELOPE,
  bookingId: int('booking_id'),
  bookedDate: text('bk_date_format'),
  restaurantName: text('restaurent_name'),
  dressCodeLink: text('dress_code_file_link'),
  locationName: text('location_name'),
  locationOnMap: text('location_on_map'),
});
export type BookingReply = ReturnType<typeof BOOKING_REPLY>;
