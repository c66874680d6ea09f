import type { Locator, Page } from 'playwright-core';

import { locateTestId, testIdSelector } from './screen';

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
export const slotCardSelector = (label: string): string => testIdSelector(`slot-${label}`);
export const SLOT_BAND = testIdSelector('slot-band');

/** The date strip's shown date, for a look inside the browser. */
export const SELECTED_DATE = testIdSelector('selected-date');

/** The web date picker and its close button. */
export const datePicker = (page: Page): Locator => locateTestId(page, 'date-picker');
export const datePickerClose = (page: Page): Locator => locateTestId(page, 'react-native-paper-dates-close');

/** A row of the sports chooser, shown. */
export const sportChooserRows = (page: Page): Locator => page.locator(`${testIdSelector('sport-chooser-row')}:visible`);

/** The "I AM CONFIRMING THIS BOOKING" tick, shown, ticked or not. */
export const confirmTick = (page: Page, ticked: boolean): Locator =>
  page.locator(`${testIdSelector('confirm-tick')}[aria-checked="${ticked}"]:visible`);
