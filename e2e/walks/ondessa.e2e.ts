/*
 * Walks the Ondessa build from its splash to the notifications. The tests share one page, which
 * the `phoneWalk` callback hands over, and they run in order: the sign-in test leaves the
 * dashboard open, and the carousel and navigation tests start from there. Movement is judged by
 * reading an element's transform, waiting for a change and reading it again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dashboard, pagerBox, type Pager } from '../pages/dashboard';
import { screen } from '../pages/screens';
import { splash } from '../pages/splash';
import { flavourUrl, pagerOffset, phoneWalk, signInToHome, snap, steady, untilPagerMoved } from '../support';

/**
 * Set by the callback below, so only code that runs inside a test may read it.
 */
let page: Page;

phoneWalk(async (walk) => {
  ({ page } = walk);
});

/** The horizontal offset of a pager's row of pages, from its transform. */
const rowOffset = (pager: Pager) => pagerOffset(page, pager);
/**
 * The caller passes the offset it read earlier, so a move that happens between that reading and
 * this wait still counts.
 */
const untilMoved = (pager: Pager, start: number, by?: number, timeout?: number) =>
  untilPagerMoved(page, pager, start, by, timeout);

test('the Ondessa build is titled "OD" and its splash emblem bounces in', async () => {
  await page.goto(flavourUrl('ondessa'));
  await screen(page, 'SplashScreenOndessa').waitFor();
  assert.equal(await page.title(), 'OD');
  const emblem = splash(page).ondessaEmblem;
  // `a` is the horizontal scale of the computed matrix: scale(0.4) reads as 0.4, and no transform
  // at all reads as 1.
  const scaleOf = () => emblem.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
  const early = await scaleOf();
  // Asks only for growth past the first reading, as a bounce has no steady size to wait for. The
  // element goes in as a handle because the function runs inside the page.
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
  await dashboard(page).eventCard.first().waitFor();
  assert.equal(await dashboard(page).eventCard.count(), 3);
  // Ondessa's cards show the event's plain date.
  await dashboard(page)
    .eventCard.first()
    .getByText(/^\d{4}-\d{2}-\d{2}$/)
    .waitFor();
  await page.getByText(/^Hi .+!$/).waitFor();
  assert.equal(await page.getByText('Recent Birthdays').count(), 0);
  assert.equal(await page.getByText('Sponsors', { exact: true }).count(), 0);
  // `count()` does not wait, so these absence checks come after the cards and the greeting have
  // appeared; on a page still loading they would pass for nothing.
  assert.equal(await page.getByRole('button', { name: 'Member pass', exact: true }).count(), 0);
  await steady(page);
  await snap(page, 'ondessa-dash-02-dashboard');
});

test('the privileges carousel and the sponsor slideshow move by themselves', async () => {
  await dashboard(page).slide(0).waitFor();
  const slideStart = await rowOffset('slideshow');
  await untilMoved('slideshow', slideStart);
  const slideLater = await rowOffset('slideshow');
  assert.notEqual(slideLater, slideStart, 'the slideshow moved');
  await dashboard(page).privilegeCard(0).waitFor();
  await pagerBox(page, 'privileges').scrollIntoViewIfNeeded();
  const start = await rowOffset('privileges');
  await untilMoved('privileges', start, 100);
  await steady(page);
  // The row moves left, so its offset falls: from 0 it must end below -100.
  assert.ok((await rowOffset('privileges')) < start - 100, 'the privileges carousel turned');
  await snap(page, 'ondessa-dash-03-privileges-and-slideshow');
});

test('"Home" opens another Ondessa dashboard; the bell opens the notifications', async () => {
  await page.getByRole('button', { name: 'Home' }).click();
  // `nth` counts from 0, so this is the second dashboard. The first stays in the document, which
  // is why the bell below is taken with `last()`.
  await screen(page, 'HomeScreenOndessa').nth(1).waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Notifications' }).last().click();
  await screen(page, 'NotificationScreen').waitFor();
});
