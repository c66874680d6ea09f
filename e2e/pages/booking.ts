import type { Locator, Page } from 'playwright-core';

import { pageObject, testIdSelector } from './screen';

const IDS = {
  // The date strip and its picker.
  selectedDate: 'selected-date',
  calendarButton: 'calendar-button',
  datePicker: 'date-picker',
  // The picker's day cells are keyed with the month counted from 0.
  pickerDay: (day: Date) => `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
  pickerNextMonth: 'react-native-paper-dates-next-month',
  pickerSave: 'react-native-paper-dates-save',
  pickerClose: 'react-native-paper-dates-close',
  // The table booking's spaces and meals.
  locationRow: 'location-row',
  locationInput: 'location-input',
  locationSuggestions: 'location-suggestions',
  locationSuggestion: 'location-suggestion',
  meal: (meal: 'LUNCH' | 'DINNER') => `meal-${meal}`,
  // The rowing booking's location chooser and the sports booking's sport chooser.
  locationChooserHeader: 'location-chooser-header',
  locationChooserRow: 'location-chooser-row',
  locationChooserTitle: 'location-chooser-title',
  sportChooserHeader: 'sport-chooser-header',
  sportChooserRow: 'sport-chooser-row',
  sportChooserTitle: 'sport-chooser-title',
  // The slots: a card's test id is "slot-" and its time ("07:30 PM").
  slot: (time: string) => `slot-${time}`,
  slotBand: 'slot-band',
  slotGrid: 'slot-grid',
  slotSection: 'slot-section',
  // The sports booking's other players, by row.
  playerName: (row: number) => `player-name-${row}`,
  playerMember: (row: number) => `player-member-${row}`,
  specialRequest: 'special-request',
  // Booking: the table booking's button, and the tick and button of the boat and sports bookings.
  confirmBooking: 'confirm-booking',
  confirmBookingBusy: 'confirm-booking-busy',
  confirmTick: 'confirm-tick',
  bookingButton: 'booking-button',
} as const;

/** The booking pages of the Tarnel club: table, rowing and sports. */
export const booking = pageObject(IDS);

/** Every slot card of a booking screen ("slot-" and its time). */
export const SLOT_CARDS = '[data-testid^="slot-"]';

/** The slot cards that hold a time (a table or boat slot's test id is "slot-" and "hh:mm AM"). */
export const TIMED_SLOT_CARDS = `${SLOT_CARDS}[data-testid*=":"]`;

/** The slot cards that are buttons, within `scope`. */
export const slotButtons = (scope: Page | Locator): Locator => scope.locator(`[role="button"]${SLOT_CARDS}`);

/** The time of a slot card, from its test id. */
export const slotTimeOf = async (card: Locator): Promise<string> =>
  ((await card.getAttribute('data-testid')) ?? '').replace('slot-', '');

/** The card of one slot, and the status band inside a card, for a look inside the browser. */
export const slotCardSelector = (time: string): string => testIdSelector(IDS.slot(time));
export const SLOT_BAND = testIdSelector(IDS.slotBand);

/** The date strip's shown date, for a look inside the browser. */
export const SELECTED_DATE = testIdSelector(IDS.selectedDate);

/** The web date picker and its close button. */
export const datePicker = (page: Page): Locator => booking(page).datePicker;
export const datePickerClose = (page: Page): Locator => booking(page).pickerClose;

/** A row of the sports chooser, shown. */
export const sportChooserRows = (page: Page): Locator => booking.shown(page).sportChooserRow;

/** The "I AM CONFIRMING THIS BOOKING" tick, shown, ticked or not. */
export const confirmTick = (page: Page, ticked: boolean): Locator =>
  page.locator(`${testIdSelector(IDS.confirmTick)}[aria-checked="${ticked}"]:visible`);
