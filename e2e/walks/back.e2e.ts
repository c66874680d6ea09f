// The browser's back button and Escape close the top overlay and stay on the page; one more back
// then does what back does on that page (closes a pushed page, or leaves the app).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { locateTestId } from '../pages/screen';
import { flavourUrl, launchBrowser, phoneContext, signIn, snap } from '../support';

let browser: Browser;
let context: BrowserContext;
let page: Page;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

async function freshPage(): Promise<void> {
  await context?.close();
  context = await phoneContext(browser);
  page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
}

const byTestId = (id: string) => locateTestId(page, id);
const path = () => new URL(page.url()).pathname;
/** The open side menu's scrim (its close button is enabled only while the menu is open). */
const openMenu = () => page.locator('button[aria-label="Close drawer"]:enabled');

/** Opens the leadership page from the side menu, which stays open under it. */
async function openLeadershipFromMenu(): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await openMenu().waitFor();
  await page.getByText('Leadership').click();
  await byTestId('LeadershipScreen').waitFor();
  await byTestId('council-row').first().waitFor();
}

/**
 * Opens an overlay twice on the page at `at`: once closed by the browser's back, once by Escape.
 * Each time the page stays, at the same address.
 */
async function closesOnBackAndEscape(
  at: string,
  open: () => Promise<void>,
  shown: Locator,
  name: string,
): Promise<void> {
  for (const how of ['back', 'Escape'] as const) {
    await open();
    await shown.waitFor();
    if (how === 'back') await snap(page, `back-${name}`);
    if (how === 'back') await page.goBack();
    else await page.keyboard.press('Escape');
    await shown.waitFor({ state: 'hidden' });
    // Closed by Escape, the overlay takes its history entry back off a turn later; until then a
    // back would only leave that entry.
    await page.waitForFunction(() => (window.history.state as { overlay?: unknown } | null)?.overlay === undefined);
    await byTestId(at).waitFor();
    assert.equal(
      path(),
      `/${at.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`,
      `${name}: ${how} stays on the page`,
    );
  }
}

describe('Velmora', () => {
  before(async () => {
    await freshPage();
    await signIn(page, flavourUrl('velmora'));
  });

  test('the member pass', async () => {
    await closesOnBackAndEscape(
      'HomeScreenVelmora',
      () => page.getByRole('button', { name: 'Member pass', exact: true }).click(),
      page.getByText('Your Access QR Code'),
      'member-pass',
    );
  });

  test('the side menu', async () => {
    await closesOnBackAndEscape(
      'HomeScreenVelmora',
      () => page.getByRole('button', { name: 'Open menu' }).click(),
      openMenu(),
      'side-menu',
    );
  });

  test('the attendance sheet; a second back closes the event page', async () => {
    await byTestId('bottom-Events').click();
    await byTestId('EventsScreen').waitFor();
    await byTestId('view-details').first().click();
    await byTestId('EventDetailsScreen').waitFor();
    await closesOnBackAndEscape(
      'EventDetailsScreen',
      () => page.getByRole('button', { name: 'Know More' }).click(),
      byTestId('attendance-sheet'),
      'attendance-sheet',
    );
    await page.goBack();
    await byTestId('EventDetailsScreen').waitFor({ state: 'detached' });
    await byTestId('EventsScreen').waitFor();
    await page.goBack();
    await byTestId('HomeScreenVelmora').waitFor();
  });

  test('the privilege details sheet; a second back closes the list', async () => {
    await byTestId('privileges-show-more').scrollIntoViewIfNeeded();
    await byTestId('privileges-show-more').click();
    await byTestId('PrivilegeListScreen').waitFor();
    await closesOnBackAndEscape(
      'PrivilegeListScreen',
      () => byTestId('privilege-row-1').click(),
      page.getByText('View on Map'),
      'privilege-sheet',
    );
    await page.goBack();
    await byTestId('PrivilegeListScreen').waitFor({ state: 'detached' });
    await byTestId('HomeScreenVelmora').waitFor();
  });

  test('a page pushed from the side menu: back closes the page, then the menu left open under it', async () => {
    await openLeadershipFromMenu();
    await page.goBack();
    await byTestId('LeadershipScreen').waitFor({ state: 'detached' });
    // The menu stayed open under the pushed page; the next back closes it and stays.
    await openMenu().waitFor();
    await page.goBack();
    await openMenu().waitFor({ state: 'detached' });
    await byTestId('HomeScreenVelmora').waitFor();
    assert.equal(path(), '/home-screen-velmora');
  });

  test('the leadership drop-down; a second back closes the leadership page', async () => {
    await openLeadershipFromMenu();
    await closesOnBackAndEscape(
      'LeadershipScreen',
      () => byTestId('category-drop-down').click(),
      page.getByRole('menuitem', { name: 'Special Invite' }),
      'category-menu',
    );
    await page.goBack();
    await byTestId('LeadershipScreen').waitFor({ state: 'detached' });
    // The side menu that opened the page is still open under it; back closes it and stays.
    await openMenu().waitFor();
    await page.goBack();
    await openMenu().waitFor({ state: 'detached' });
    await byTestId('HomeScreenVelmora').waitFor();
  });

  test('with nothing open, back leaves the app', async () => {
    await page.getByRole('button', { name: 'Member pass', exact: true }).click();
    await page.getByText('Your Access QR Code').waitFor();
    await page.goBack();
    await page.getByText('Your Access QR Code').waitFor({ state: 'hidden' });
    await page.goBack();
    await page.waitForURL((url) => !url.pathname.startsWith('/home-screen-velmora'));
    assert.equal(await byTestId('HomeScreenVelmora').count(), 0);
  });
});

describe('Tarnel', () => {
  before(async () => {
    await freshPage();
    await signIn(page, flavourUrl('Tarnel'), 'HomeScreen');
  });

  test('the side menu', async () => {
    await closesOnBackAndEscape(
      'HomeScreen',
      () => page.getByRole('button', { name: 'Open menu' }).click(),
      openMenu(),
      'tarnel-side-menu',
    );
  });

  test('the date picker; a second back closes the booking page', async () => {
    await page.getByText('Table Booking', { exact: true }).click();
    await byTestId('TableBooking').waitFor();
    await closesOnBackAndEscape(
      'TableBooking',
      () => byTestId('calendar-button').click(),
      byTestId('date-picker'),
      'date-picker',
    );
    await page.goBack();
    await byTestId('TableBooking').waitFor({ state: 'detached' });
    await byTestId('HomeScreen').waitFor();
  });
});
