// Taps at the middle of what controls show, each once: bottom-bar labels of the three dashboards,
// a free slot's time, the tick box's label, and the leadership drop-down three times in a row.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { booking, confirmTick, sportChooserRows } from '../pages/booking';
import { bottomBar } from '../pages/bottom_bar';
import { dashboard } from '../pages/dashboard';
import { leadership } from '../pages/leadership';
import { shownMessage } from '../pages/messages';
import { screen, type ScreenName, screenSelector, shownScreen } from '../pages/screens';
import { flavourUrl, walkBrowser, phoneContext, signIn, snap } from '../support';

const walk = walkBrowser();

/**
 * Each call opens a new context, so no session is shared between callers. Errors thrown in the
 * page are only logged and do not fail the test. Without a home, signIn falls back on its own
 * default.
 */
async function signedIn(flavour: 'velmora' | 'Tarnel' | 'ondessa', home?: ScreenName): Promise<Page> {
  const page = await (await phoneContext(walk.browser)).newPage();
  page.setDefaultTimeout(10_000);
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await signIn(page, flavourUrl(flavour), home);
  return page;
}

/**
 * One click at the middle of what the locator shows, once it has stopped moving (Playwright checks
 * that the point lands on it: a label covered by another view fails rather than being retried).
 */
async function tapMiddle(target: Locator): Promise<void> {
  await target.click();
}

/** The browser's back closes the page on top; waits until that page is gone. */
async function backFrom(page: Page, opened: ScreenName, count: number): Promise<void> {
  await page.goBack();
  // Waits for the exact number of such screens there were before the tap, since a screen of the
  // same kind may rightly remain: back from a second dashboard, the count falls from 2 to 1, not
  // to 0. The selector and the number go in as an argument because the function runs in the
  // browser and cannot see this scope.
  await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length === n, [
    screenSelector(opened),
    count,
  ] as const);
}

async function back(page: Page, to: ScreenName): Promise<void> {
  // This uses the app's own arrow, unlike backFrom. Pages underneath may have one too, so the last
  // visible one is taken.
  await page.locator('[role="button"][aria-label="Back"]:visible').last().click();
  await shownScreen(page, to).first().waitFor();
}

/** Taps each bottom-bar label of the dashboard once, checks the page it opens, and comes back. */
async function tapBottomLabels(
  page: Page,
  home: ScreenName,
  entries: [label: string, opens: ScreenName][],
): Promise<void> {
  for (const [label, opens] of entries) {
    const bar = bottomBar.shown(page).bar.first();
    const text = bar.getByText(label, { exact: true });
    // Counted before the tap to tell a new page from one already there. On the dashboard "Home"
    // gives 1, so nth(1) below is the second dashboard; a screen not yet open gives 0, and nth(0)
    // is its first.
    const before = await screen(page, opens).count();
    await tapMiddle(text);
    // A new page of that screen is on top (for "Home", a second dashboard).
    await screen(page, opens).nth(before).waitFor({ state: 'attached' });
    await shownScreen(page, opens).first().waitFor();
    // Back to the earlier count, so the next label starts from the same stack of pages.
    await backFrom(page, opens, before);
    await shownScreen(page, home).first().waitFor();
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
    const label = await bottomBar.shown(page).bar.first().getByText('Home', { exact: true }).boundingBox();
    // On a screen 860 high the label must end at 852 or above: one at 830 and 16 high ends at 846
    // and passes, one 24 high ends at 854 and fails. A label that is not visible has a null box
    // and fails as well.
    assert.ok(
      label && label.y + label.height <= 860 - 8,
      `the label ends above the edge's margin (${JSON.stringify(label)})`,
    );
    await page.close();
  });
});

describe('Tarnel', () => {
  // One signed-in page serves the three tests below, so each has to end on the dashboard, where
  // the next begins.
  let page: Page;
  before(async () => {
    page = await signedIn('Tarnel', 'HomeScreen');
  });

  test('each bottom-bar label opens its page', async () => {
    // Labels are matched exactly, capitals included, so 'profile' is written as this bar shows it.
    await tapBottomLabels(page, 'HomeScreen', [
      ['Home', 'HomeScreen'],
      ['My Booking', 'TableBooking'],
      ['Directory', 'Directory'],
      ['profile', 'ProfileScreen'],
    ]);
  });

  test("a tap on a free sports slot's time chooses it, and the booking carries the time", async () => {
    await dashboard.shown(page).sportsBooking.first().click();
    await shownScreen(page, 'SportsBooking').first().waitFor();
    await booking.shown(page).sportChooserHeader.first().click();
    await sportChooserRows(page).filter({ hasText: 'Squash' }).click();
    const card = booking.shown(page).slot('03:00 PM').first();
    // The tap is aimed at the time's text, not the card, to show that the text passes it on to the
    // card.
    await tapMiddle(card.getByText('03:00 PM', { exact: true }));
    assert.equal(
      await card.evaluate((node) => getComputedStyle(node).borderTopColor),
      'rgb(75, 181, 67)',
      'the card shows it is chosen',
    );
    await booking.shown(page).confirmTick.first().click();
    await booking.shown(page).bookingButton.first().click();
    const message = shownMessage(page).first();
    await message.waitFor();
    // Any other message will do: the point is that the booking went out with a time, not how the
    // club answered it.
    assert.notEqual((await message.innerText()).trim(), 'Please choose a time slot');
    await snap(page, 'taps-sports-slot');
    // The message is left to go before the walk returns to the dashboard the next test uses.
    await message.waitFor({ state: 'detached' });
    await back(page, 'HomeScreen');
  });

  test("a tap on the tick box's label ticks it, a second one clears it", async () => {
    await dashboard.shown(page).rowingBooking.first().click();
    await shownScreen(page, 'RowingBooking').first().waitFor();
    const tick = booking.shown(page).confirmTick.first();
    // The starting state matters: a box already ticked would be cleared by the first tap.
    assert.equal(await tick.getAttribute('aria-checked'), 'false');
    await tapMiddle(tick.getByText('I AM CONFIRMING THIS BOOKING'));
    // Waits for the ticked state instead of reading it once, so the second tap comes only after
    // the first has taken effect.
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
  await leadership.shown(page).councilRow.first().waitFor();
  // Three different categories, so each round has to change the button's name and cannot pass on
  // the choice before it.
  for (const category of ['General Committee', 'Special Invite', 'Advisory Committee']) {
    await tapMiddle(leadership.shown(page).categoryDropDown.first());
    const item = page.getByRole('menuitem', { name: category });
    // Two seconds instead of the page's ten: a menu that the first tap did not open fails soon.
    await item.waitFor({ timeout: 2000 });
    await tapMiddle(item);
    // The button's name carries the choice, which shows that the tap on the item counted before
    // the next round opens the menu again.
    await page.getByRole('button', { name: `Category: ${category}` }).waitFor({ timeout: 2000 });
  }
  await snap(page, 'taps-leadership');
  await page.close();
});
