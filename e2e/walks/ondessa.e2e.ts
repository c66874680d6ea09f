import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { locateTestId } from '../pages/screen';
import {
  flavourUrl,
  launchBrowser,
  pagerOffset,
  phoneContext,
  signInToHome,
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
});

after(async () => {
  await browser?.close();
});

const byTestId = (id: string) => locateTestId(page, id);

/** The horizontal offset of a pager's row of pages, from its transform. */
const rowOffset = (pager: string) => pagerOffset(page, pager);
const untilMoved = (pager: string, start: number, by?: number, timeout?: number) =>
  untilPagerMoved(page, pager, start, by, timeout);

test('the Ondessa build is titled "OD" and its splash emblem bounces in', async () => {
  await page.goto(flavourUrl('ondessa'));
  await byTestId('SplashScreenOndessa').waitFor();
  assert.equal(await page.title(), 'OD');
  const emblem = byTestId('ondessa-growing-emblem');
  const scaleOf = () => emblem.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
  const early = await scaleOf();
  await page.waitForFunction(
    ([node, start]) => new DOMMatrix(getComputedStyle(node).transform).a > start,
    [await emblem.elementHandle(), early] as const,
    { timeout: 3000 },
  );
  const grown = await scaleOf();
  assert.ok(early < 1 && grown > early, `the emblem grows (${early} → ${grown})`);
  await snap(page, 'ondessa-dash-01-splash');
});

test('signing in opens the Ondessa dashboard', async () => {
  await signInToHome(page, flavourUrl('ondessa'), 'HomeScreenOndessa');
  await byTestId('event-card').first().waitFor();
  assert.equal(await byTestId('event-card').count(), 3);
  // Ondessa's cards show the event's plain date.
  await byTestId('event-card')
    .first()
    .getByText(/^\d{4}-\d{2}-\d{2}$/)
    .waitFor();
  await page.getByText(/^Hi .+!$/).waitFor();
  assert.equal(await page.getByText('Recent Birthdays').count(), 0);
  assert.equal(await page.getByText('Sponsors', { exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Member pass', exact: true }).count(), 0);
  await steady(page);
  await snap(page, 'ondessa-dash-02-dashboard');
});

test('the privileges carousel and the sponsor slideshow move by themselves', async () => {
  await byTestId('slide-0').waitFor();
  const slideStart = await rowOffset('slideshow-pager');
  await untilMoved('slideshow-pager', slideStart);
  const slideLater = await rowOffset('slideshow-pager');
  assert.notEqual(slideLater, slideStart, 'the slideshow moved');
  await byTestId('privilege-card-0').waitFor();
  await byTestId('privileges-pager').scrollIntoViewIfNeeded();
  const start = await rowOffset('privileges-pager');
  await untilMoved('privileges-pager', start, 100);
  await steady(page);
  assert.ok((await rowOffset('privileges-pager')) < start - 100, 'the privileges carousel turned');
  await snap(page, 'ondessa-dash-03-privileges-and-slideshow');
});

test('"Home" opens another Ondessa dashboard; the bell opens the notifications', async () => {
  await page.getByRole('button', { name: 'Home' }).click();
  await byTestId('HomeScreenOndessa').nth(1).waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Notifications' }).last().click();
  await byTestId('NotificationScreen').waitFor();
});
