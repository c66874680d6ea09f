import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { locateShownTestId, locateTestId } from '../pages/screen';
import { flavourUrl, launchBrowser, phoneContext, signInToHome, snap, steady } from '../support';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const CLUBS = [
  { flavour: 'velmora', url: () => flavourUrl('velmora'), home: 'HomeScreenVelmora' },
  { flavour: 'ondessa', url: () => flavourUrl('ondessa'), home: 'HomeScreenOndessa' },
  { flavour: 'zorvia', url: () => flavourUrl('zorvia'), home: 'HomeScreen' },
] as const;

for (const { flavour, url, home } of CLUBS) {
  test(`${flavour}: a cut network is said at the top and in the directory, and "Try again" loads it once back`, async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const byTestId = (id: string) => locateShownTestId(page, id);
    await signInToHome(page, url(), home);
    assert.equal(await locateTestId(page, 'offline-notice').count(), 0, 'no notice while online');

    await context.setOffline(true);
    await byTestId('offline-notice').getByText('You are offline').waitFor();
    // The band sits above the page: the app bar is pushed down, not covered.
    const band = await byTestId('offline-notice').boundingBox();
    const bar = await byTestId(home).boundingBox();
    assert.ok(band && bar && band.y + band.height <= bar.y + 0.5, 'the notice is above the dashboard');

    await byTestId('bottom-Directory').click();
    await byTestId('Directory').waitFor();
    await byTestId('directory-error').getByText('Error: No connection to the club service').waitFor();
    await steady(page);
    await snap(page, `recovery-${flavour}-offline`);

    await context.setOffline(false);
    await byTestId('offline-notice').waitFor({ state: 'detached' });
    // Nothing reloads by itself.
    assert.equal(await byTestId('directory-error').count(), 1, 'the failure stays until "Try again"');
    await byTestId('directory-error').getByRole('button', { name: 'Try again' }).click();
    await byTestId('directory-row').first().waitFor();
    assert.equal(await byTestId('directory-error').count(), 0);
    await steady(page);
    await snap(page, `recovery-${flavour}-back`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
