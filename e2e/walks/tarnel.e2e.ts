/*
 * Drives the Tarnel build through sign-in, a table, a boat and a sport booking, and the helpdesk,
 * all on one browser page. The tests run in order and lean on each other: the first signs in, and
 * each booking test ends back on the dashboard, where the next one starts. The three bookings
 * share one day, worked out when the module loads, and the same steps for picking it and for
 * pressing the booking button. What a test reads from the screen before booking (place, time) goes
 * into the exact message it expects afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import type { Locator, Page } from 'playwright-core';

import { booking, SELECTED_DATE, SLOT_BAND, slotButtons, slotCardSelector } from '../pages/booking';
import { bottomBar } from '../pages/bottom_bar';
import { dashboard } from '../pages/dashboard';
import { floatingMessage } from '../pages/messages';
import { screen } from '../pages/screens';
import { flavourUrl, phoneWalk, signInToHome, snap, steady, untilWelcomeGone } from '../support';

/**
 * Unset until `phoneWalk` hands over the walk, so it may be read inside tests and helpers but not
 * while the module loads.
 */
let page: Page;

phoneWalk(async (walk) => {
  // The round brackets make this an assignment to the outer `page`; without them the braces would
  // open a block.
  ({ page } = walk);
});

/**
 * Written as `getComputedStyle` prints a colour, spaces included, because it is compared as a
 * string.
 */
const GREEN = 'rgb(75, 181, 67)';

/** A day the demo service takes bookings for, two days ahead (three when that is a Monday, which has no dinner). */
const bookingDay = (() => {
  // Run on a Saturday, two days ahead is Monday (`getDay()` 1), so the day becomes Tuesday. Being
  // computed once, it stays the same for a run that passes midnight.
  const day = addDays(new Date(), 2);
  return day.getDay() === 1 ? addDays(day, 1) : day;
})();
/**
 * Upper case because it is compared with `textContent`, which gives the text as it stands in the
 * document, whatever the styling: a Tuesday reads "TUESDAY, 5 MAR" and the year.
 */
const shownDay = format(bookingDay, 'EEEE, d MMM yyyy').toUpperCase();

/** Picks `bookingDay` in the strip's date picker, moving to the next month when the day is there. */
async function pickBookingDay(): Promise<void> {
  await booking(page).calendarButton.click();
  await booking(page).datePicker.waitFor();
  const cell = booking(page).pickerDay(bookingDay);
  // `isVisible` answers at once without waiting, hence the wait for the picker above. The day is
  // at most three days ahead, so one step to the next month is enough: from the 30th of a 31-day
  // month, two days on is the 1st. `cell` is looked up again at the click, so it finds the day in
  // the new month.
  if (!(await cell.isVisible())) await page.getByRole('button', { name: 'Next' }).click();
  await cell.click();
  await steady(page);
  await snap(page, 'tarnel-00-date-picker');
  await booking(page).pickerSave.click();
  await booking(page).datePicker.waitFor({ state: 'hidden' });
  // The hidden picker does not prove that the strip took the day, so this polls the strip's own
  // text. The function runs in the browser and cannot see this module's constants; they are passed
  // in as arguments.
  await page.waitForFunction(([selector, text]) => document.querySelector(selector)?.textContent === text, [
    SELECTED_DATE,
    shownDay,
  ] as const);
}

/** The first free slot card that can be chosen. */
function freeSlot(): Locator {
  // The locator is resolved anew at each use. Once a card stops reading as available it points at
  // another one, so callers read the time before they click.
  return slotButtons(booking(page).slotSection).filter({ hasText: 'AVAILABLE' }).first();
}

/** Presses the booking button once no earlier message is on screen, waits for a green message and returns its text. */
async function bookAndReadMessage(button: Locator): Promise<string> {
  const message = floatingMessage(page);
  // A booking's message with its calendar button stays 8 seconds.
  await message.waitFor({ state: 'detached', timeout: 10_000 });
  // Pressing while an older message is still up would let the next wait succeed on that one, and
  // its text would be read as the answer.
  await button.click();
  await message.waitFor();
  const text = ((await message.textContent()) ?? '').trim();
  // The text is read first so that a failure shows what the app said instead of two colours.
  assert.equal(
    await message.evaluate((node) => getComputedStyle(node).backgroundColor),
    GREEN,
    `a green message, not: ${text}`,
  );
  return text;
}

/**
 * Waits for the dashboard, since the next test begins by pressing one of its tiles.
 */
async function backToDashboard(): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await screen(page, 'HomeScreen').waitFor();
}

test('signing in to the Tarnel build lands on its dashboard with the greeting and the booking tiles', async () => {
  // The later tests have no sign-in of their own and use this session.
  await signInToHome(page, flavourUrl('Tarnel'), 'HomeScreen');
  await untilWelcomeGone(page);
  await page.getByText(/^Hi .+!$/).waitFor();
  for (const title of ['Table Booking', 'Sports Booking', 'Rowing Booking', 'Other Booking'])
    await page.getByText(title, { exact: true }).waitFor();
  // Looked up inside the bar, so the same word elsewhere on the page does not count. `exact` also
  // compares case, hence the small "profile".
  for (const label of ['Home', 'My Booking', 'Directory', 'profile'])
    await bottomBar(page).bar.getByText(label, { exact: true }).waitFor();
  await steady(page);
  await snap(page, 'tarnel-01-dashboard');
});

