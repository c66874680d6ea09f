// The browser's back button and Escape close the top overlay and stay on the page; one more back
// then does what back does on that page (closes a pushed page, or leaves the app).
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { booking } from '../pages/booking';
import { bottomBar } from '../pages/bottom_bar';
import { dashboard } from '../pages/dashboard';
import { eventDetails, events } from '../pages/events';
import { leadership } from '../pages/leadership';
import { screen, type ScreenName, screenPath } from '../pages/screens';
import { flavourUrl, phoneContext, signIn, snap, walkBrowser } from '../support';

const walk = walkBrowser();
let context: BrowserContext;
let page: Page;

async function freshPage(): Promise<void> {
  await context?.close();
  context = await phoneContext(walk.browser);
  page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
}

const path = () => new URL(page.url()).pathname;
/** The open side menu's scrim (its close button is enabled only while the menu is open). */
const openMenu = () => page.locator('button[aria-label="Close drawer"]:enabled');

/** Opens the leadership page from the side menu, which stays open under it. */
async function openLeadershipFromMenu(): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await openMenu().waitFor();
  await page.getByText('Leadership').click();
  await screen(page, 'LeadershipScreen').waitFor();
  await leadership(page).councilRow.first().waitFor();
}

/**
 * Opens an overlay twice on the page at `at`: once closed by the browser's back, once by Escape.
 * Each time the page stays, at the same address.
 */
async function closesOnBackAndEscape(
  at: ScreenName,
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
    await screen(page, at).waitFor();
    assert.equal(path(), screenPath(at), `${name}: ${how} stays on the page`);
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
    await bottomBar(page).entry('Events').click();
    await screen(page, 'EventsScreen').waitFor();
    await events(page).viewDetails.first().click();
    await screen(page, 'EventDetailsScreen').waitFor();
    await closesOnBackAndEscape(
      'EventDetailsScreen',
      () => page.getByRole('button', { name: 'Know More' }).click(),
      eventDetails(page).attendanceSheet,
      'attendance-sheet',
    );
    await page.goBack();
    await screen(page, 'EventDetailsScreen').waitFor({ state: 'detached' });
    await screen(page, 'EventsScreen').waitFor();
    await page.goBack();
    await screen(page, 'HomeScreenVelmora').waitFor();
  });

  test('the privilege details sheet; a second back closes the list', async () => {
    await dashboard(page).privilegesShowMore.scrollIntoViewIfNeeded();
    await dashboard(page).privilegesShowMore.click();
    await screen(page, 'PrivilegeListScreen').waitFor();
    await closesOnBackAndEscape(
      'PrivilegeListScreen',
      () => dashboard(page).privilegeRow(1).click(),
      page.getByText('View on Map'),
      'privilege-sheet',
    );
    await page.goBack();
    await screen(page, 'PrivilegeListScreen').waitFor({ state: 'detached' });
    await screen(page, 'HomeScreenVelmora').waitFor();
  });

  test('a page pushed from the side menu: back closes the page, then the menu left open under it', async () => {
    await openLeadershipFromMenu();
    await page.goBack();
    await screen(page, 'LeadershipScreen').waitFor({ state: 'detached' });
    // The menu stayed open under the pushed page; the next back closes it and stays.
    await openMenu().waitFor();
    await page.goBack();
    await openMenu().waitFor({ state: 'detached' });
    await screen(page, 'HomeScreenVelmora').waitFor();
    assert.equal(path(), '/home-screen-velmora');
  });

  test('the leadership drop-down; a second back closes the leadership page', async () => {
    await openLeadershipFromMenu();
    await closesOnBackAndEscape(
      'LeadershipScreen',
      () => leadership(page).categoryDropDown.click(),
      page.getByRole('menuitem', { name: 'Special Invite' }),
      'category-menu',
    );
    await page.goBack();
    await screen(page, 'LeadershipScreen').waitFor({ state: 'detached' });
    // The side menu that opened the page is still open under it; back closes it and stays.
    await openMenu().waitFor();
    await page.goBack();
    await openMenu().waitFor({ state: 'detached' });
    await screen(page, 'HomeScreenVelmora').waitFor();
  });

  test('with nothing open, back leaves the app', async () => {
    await page.getByRole('button', { name: 'Member pass', exact: true }).click();
    await page.getByText('Your Access QR Code').waitFor();
    await page.goBack();
    await page.getByText('Your Access QR Code').waitFor({ state: 'hidden' });
    await page.goBack();
    await page.waitForURL((url) => !url.pathname.startsWith('/home-screen-velmora'));
    assert.equal(await screen(page, 'HomeScreenVelmora').count(), 0);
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
    await screen(page, 'TableBooking').waitFor();
    await closesOnBackAndEscape(
      'TableBooking',
      () => booking(page).calendarButton.click(),
      booking(page).datePicker,
      'date-picker',
    );
    await page.goBack();
    await screen(page, 'TableBooking').waitFor({ state: 'detached' });
    await screen(page, 'HomeScreen').waitFor();
  });
});
