/*
 * Walks the app's window through browser back, forward and reload, a wide viewport and a sign-out,
 * and checks which page stands at each step. The Velmora tests run in order on one shared page, so
 * each begins where the one before it stopped: the sign-in of the first test carries through to
 * the sign-out. After that sign-out, the forward-button test signs in afresh. The last tests use
 * contexts of their own and depend on none of this.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { app } from '../pages/app';
import { screen } from '../pages/screens';
import { flavourUrl, phoneContext, phoneWalk, signIn, signInToHome, snap, steady } from '../support';

let page: Page;

/**
 * The returned walk is kept because the last tests open contexts of their own in its browser.
 */
const walk = phoneWalk(async (opened) => {
  ({ page } = opened);
});

test('the browser back button closes a pushed page, as its back arrow does', async () => {
  await signIn(page, flavourUrl('velmora'));
  assert.equal(new URL(page.url()).pathname, '/home-screen-velmora');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await screen(page, 'NotificationScreen').waitFor();
  assert.equal(new URL(page.url()).pathname, '/notification-screen');
  await snap(page, 'shell-01-pushed-page');
  await page.goBack();
  // Detached, not merely hidden: the pushed page has to leave the document, not stay covered by
  // the dashboard.
  await screen(page, 'NotificationScreen').waitFor({ state: 'detached' });
  await screen(page, 'HomeScreenVelmora').waitFor();
  assert.equal(new URL(page.url()).pathname, '/home-screen-velmora');
});

test('a reload on a pushed page starts at the splash, as a phone does after a restart, then returns to that page', async () => {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await screen(page, 'NotificationScreen').waitFor();
  await page.reload();
  await screen(page, 'SplashScreenVelmora').waitFor();
  // Checked while the splash is still up, so the address has gone back to the root before the
  // pushed page returns.
  assert.equal(new URL(page.url()).pathname, '/');
  await screen(page, 'NotificationScreen').waitFor({ timeout: 6000 });
  // The dashboard is below it.
  await page.goBack();
  await screen(page, 'HomeScreenVelmora').waitFor();
  // The walks below start from a page opened at the dashboard's address.
  await page.goto(flavourUrl('velmora'));
  await screen(page, 'HomeScreenVelmora').waitFor({ timeout: 10_000 });
});

test('on a wide window the member pass dialog stays inside the phone column', async () => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByRole('button', { name: 'Member pass', exact: true }).click();
  const title = page.getByText('Your Access QR Code');
  await title.waitFor();
  // The boxes below are measured once, without retries, so a dialog still moving would give a
  // false position.
  await steady(page);
  const column = await app(page).frame.boundingBox();
  const dialog = await page.locator('[aria-label="qr code"]').first().boundingBox();
  const heading = await title.boundingBox();
  // boundingBox gives null for an element that is not visible; that fails here instead of in the
  // arithmetic below.
  assert.ok(column && dialog && heading);
  // Only left and right edges are compared. If the column ran from 434 to 846, a box at 450 and
  // 380 wide would end at 830 and pass; one 400 wide would end at 850 and fail.
  for (const box of [dialog, heading]) {
    assert.ok(
      box.x >= column.x && box.x + box.width <= column.x + column.width,
      `inside the column: ${JSON.stringify(box)} in ${JSON.stringify(column)}`,
    );
  }
  await snap(page, 'shell-02-member-pass-wide');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await title.waitFor({ state: 'hidden' });
  // The tests below share this page, so the phone's size is put back.
  await page.setViewportSize({ width: 412, height: 860 });
});

/**
 * Waits until sign-out has dropped the browser's forward entries, as the app does just after the
 * reset: the only entry forward is a copy of the current one, and no traversal is under way.
 */
async function forwardEntriesDropped(): Promise<void> {
  await page.waitForFunction(() => {
    const { navigation } = window as unknown as {
      navigation: { transition: unknown; currentEntry: { index: number }; entries(): { url: string }[] };
    };
    const entries = navigation.entries();
    const index = navigation.currentEntry.index;
    // With the current entry at index 3 there must be five entries, and entry 4 must carry the
    // current address. The length is tested first, so entries[index + 1] exists when its url is
    // read.
    return navigation.transition === null && entries.length === index + 2 && entries[index + 1].url === location.href;
  });
}

/** Waits until a sign-in page is shown and the page stands still (the splash, if shown, has routed). */
async function signInPageAtRest(): Promise<void> {
  // Either sign-in page will do; first() keeps the locator to one element should both be in the
  // document.
  await screen(page, 'LoginScreen').or(screen(page, 'LoginInputScreen')).first().waitFor({ timeout: 10_000 });
  await steady(page);
  // Asked a second time because the first wait can be met by a page that is about to give way to
  // the splash.
  await screen(page, 'LoginScreen').or(screen(page, 'LoginInputScreen')).first().waitFor();
}

test('after sign-out the browser back button does not lead back to the dashboard', async () => {
  // A pushed page and back first, so the history holds entries of the signed-in session.
  await page.getByRole('button', { name: 'Notifications' }).click();
  await screen(page, 'NotificationScreen').waitFor();
  await page.goBack();
  await screen(page, 'HomeScreenVelmora').waitFor();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Logout').waitFor();
  await steady(page);
  await page.getByText('Logout').click();
  await screen(page, 'LoginInputScreen').waitFor();
  // Going back before this could run into the app's own history step and land on a different
  // entry.
  await forwardEntriesDropped();
  await page.goBack();
  // The app starts again at the splash, which routes to a sign-in page: wait until it has.
  await signInPageAtRest();
  // count() does not wait and includes hidden elements, so the page must be at rest first, and a
  // dashboard left underneath would also fail.
  assert.equal(await screen(page, 'HomeScreenVelmora').count(), 0, 'no dashboard after back');
  assert.equal(await screen(page, 'NotificationScreen').count(), 0, 'no signed-in page after back');
  await page.goForward();
  await signInPageAtRest();
  assert.equal(await screen(page, 'HomeScreenVelmora').count(), 0, 'no dashboard after forward');
  assert.equal(await screen(page, 'NotificationScreen').count(), 0, 'no signed-in page after forward');
  await snap(page, 'shell-03-after-sign-out-back');
});

test('after sign-out the browser forward button does not lead back into the signed-in pages', async () => {
  // The test before this one ended signed out.
  await signIn(page, flavourUrl('velmora'));
  await page.getByRole('button', { name: 'Notifications' }).click();
  await screen(page, 'NotificationScreen').waitFor();
  // Going back leaves the notifications page as a forward entry, which is what the sign-out has to
  // drop.
  await page.goBack();
  await screen(page, 'HomeScreenVelmora').waitFor();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Logout').waitFor();
  await steady(page);
  await page.getByText('Logout').click();
  await screen(page, 'LoginInputScreen').waitFor();
  await forwardEntriesDropped();
  await page.goForward();
  await signInPageAtRest();
  assert.equal(await screen(page, 'NotificationScreen').count(), 0, 'no signed-in page after forward');
  assert.equal(await screen(page, 'HomeScreenVelmora').count(), 0, 'no dashboard after forward');
  await screen(page, 'LoginInputScreen').waitFor();
});

for (const flavour of ['zorvia', 'Tarnel'] as const) {
  test(`the ${flavour} build signs in against the demo club service`, async () => {
    // A separate context has its own storage, so the session of the shared page plays no part
    // here.
    const own = await phoneContext(walk.browser);
    const tab = await own.newPage();
    await signInToHome(tab, flavourUrl(flavour), 'HomeScreen');
    await own.close();
  });
}
