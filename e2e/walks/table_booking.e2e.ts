/*
 * Walks one table booking in the Tarnel build from the dashboard to the club's confirmation. Only
 * the first test signs in; the rest run in order on the same page and build on its state. The
 * space chosen in the third test and the date saved in the fourth both come back in the final
 * message. The booking day is worked out once on loading, so the picker, the strip and the message
 * are all held to the same date.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { format } from 'date-fns/format';
import { nextTuesday } from 'date-fns/nextTuesday';
import type { Locator, Page } from 'playwright-core';

import { booking, slotTimeOf, TIMED_SLOT_CARDS } from '../pages/booking';
import { dashboard } from '../pages/dashboard';
import { floatingMessage } from '../pages/messages';
import { screen } from '../pages/screens';
import { flavourUrl, phoneWalk, signInToHome, snap, steady, untilWelcomeGone } from '../support';

let page: Page;

phoneWalk(async (walk) => {
  ({ page } = walk);
});

/**
 * The browser reports computed colours in rgb() form, so the result can be compared with a plain
 * string.
 */
const colourOf = (element: Locator) => element.first().evaluate((node) => getComputedStyle(node).backgroundColor);
// A Tuesday serves dinner in the demo club; one within the next eight days.
const bookingDay = nextTuesday(new Date());

test('the Tarnel dashboard opens the table booking with its spaces and lunch slots', async () => {
  await signInToHome(page, flavourUrl('Tarnel'), 'HomeScreen');
  await untilWelcomeGone(page);
  await dashboard(page).tableBooking.click();
  await screen(page, 'TableBooking').waitFor();
  await page.getByText('New Booking').waitFor();
  await booking(page).locationRow.first().waitFor();
  // count() does not wait, which is why the first row is awaited above.
  assert.ok((await booking(page).locationRow.count()) >= 8);
  // No meal chosen yet: the lunch slots are shown.
  await booking(page).slot('12:30 PM').waitFor();
  await steady(page);
  await snap(page, 'table-01-opened');
});

test('Confirm Booking with nothing chosen goes out for the day shown; the club asks for a space, in red', async () => {
  await booking(page).confirmBooking.click();
  const message = floatingMessage(page);
  await message.waitFor();
  assert.equal((await message.innerText()).trim(), 'Please choose where you would like to book');
  assert.equal(await colourOf(floatingMessage(page)), 'rgb(255, 0, 0)');
  await snap(page, 'table-02-no-space');
  // The message must be gone before the last test looks for its own, or this one could be read in
  // its place.
  await message.waitFor({ state: 'detached', timeout: 5000 });
});

test('typing "ter" offers at most five sorted spaces; choosing one highlights its row', async () => {
  await booking(page).locationInput.fill('ter');
  await booking(page).locationSuggestions.waitFor();
  const offered = (await booking(page).locationSuggestion.allInnerTexts()).map((text) => text.trim());
  // The letters match anywhere in a name and in either case: Buttery, Master's, Oyster, Terrace,
  // Waterfront.
  assert.deepEqual(offered, ['Card Room Buttery', "Master's Lounge", 'Oyster Bar', 'Terrace Café', 'Waterfront Deck']);
  await snap(page, 'table-03-suggestions');
  await booking(page).locationSuggestion.filter({ hasText: 'Terrace Café' }).click();
  await booking(page).locationSuggestions.waitFor({ state: 'detached' });
  // Choosing empties the field, so the highlighted row is what shows the choice.
  assert.equal(await booking(page).locationInput.inputValue(), '');
  const row = booking(page).locationRow.filter({ hasText: 'Terrace Café' });
  assert.equal(await row.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(224, 149, 89)');
});

test('a date picked in the calendar shows in the strip', async () => {
  await booking(page).calendarButton.click();
  await booking(page).datePicker.waitFor();
  await steady(page);
  await snap(page, 'table-04-date-picker');
  const day = booking(page).pickerDay(bookingDay);
  // The day is one to seven days ahead, so it lies in this month or the next and one step is
  // enough: five days after the 28th of a 30-day month is the 3rd.
  if (!(await day.isVisible())) await booking(page).pickerNextMonth.click();
  await day.click();
  await booking(page).pickerSave.click();
  await booking(page).datePicker.waitFor({ state: 'detached' });
  // The strip shows the date in capitals, such as TUESDAY, 4 JUN 2030.
  assert.equal(
    (await booking(page).selectedDate.innerText()).trim(),
    format(bookingDay, 'EEEE, d MMM yyyy').toUpperCase(),
  );
});

test('dinner on that day: a free slot chosen and booked, with the green message', async () => {
  await booking(page).meal('DINNER').click();
  assert.equal(await colourOf(booking(page).meal('DINNER')), 'rgb(224, 149, 89)');
  // Waiting for a dinner time makes sure the evening slots are there before a free one is picked.
  await booking(page).slot('07:30 PM').waitFor();
  const free = booking(page).slotGrid.locator(TIMED_SLOT_CARDS).filter({ hasText: 'AVAILABLE' }).first();
  // The time is read before the click because the locator is resolved anew at each use: once the
  // card changes, "first available" may mean another one. From here on the slot is found by its
  // time.
  const time = await slotTimeOf(free);
  assert.match(time, /^\d\d:\d\d PM$/);
  await free.click();
  await steady(page);
  await snap(page, 'table-05-dinner-slot-chosen');
  assert.equal(
    await booking(page)
      .slot(time)
      .evaluate((node) => getComputedStyle(node).borderTopColor),
    'rgb(75, 181, 67)',
  );
  await booking(page).confirmBooking.click();
  const message = floatingMessage(page);
  await message.waitFor();
  // The message repeats all that was chosen: meal, time, space and day, the day in a shorter form
  // than the strip's, such as Tue, 4 Jun 2030.
  assert.equal(
    (await message.innerText()).trim(),
    `Your table for dinner at ${time} is booked at Terrace Café on ${format(bookingDay, 'EEE, d MMM yyyy')}`,
  );
  assert.equal(await colourOf(floatingMessage(page)), 'rgb(75, 181, 67)');
  // The slot list is asked for again: the booked slot is now the member's.
  await snap(page, 'table-06-booked');
});
