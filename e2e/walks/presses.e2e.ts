import assert from 'node:assert/strict';
import { test } from 'node:test';

import { format } from 'date-fns/format';
import type { Locator, Page, Request, Route } from 'playwright-core';

import { booking, slotTimeOf, TIMED_SLOT_CARDS } from '../pages/booking';
import { bottomBar } from '../pages/bottom_bar';
import { dashboard } from '../pages/dashboard';
import { directory } from '../pages/directory';
import { floatingMessage } from '../pages/messages';
import { screen } from '../pages/screens';
import { flavourUrl, phoneWalk, signInToHome, snap, steady, untilWelcomeGone } from '../support';

let page: Page;

phoneWalk(async (walk) => {
  ({ page } = walk);
  await signInToHome(page, flavourUrl('Tarnel'), 'HomeScreen');
  // The welcome goes first, so that each message read below is a booking's.
  await untilWelcomeGone(page);
});

const BOOK = 'make_table_booking.php';
const colourOf = (element: Locator) => element.evaluate((node) => getComputedStyle(node).backgroundColor);
const isBooking = (request: Request) => new URL(request.url()).pathname.endsWith(`/${BOOK}`);
/** A field of a multipart form body, as the page sent it. */
const formField = (request: Request, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(request.postData() ?? '')?.[1];

/** The time of the first lunch slot that is still free, chosen on the screen. */
async function chooseFreeSlot(): Promise<string> {
  const free = booking(page).slotGrid.locator(TIMED_SLOT_CARDS).filter({ hasText: 'AVAILABLE' }).first();
  await free.waitFor();
  const time = await slotTimeOf(free);
  assert.match(time, /^\d\d:\d\d [AP]M$/);
  await free.click();
  return time;
}

test('Confirm on the date the strip shows books that date: today, with no pick', async () => {
  const today = new Date();
  await dashboard(page).tableBooking.click();
  await screen(page, 'TableBooking').waitFor();
  assert.equal((await booking(page).selectedDate.innerText()).trim(), format(today, 'EEEE, d MMM yyyy').toUpperCase());
  // The picker offers no past day: a tap on yesterday picks nothing (on the 1st, yesterday is in a
  // month before the first the picker offers).
  if (today.getDate() > 1) {
    await booking(page).calendarButton.click();
    await booking(page).datePicker.waitFor();
    const yesterday = booking(page).pickerDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));
    assert.equal(await yesterday.isDisabled(), true);
    await steady(page);
    await snap(page, 'presses-00-no-past-day');
    await yesterday.click({ force: true });
    await booking(page).pickerSave.click();
    await booking(page).datePicker.waitFor({ state: 'detached' });
    assert.equal(
      (await booking(page).selectedDate.innerText()).trim(),
      format(today, 'EEEE, d MMM yyyy').toUpperCase(),
    );
  }
  await booking(page).locationRow.filter({ hasText: 'Terrace Café' }).click();
  await booking(page).meal('LUNCH').click();
  const time = await chooseFreeSlot();
  await steady(page);
  await snap(page, 'presses-01-today-chosen');

  const sent = page.waitForRequest(isBooking);
  await booking(page).confirmBooking.click();
  assert.equal(formField(await sent, 'booking_full_date'), `${format(today, 'yyyy-MM-dd')} 00:00:00.000`);
  const message = floatingMessage(page);
  await message.waitFor();
  assert.equal(
    (await message.innerText()).trim(),
    `Your table for lunch at ${time} is booked at Terrace Café on ${format(today, 'EEE, d MMM yyyy')}`,
  );
  assert.equal(await colourOf(floatingMessage(page)), 'rgb(75, 181, 67)');
  await snap(page, 'presses-02-today-booked');
  // A booking's message with its calendar button stays 8 seconds.
  await message.waitFor({ state: 'detached', timeout: 10_000 });
});

test('a double tap on Confirm sends one booking request, and its green answer stays', async () => {
  const time = await chooseFreeSlot();
  // Each booking request is held until both taps have landed, so the second meets the first in flight.
  const held: Route[] = [];
  await page.route(`**/${BOOK}*`, (route) => {
    held.push(route);
  });
  const first = page.waitForRequest(isBooking);
  await booking(page).confirmBooking.dblclick();
  await first;
  await booking(page).confirmBookingBusy.waitFor();
  await snap(page, 'presses-03-double-tap-busy');
  assert.equal(held.length, 1);
  await held[0].continue();

  const message = floatingMessage(page);
  await message.waitFor();
  assert.equal(
    (await message.innerText()).trim(),
    `Your table for lunch at ${time} is booked at Terrace Café on ${format(new Date(), 'EEE, d MMM yyyy')}`,
  );
  assert.equal(await colourOf(floatingMessage(page)), 'rgb(75, 181, 67)');
  // The slot list asked for after the answer shows the slot taken.
  await booking(page).slot(time).filter({ hasText: 'BOOKED' }).waitFor();
  assert.equal(held.length, 1);
  await page.unroute(`**/${BOOK}*`);
  await steady(page);
  await snap(page, 'presses-04-double-tap-booked-once');
});

test('the directory finds names whatever their accents, and says when nobody matches', async () => {
  await page.getByRole('button', { name: 'Back' }).click();
  await screen(page, 'HomeScreen').waitFor();
  await bottomBar(page).bar.getByText('Directory', { exact: true }).click();
  const search = directory.shown(page).search;
  await search.waitFor();
  await directory.shown(page).row.first().waitFor();
  // Typed without its accent and with spaces around it.
  await search.fill('  lefevre ');
  await directory.shown(page).row.getByText('François Lefèvre').waitFor();
  await snap(page, 'presses-05-directory-accents');
  await search.fill('zzzz');
  await page.getByText('No members match your search').waitFor();
  await steady(page);
  await snap(page, 'presses-06-directory-nobody');
});
