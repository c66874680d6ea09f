import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { cutTexts, entriesOffScreen, sidewaysScroll } from '../layout_checks';
import { bottomBar } from '../pages/bottom_bar';
import { dashboard } from '../pages/dashboard';
import { floatingMessage } from '../pages/messages';
import { screen, type ScreenName } from '../pages/screens';
import { decodeQr, flavourUrl, walkBrowser, signIn, snap, steady } from '../support';

const walk = walkBrowser();

/** A 390 by 844 phone at 200% zoom lays out 195 pixels wide; 320 is the narrowest reflow width. */
const WIDTHS = [
  { width: 195, height: 422, scale: 2 },
  { width: 320, height: 693, scale: 1 },
];

/** Each club's dashboard and the pages its bottom-bar entries open (Home opens the dashboard again). */
const DASHBOARDS: { club: string; url: () => string; home: ScreenName; pages: Record<string, ScreenName> }[] = [
  {
    club: 'velmora',
    url: () => flavourUrl('velmora'),
    home: 'HomeScreenVelmora',
    pages: { Events: 'EventsScreen', Directory: 'Directory', Profile: 'ProfileScreen' },
  },
  {
    club: 'tarnel',
    url: () => flavourUrl('zorvia'),
    home: 'HomeScreen',
    pages: { 'My Booking': 'TableBooking', Directory: 'Directory', profile: 'ProfileScreen' },
  },
  {
    club: 'ondessa',
    url: () => flavourUrl('ondessa'),
    home: 'HomeScreenOndessa',
    pages: { Events: 'EventsScreen', Directory: 'Directory', Profile: 'ProfileScreen' },
  },
];

/** Everything the page must keep at this width: nothing scrolls sideways, no text sticks out or is cut. */
async function expectReflowed(page: Page, where: string): Promise<void> {
  await steady(page);
  assert.equal(await sidewaysScroll(page), 0, `${where} scrolls sideways`);
  assert.deepEqual(await cutTexts(page), [], `${where}: texts cut or off screen`);
}

for (const { width, height, scale } of WIDTHS) {
  for (const { club, url, home, pages } of DASHBOARDS) {
    test(`${club} at ${width} pixels wide: every bottom-bar entry on screen, and no page scrolls sideways`, async () => {
      const context = await walk.browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await signIn(page, url());
      await screen(page, home).waitFor();
      // The welcome message lies over the bar for a moment; the picture shows the bar itself.
      await floatingMessage(page).waitFor({ state: 'detached' });
      await steady(page);
      await snap(page, `large-text-${club}-${width}`);
      await expectReflowed(page, `the ${club} dashboard`);
      const bar = await entriesOffScreen(page);
      assert.equal(bar.count, Object.keys(pages).length + 1, 'the bar holds all its entries');
      assert.deepEqual(bar.outside, [], 'entries off screen or covered');

      if (club === 'velmora') {
        // The member pass stays whole on screen and scannable.
        await dashboard(page).memberPass.click();
        await page.getByText('Your Access QR Code').waitFor();
        await steady(page);
        await snap(page, `large-text-${club}-${width}-member-pass`);
        const qr = await page.locator('[aria-label="qr code"]').boundingBox();
        assert.ok(
          qr && qr.x >= 0 && qr.y >= 0 && qr.x + qr.width <= width && qr.y + qr.height <= height,
          'the QR code is on screen',
        );
        assert.match((await decodeQr(page, '[aria-label="qr code"]')) ?? '', /#VM-0142$/);
        const close = await page.getByRole('button', { name: 'Close', exact: true }).boundingBox();
        assert.ok(close && close.y >= 0 && close.y + close.height <= height, '"Close" is on screen');
        await expectReflowed(page, 'the member pass');
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await page.getByText('Your Access QR Code').waitFor({ state: 'hidden' });
      }

      // Each entry opens its page, which keeps to the width too; back returns to the dashboard.
      for (const [label, opens] of Object.entries(pages)) {
        await bottomBar(page).entry(label).click();
        await screen(page, opens).waitFor();
        await steady(page);
        await snap(page, `large-text-${club}-${width}-${label.replace(/\W+/g, '_')}`);
        await expectReflowed(page, `${label} from the ${club} dashboard`);
        await page.goBack();
        await screen(page, home).last().waitFor();
      }
      await context.close();
    });
  }
}
