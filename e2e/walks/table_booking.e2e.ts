import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { format } from 'date-fns/format';
import { nextTuesday } from 'date-fns/nextTuesday';
import type { Browser, Page } from 'playwright-core';

import { TIMED_SLOT_CARDS, slotTimeOf } from '../pages/booking';
import { locateTestId } from '../pages/screen';
import { flavourUrl, launchBrowser, phoneContext, signInToHome, snap, steady, untilWelcomeGone } from '../support';

let browser: Browser;
let page: Page;

before(async () => {
  browser = await launchBrowser();
  const context = await phoneContext(browser);
  page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
});

after(async () => {
  await browser?.close();
});

const byTestId = (id: string) => locateTestId(page, id);
const colourOf = (id: string) =>
  byTestId(id)
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);
// A Tuesday serves dinner in the demo club; one within the next eight days.
const bookingDay = nextTuesday(new Date());

test('the Tarnel dashboard opens the table booking with its spaces and lunch slots', async () => {
  await signInToHome(page, flavourUrl('Tarnel'), 'HomeScreen');
  await untilWelcomeGone(page);
  await byTestId('menu-table-booking').click();
  await byTestId('TableBooking').waitFor();
  await page.getByText('New Booking').waitFor();
  await byTestId('location-row').first().waitFor();
  assert.ok((await byTestId('location-row').count()) >= 8);
  // No meal chosen yet: the lunch slots are shown.
  await byTestId('slot-12:30 PM').waitFor();
  await steady(page);
  await snap(page, 'table-01-opened');
});

test('Confirm Booking with nothing chosen goes out for the day shown; the club asks for a space, in red', async () => {
  await byTestId('confirm-booking').click();
  const message = byTestId('message');
  await message.waitFor();
  assert.equal((await message.innerText()).trim(), 'Please choose where you would like to book');
  assert.equal(await colourOf('message'), 'rgb(255, 0, 0)');
  await snap(page, 'table-02-no-space');
  await message.waitFor({ state: 'detached', timeout: 5000 });
});

test('typing "ter" offers at most five sorted spaces; choosing one highlights its row', async () => {
  await byTestId('location-input').fill('ter');
  await byTestId('location-suggestions').waitFor();
  const offered = (await byTestId('location-suggestion').allInnerTexts()).map((text) => text.trim());
  assert.deepEqual(offered, ['Card Room Buttery', "Master's Lounge", 'Oyster Bar', 'Terrace Café', 'Waterfront Deck']);
  await snap(page, 'table-03-suggestions');
  await byTestId('location-suggestion').filter({ hasText: 'Terrace Café' }).click();
  await byTestId('location-suggestions').waitFor({ state: 'detached' });
  assert.equal(await byTestId('location-input').inputValue(), '');
  const row = byTestId('location-row').filter({ hasText: 'Terrace Café' });
  assert.equal(await row.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(224, 149, 89)');
});

test('a date picked in the calendar shows in the strip', async () => {
  await byTestId('calendar-button').click();
  await byTestId('date-picker').waitFor();
  await steady(page);
  await snap(page, 'table-04-date-picker');
  const day = byTestId(
    `react-native-paper-dates-day-${bookingDay.getFullYear()}-${bookingDay.getMonth()}-${bookingDay.getDate()}`,
  );
  if (!(await day.isVisible())) await byTestId('react-native-paper-dates-next-month').click();
  await day.click();
  await byTestId('react-native-paper-dates-save').click();
  await byTestId('date-picker').waitFor({ state: 'detached' });
  assert.equal(
    (await byTestId('selected-date').innerText()).trim(),
    format(bookingDay, 'EEEE, d MMM yyyy').toUpperCase(),
  );
});

test('dinner on that day: a free slot chosen and booked, with the green message', async () => {
  await byTestId('meal-DINNER').click();
  assert.equal(await colourOf('meal-DINNER'), 'rgb(224, 149, 89)');
  await byTestId('slot-07:30 PM').waitFor();
  const free = byTestId('slot-grid').locator(TIMED_SLOT_CARDS).filter({ hasText: 'AVAILABLE' }).first();
  const time = await slotTimeOf(free);
  assert.match(time, /^\d\d:\d\d PM$/);
  await free.click();
  await steady(page);
  await snap(page, 'table-05-dinner-slot-chosen');
  assert.equal(
    await byTestId(`slot-${time}`).evaluate((node) => getComputedStyle(node).borderTopColor),
    'rgb(75, 181, 67)',
  );
  await byTestId('confirm-booking').click();
  const message = byTestId('message');
  await message.waitFor();
  assert.equal(
    (await message.innerText()).trim(),
    `Your table for dinner at ${time} is booked at Terrace Café on ${format(bookingDay, 'EEE, d MMM yyyy')}`,
  );
  assert.equal(await colourOf('message'), 'rgb(75, 181, 67)');
  // The slot list is asked for again: the booked slot is now the member's.
  await snap(page, 'table-06-booked');
});
