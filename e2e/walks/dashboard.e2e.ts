import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { birthdayRows, pagerRowSelector, privilegeRows } from '../pages/dashboard';
import { locateTestId } from '../pages/screen';
import {
  flavourUrl,
  launchBrowser,
  pagerOffset,
  phoneContext,
  signIn,
  snap,
  steady,
  untilPagerMoved,
} from '../support';

let browser: Browser;
let page: Page;

before(async () => {
  browser = await launchBrowser();
  page = await (await phoneContext(browser)).newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await signIn(page, flavourUrl('velmora'));
});

after(async () => {
  await browser?.close();
});

const byTestId = (id: string) => locateTestId(page, id);

/** The horizontal offset of a pager's row of pages, from its transform. */
const rowOffset = (pager: string) => pagerOffset(page, pager);
const untilMoved = (pager: string, start: number, by?: number, timeout?: number) =>
  untilPagerMoved(page, pager, start, by, timeout);

test('the dashboard shows the birthday strip with pulsing greeting buttons', async () => {
  await byTestId('birthday-row').first().waitFor();
  assert.ok((await byTestId('birthday-row').count()) >= 3);
  const strip = await byTestId('birthday-strip').boundingBox();
  assert.equal(Math.round(strip?.height ?? 0), 190);
  // The strip's date line reads month name, day, year.
  await byTestId('birthday-strip')
    .getByText(/^(January|February|March|April|May|June|July|August|September|October|November|December) \d{2}, \d{4}$/)
    .first()
    .waitFor();
  await byTestId('birthday-strip').scrollIntoViewIfNeeded();
  const button = byTestId('pulsating-button').first();
  const before = await button.evaluate((node) => getComputedStyle(node).backgroundColor);
  await page.waitForFunction(
    ([node, start]) => getComputedStyle(node).backgroundColor !== start,
    [await button.elementHandle(), before] as const,
    { timeout: 3000 },
  );
  const later = await button.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.notEqual(before, later, 'the greeting button changes colour as it pulses');
  await snap(page, 'dashboard-01-birthdays');
});

test('"No contact number available" for a member without a contact', async () => {
  const row = byTestId('birthday-row').filter({ hasText: 'Nikhil Deshpande' });
  await row.scrollIntoViewIfNeeded();
  // The button never stands still (it pulses), so the click does not wait for it to.
  await row.getByRole('button', { name: 'Wish Them' }).click({ force: true });
  await page.getByText('No contact number available').waitFor();
  await snap(page, 'dashboard-02-no-contact');
});

test('the privileges carousel turns by itself, and a card opens the details sheet', async () => {
  await byTestId('privilege-card-0').waitFor();
  await byTestId('privileges-pager').scrollIntoViewIfNeeded();
  const start = await rowOffset('privileges-pager');
  await untilMoved('privileges-pager', start, 100);
  await steady(page);
  const turned = await rowOffset('privileges-pager');
  assert.ok(turned < start - 100, `the carousel turned (${start} → ${turned})`);
  await snap(page, 'dashboard-03-privileges');
  const width = (await byTestId('privileges-pager').boundingBox())?.width ?? 0;
  const shown = Math.round(-turned / width);
  await byTestId(`privilege-card-${shown}`).click({ position: { x: 30, y: 150 } });
  await page.getByText('View on Map').waitFor();
  await steady(page);
  await snap(page, 'dashboard-04-privilege-sheet');
  // The map opens in a new tab; this network has no map service, so the tab gets a stand-in page.
  await page
    .context()
    .route('https://www.google.com/maps/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
    );
  const popup = page.waitForEvent('popup');
  await page.getByText('View on Map').click();
  const map = await popup;
  await map.waitForLoadState();
  assert.match(map.url(), /^https:\/\/www\.google\.com\/maps\/place\//);
  await map.close();
  await page.getByText('View on Map').waitFor({ state: 'hidden' });
});

test('a drag to the left moves the privileges carousel on by one page', async () => {
  const pager = byTestId('privileges-pager');
  await pager.scrollIntoViewIfNeeded();
  const box = await pager.boundingBox();
  assert.ok(box);
  // Just after a turn, so that the next one is well away.
  const before = await rowOffset('privileges-pager');
  await page.waitForFunction(
    ([selector, start]) =>
      new DOMMatrix(getComputedStyle(document.querySelector(selector) as Element).transform).m41 !== start,
    [pagerRowSelector('privileges-pager'), before] as const,
    { timeout: 4000 },
  );
  await steady(page);
  const shown = Math.round(-(await rowOffset('privileges-pager')) / box.width);
  await page.mouse.move(box.x + box.width - 40, box.y + 150);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 40 - step * 30, box.y + 150);
  await page.mouse.up();
  await steady(page);
  const after = Math.round(-(await rowOffset('privileges-pager')) / box.width);
  assert.equal(after, shown + 1, `dragged from page ${shown} to ${after}`);
  // The drag is not a tap: no details sheet.
  assert.equal(await page.getByText('View on Map').count(), 0);
});

test('the sponsor carousel moves on every 2 seconds', async () => {
  await byTestId('sponsor-banner-0').waitFor();
  await byTestId('sponsor-pager').scrollIntoViewIfNeeded();
  const start = await rowOffset('sponsor-pager');
  await untilMoved('sponsor-pager', start);
  const moved = await rowOffset('sponsor-pager');
  assert.notEqual(moved, start, 'the sponsor carousel moved by itself');
  await snap(page, 'dashboard-05-sponsors');
});

test('"Show more" opens the birthday list, whose rows greet; back returns', async () => {
  await byTestId('birthdays-show-more').scrollIntoViewIfNeeded();
  await byTestId('birthdays-show-more').click();
  await byTestId('BirthdayAnniversaryScreen').waitFor();
  await page.getByText('Birthdays And Anniversaries').waitFor();
  await birthdayRows(byTestId('BirthdayAnniversaryScreen')).first().waitFor();
  await byTestId('BirthdayAnniversaryScreen')
    .getByText(/^\d{2} [A-Z][a-z]{2}, \d{4}$/)
    .first()
    .waitFor();
  await steady(page);
  await snap(page, 'dashboard-06-birthday-list');
  await page.getByRole('button', { name: 'Back' }).click();
  await byTestId('HomeScreenVelmora').waitFor();
});

test('"Show more" opens the privileges list, and a row opens its sheet', async () => {
  await byTestId('privileges-show-more').scrollIntoViewIfNeeded();
  await byTestId('privileges-show-more').click();
  await byTestId('PrivilegeListScreen').waitFor();
  await byTestId('privilege-row-0').waitFor();
  assert.equal(await privilegeRows(byTestId('PrivilegeListScreen')).count(), 8);
  await steady(page);
  await snap(page, 'dashboard-07-privilege-list');
  await byTestId('privilege-row-2').click();
  await page.getByText('View on Map').waitFor();
  await steady(page);
  await snap(page, 'dashboard-08-privilege-list-sheet');
});