test('a table for dinner on a picked day', async () => {
  await dashboard(page).tableBooking.click();
  await screen(page, 'TableBooking').waitFor();
  await pickBookingDay();
  const space = booking(page).locationRow.first();
  // Read before the choice is made, for the message expected at the end.
  const spaceName = (await space.innerText()).trim();
  await space.click();
  await booking(page).meal('DINNER').click();
  const slot = freeSlot();
  await slot.waitFor();
  // `innerText` puts a line break between the card's blocks, so a card reading "01:30 PM" above
  // "AVAILABLE" gives "01:30 PM".
  const time = (await slot.innerText()).split('\n')[0].trim();
  await slot.click();
  await snap(page, 'tarnel-02-table-chosen');
  const text = await bookAndReadMessage(booking(page).confirmBooking);
  // The time is expected just as the card wrote it, while the day takes a shorter form than in the
  // strip.
  assert.equal(
    text,
    `Your table for dinner at ${time} is booked at ${spaceName} on ${format(bookingDay, 'EEE, d MMM yyyy')}`,
  );
  await snap(page, 'tarnel-03-table-booked');
  await backToDashboard();
});

test('a boat: location, picked day, a free slot, the tick, then BOOK', async () => {
  await dashboard(page).rowingBooking.click();
  await screen(page, 'RowingBooking').waitFor();
  await pickBookingDay();
  await booking(page).locationChooserHeader.click();
  const rows = booking(page).locationChooserRow;
  // `allInnerTexts` does not wait for rows and would give an empty list if called too early.
  await rows.first().waitFor();
  const names = (await rows.allInnerTexts()).map((name) => name.trim());
  assert.ok(!names.includes('Rowing'), `"Rowing" is not offered: ${names.join(', ')}`);
  // The first name belongs to the row clicked next; the order of the two lists must stay the same.
  const location = names[0];
  await rows.first().click();
  await booking(page).locationChooserTitle.getByText(location).waitFor();
  const slot = freeSlot();
  await slot.waitFor();
  const time = (await slot.innerText()).split('\n')[0].trim();
  await slot.click();
  // Checked on both sides of the tick, with the slot already chosen, so the tick alone accounts
  // for the change.
  assert.equal(await booking(page).bookingButton.isDisabled(), true, 'BOOK waits for the tick');
  await booking(page).confirmTick.click();
  assert.equal(await booking(page).bookingButton.isDisabled(), false);
  // Let the tick's animation finish before the picture.
  await steady(page);
  await snap(page, 'tarnel-04-rowing-chosen');
  const text = await bookAndReadMessage(booking(page).bookingButton);
  assert.equal(
    text,
    `Your ${location} for 3 at ${time} is booked at ${location} on ${format(bookingDay, 'EEE, d MMM yyyy')}`,
  );
  // The slot list is asked for again: the booked slot now reads as the member's own (a green band).
  await page.waitForFunction(
    ([cardSelector, bandSelector]) => {
      const card = document.querySelector(cardSelector);
      const band = card?.querySelector(bandSelector);
      // A missing card gives undefined and a card without a band gives null; both mean poll again.
      // The colour is written out because the function runs in the browser, out of reach of
      // constants such as `GREEN`.
      return band !== null && band !== undefined && getComputedStyle(band).backgroundColor === 'rgb(49, 132, 87)';
    },
    [slotCardSelector(time), SLOT_BAND] as const,
    { timeout: 5000 },
  );
  await snap(page, 'tarnel-05-rowing-booked');
  await backToDashboard();
});

test('a sport: picked day, sport, slot and a player, then "Confirm Booking"', async () => {
  await dashboard(page).sportsBooking.click();
  await screen(page, 'SportsBooking').waitFor();
  await pickBookingDay();
  await booking(page).sportChooserHeader.click();
  // `exact` keeps out a sport that merely has this word in its name.
  await booking(page).sportChooserRow.getByText('Squash', { exact: true }).click();
  await booking(page).sportChooserTitle.getByText('Squash').waitFor();
  // The booked 02:30 PM card cannot be chosen.
  assert.equal(await booking(page).slot('02:30 PM').getAttribute('role'), null);
  // A fixed slot, unlike the other two bookings, which lets the expected message hold a fixed
  // time.
  await booking(page).slot('01:30 PM').click();
  // The other player is chosen from the club's members.
  await booking(page).playerName(1).fill('whitf');
  await page.getByRole('button', { name: 'Thomas Whitfield, TR-0031' }).click();
  // Shows that the press filled in the member's number, not just the typed name.
  assert.equal(await booking(page).playerMember(1).textContent(), 'TR-0031');
  await booking(page).specialRequest.fill('A court near the window, please');
  await booking(page).confirmTick.click();
  await snap(page, 'tarnel-06-sports-chosen');
  const text = await bookAndReadMessage(booking(page).bookingButton);
  // Here the card's 01:30 PM comes back as 13:30, and "1 more" is the player added above. The
  // comparison is exact, so both spaces before "on" count.
  assert.equal(text, `Squash at 13:30 is booked for you and 1 more  on ${format(bookingDay, 'EEE, d MMM yyyy')}`);
  await snap(page, 'tarnel-07-sports-booked');
  await backToDashboard();
});

// Leaves the helpdesk open; a test added after this one must first return to the dashboard.
test('"Other Booking" opens the helpdesk', async () => {
  await dashboard(page).otherBooking.click();
  await screen(page, 'HelpdeskScreen').waitFor();
  await snap(page, 'tarnel-08-helpdesk');
});
