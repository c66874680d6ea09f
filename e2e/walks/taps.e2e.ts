// Taps at the middle of what controls show, each once: bottom-bar labels of the three dashboards,
// a free slot's time, the tick box's label, and the leadership drop-down three times in a row.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { confirmTick, sportChooserRows } from '../pages/booking';
import { locateShownTestId, locateTestId, testIdSelector } from '../pages/screen';
import { flavourUrl, launchBrowser, phoneContext, signIn, snap } from '../support';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

async function signedIn(flavour: 'velmora' | 'Tarnel' | 'ondessa', home?: string): Promise<Page> {
  const page = await (await phoneContext(browser)).newPage();
  page.setDefaultTimeout(10_000);
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await signIn(page, flavourUrl(flavour), home);
  return page;
}

const visible = (page: Page, id: string) => locateShownTestId(page, id).first();

/**
 * One click at the middle of what the locator shows, once it has stopped moving (Playwright checks
 * that the point lands on it: a label covered by another view fails rather than being retried).
 */
async function tapMiddle(target: Locator): Promise<void> {
  await target.click();
}

/** The browser's back closes the page on top; waits until that page is gone. */
async function backFrom(page: Page, opened: string, count: number): Promise<void> {
  await page.goBack();
  await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length === n, [
    testIdSelector(opened),
    count,
  ] as const);
}

async function back(page: Page, to: string): Promise<void> {
  await page.locator('[role="button"][aria-label="Back"]:visible').last().click();
  await visible(page, to).waitFor();
}

/** Taps each bottom-bar label of the dashboard once, checks the page it opens, and comes back. */
async function tapBottomLabels(
  page: Page,
  dashboard: string,
  entries: [label: string, opens: string][],
): Promise<void> {
  for (const [label, opens] of entries) {
    const bar = visible(page, 'bottom-bar');
    const text = bar.getByText(label, { exact: true });
    const before = await locateTestId(page, opens).count();
    await tapMiddle(text);
    // A new page of that screen is on top (for "Home", a second dashboard).
    await locateTestId(page, opens).nth(before).waitFor({ state: 'attached' });
    await visible(page, opens).waitFor();
    await backFrom(page, opens, before);
    await visible(page, dashboard).waitFor();
  }
}

describe('bottom-bar labels', () => {
  test('Velmora: each label opens its page', async () => {
    const page = await signedIn('velmora');
    await tapBottomLabels(page, 'HomeScreenVelmora', [
      ['Home', 'HomeScreenVelmora'],
      ['Events', 'EventsScreen'],
      ['Directory', 'Directory'],
      ['Profile', 'ProfileScreen'],
    ]);
    await page.close();
  });

  test('Ondessa: each label opens its page', async () => {
    const page = await signedIn('ondessa', 'HomeScreenOndessa');
    await tapBottomLabels(page, 'HomeScreenOndessa', [
      ['Home', 'HomeScreenOndessa'],
      ['Events', 'EventsScreen'],
      ['Directory', 'Directory'],
      ['Profile', 'ProfileScreen'],
    ]);
    // The labels keep a margin above the bottom edge.
    const label = await visible(page, 'bottom-bar').getByText('Home', { exact: true }).boundingBox();
    assert.ok(
      label && label.y + label.height <= 860 - 8,
      `the label ends above the edge's margin (${JSON.stringify(label)})`,
    );
    await page.close();
  });
});

describe('Tarnel', () => {
  let page: Page;
  before(async () => {
    page = await signedIn('Tarnel', 'HomeScreen');
  });

  test('each bottom-bar label opens its page', async () => {
    await tapBottomLabels(page, 'HomeScreen', [
      ['Home', 'HomeScreen'],
      ['My Booking', 'TableBooking'],
      ['Directory', 'Directory'],
      ['profile', 'ProfileScreen'],
    ]);
  });

  test("a tap on a free sports slot's time chooses it, and the booking carries the time", async () => {
    await visible(page, 'menu-sports-booking').click();
    await visible(page, 'SportsBooking').waitFor();
    await visible(page, 'sport-chooser-header').click();
    await sportChooserRows(page).filter({ hasText: 'Squash' }).click();
    const card = visible(page, 'slot-03:00 PM');
    await tapMiddle(card.getByText('03:00 PM', { exact: true }));
    assert.equal(
      await card.evaluate((node) => getComputedStyle(node).borderTopColor),
      'rgb(75, 181, 67)',
      'the card shows it is chosen',
    );
    await visible(page, 'confirm-tick').click();
    await visible(page, 'booking-button').click();
    const message = visible(page, 'message');
    await message.waitFor();
    assert.notEqual((await message.innerText()).trim(), 'Please choose a time slot');
    await snap(page, 'taps-sports-slot');
    await message.waitFor({ state: 'detached' });
    await back(page, 'HomeScreen');
  });

  test("a tap on the tick box's label ticks it, a second one clears it", async () => {
    await visible(page, 'menu-rowing-booking').click();
    await visible(page, 'RowingBooking').waitFor();
    const tick = visible(page, 'confirm-tick');
    assert.equal(await tick.getAttribute('aria-checked'), 'false');
    await tapMiddle(tick.getByText('I AM CONFIRMING THIS BOOKING'));
    await confirmTick(page, true).waitFor();
    await tapMiddle(tick.getByText('I AM CONFIRMING THIS BOOKING'));
    await confirmTick(page, false).waitFor();
    await back(page, 'HomeScreen');
  });
});

test('the leadership drop-down opens and chooses on the first tap, three times in a row', async () => {
  const page = await signedIn('velmora');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Leadership' }).click();
  await visible(page, 'council-row').waitFor();
  for (const category of ['General Committee', 'Special Invite', 'Advisory Committee']) {
    await tapMiddle(visible(page, 'category-drop-down'));
    const item = page.getByRole('menuitem', { name: category });
    await item.waitFor({ timeout: 2000 });
    await tapMiddle(item);
    await page.getByRole('button', { name: `Category: ${category}` }).waitFor({ timeout: 2000 });
  }
  await snap(page, 'taps-leadership');
  await page.close();
});
