import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { notifications } from '../pages/notifications';
import { screen } from '../pages/screens';
import { tapInFrame, webView, webViewFrame, webViewPage } from '../pages/web_view';
import { countBackSteps, flavourUrl, phoneWalk, signIn, snap, steady } from '../support';

let page: Page;

phoneWalk(async (walk) => {
  ({ page } = walk);
  await signIn(page, flavourUrl('velmora'));
});

const gallery = (): FrameLocator => webViewPage(page);
const heading = () => gallery().locator('h1');

/** Waits until the web view's busy indicator has gone. */
async function loaded(): Promise<void> {
  await webView(page).busy.waitFor({ state: 'detached', timeout: 10_000 });
}

/** Presses "Go back" and shows that it started no step back, in the gallery's frame or in the app's page. */
async function pressBackInVain(): Promise<void> {
  const frame = await webViewFrame(page)
    .elementHandle()
    .then((element) => element?.contentFrame());
  assert.ok(frame, 'the gallery frame is there');
  const [inFrame, inPage] = await Promise.all([countBackSteps(frame), countBackSteps(page)]);
  await page.getByRole('button', { name: 'Go back' }).click();
  assert.equal(await inFrame(), 0, 'no step back in the gallery');
  assert.equal(await inPage(), 0, 'no step back in the app page');
}

test('the bell opens the booking alerts, and the switch shows the club alerts', async () => {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await screen(page, 'NotificationScreen').waitFor();
  await notifications(page).item.first().waitFor();
  await notifications(page).busy.waitFor({ state: 'detached' });
  const bookings = await notifications(page).title.allInnerTexts();
  assert.deepEqual(bookings, [
    'Table booking confirmed',
    'Boat booking confirmed',
    'Table booking cancelled',
    'Sports booking waitlisted',
  ]);
  await steady(page);
  await snap(page, 'info-01-booking-alerts');

  await page.getByRole('button', { name: 'Club Alerts' }).click();
  await page.getByText('Pool closed for maintenance').waitFor();
  const alerts = await notifications(page).title.allInnerTexts();
  assert.deepEqual(alerts, [
    'Pool closed for maintenance',
    'Annual Gala Dinner: passes open',
    'New gym timings',
    'Subscription reminder',
  ]);
  // The notification of another category is in neither group.
  assert.equal(await page.getByText('Spa weekend offer').count(), 0);
  await steady(page);
  await snap(page, 'info-02-club-alerts');

  await page.getByRole('button', { name: 'Back' }).click();
  await screen(page, 'HomeScreenVelmora').waitFor();
  await screen(page, 'NotificationScreen').waitFor({ state: 'detached' });
});

test('the gallery loads from the side menu; back on its first page stays there', async () => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Gallery', { exact: true }).click();
  await screen(page, 'GalleryWebView').waitFor();
  await heading().filter({ hasText: 'Club Gallery' }).waitFor();
  await loaded();
  const address = page.url();
  await gallery()
    .locator('.album img')
    .first()
    .evaluate((image: HTMLImageElement) => image.decode());
  await snap(page, 'info-03-gallery');

  await pressBackInVain();
  assert.equal(await heading().innerText(), 'Club Gallery');
  assert.equal(page.url(), address, 'the app page itself did not go back');
  await screen(page, 'GalleryWebView').waitFor();
});

test('a link inside the gallery is followed, and the back button returns to the gallery page', async () => {
  await tapInFrame(page, gallery().locator('#album-sport'));
  await heading().filter({ hasText: 'Sport and Leisure' }).waitFor();
  await loaded();
  assert.equal(await gallery().locator('figure').count(), 5);
  await gallery()
    .locator('figure img')
    .first()
    .evaluate((image: HTMLImageElement) => image.decode());
  await snap(page, 'info-04-album');

  await page.getByRole('button', { name: 'Go back' }).click();
  await heading().filter({ hasText: 'Club Gallery' }).waitFor();
  await loaded();
  // Now on the first page again: a second back does nothing.
  await pressBackInVain();
  assert.equal(await heading().innerText(), 'Club Gallery');
  await screen(page, 'GalleryWebView').waitFor();
});

test('reload shows the busy indicator until the page has loaded again', async () => {
  // A slow answer makes the reload long enough to watch.
  await page.route('**/auth/gallery_webview.html', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.getByRole('button', { name: 'Reload' }).click();
  await webView(page).busy.waitFor();
  await snap(page, 'info-05-reloading');
  await loaded();
  await heading().filter({ hasText: 'Club Gallery' }).waitFor();
  await page.unroute('**/auth/gallery_webview.html');
});

test('on a page that does not say which it is, back does nothing and reload starts again at the gallery page', async () => {
  // A page without the gallery's note (as another site's would be): the app cannot read which it is.
  const silent = new URL('/auth/elsewhere.html', flavourUrl('velmora')).href;
  await page.route(silent, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Elsewhere</title><h1>Elsewhere</h1>' }),
  );
  await gallery()
    .locator('body')
    .evaluate((body, href) => body.ownerDocument.defaultView?.location.assign(href), silent);
  await heading().filter({ hasText: 'Elsewhere' }).waitFor();
  await loaded();
  const address = page.url();
  await pressBackInVain();
  assert.equal(await heading().innerText(), 'Elsewhere');
  assert.equal(page.url(), address, 'the app page itself did not go back');

  await page.getByRole('button', { name: 'Reload' }).click();
  await heading().filter({ hasText: 'Club Gallery' }).waitFor();
  await loaded();
  await page.unroute(silent);
  await snap(page, 'info-06-gallery-again');
});

test("the top bar's back arrow closes the gallery", async () => {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await screen(page, 'GalleryWebView').waitFor({ state: 'detached' });
  await screen(page, 'HomeScreenVelmora').waitFor();
});
