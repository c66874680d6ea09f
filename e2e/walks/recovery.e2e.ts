/*
 * Runs the same network cut against three club builds, one test for each entry of `CLUBS`. Each
 * test signs in, goes offline, opens the directory to see its failure, comes back online and loads
 * the list with "Try again". The order matters: the directory is first opened while offline, so
 * its error comes from a real failed load. Each test has its own context in the shared browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { app } from '../pages/app';
import { bottomBar } from '../pages/bottom_bar';
import { directory } from '../pages/directory';
import { shownScreen } from '../pages/screens';
import { flavourUrl, walkBrowser, phoneContext, signInToHome, snap, steady } from '../support';

const walk = walkBrowser();

/**
 * `url` is a function so that the address is looked up when a test runs, not while the module
 * loads.
 */
const CLUBS = [
  { flavour: 'velmora', url: () => flavourUrl('velmora'), home: 'HomeScreenVelmora' },
  { flavour: 'ondessa', url: () => flavourUrl('ondessa'), home: 'HomeScreenOndessa' },
  { flavour: 'zorvia', url: () => flavourUrl('zorvia'), home: 'HomeScreen' },
] as const;

for (const { flavour, url, home } of CLUBS) {
  test(`${flavour}: a cut network is said at the top and in the directory, and "Try again" loads it once back`, async () => {
    const context = await phoneContext(walk.browser);
    const page = await context.newPage();
    const errors: string[] = [];
    // Listening starts before sign-in, and the list must still be empty at the end, so an uncaught
    // exception at any step fails the test.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToHome(page, url(), home);
    assert.equal(await app(page).offlineNotice.count(), 0, 'no notice while online');

    await context.setOffline(true);
    await app.shown(page).offlineNotice.getByText('You are offline').waitFor();
    // The band sits above the page: the app bar is pushed down, not covered.
    const band = await app.shown(page).offlineNotice.boundingBox();
    const bar = await shownScreen(page, home).boundingBox();
    // `boundingBox()` gives null for an element that is not visible, hence the two guards. Half a
    // pixel is allowed for fractional layout: a band ending at 32.4 above a screen starting at 32
    // passes.
    assert.ok(band && bar && band.y + band.height <= bar.y + 0.5, 'the notice is above the dashboard');

    await bottomBar.shown(page).entry('Directory').click();
    await shownScreen(page, 'Directory').waitFor();
    await directory.shown(page).error.getByText('Error: No connection to the club service').waitFor();
    await steady(page);
    await snap(page, `recovery-${flavour}-offline`);

    await context.setOffline(false);
    await app.shown(page).offlineNotice.waitFor({ state: 'detached' });
    // Nothing reloads by itself.
    assert.equal(await directory.shown(page).error.count(), 1, 'the failure stays until "Try again"');
    await directory.shown(page).error.getByRole('button', { name: 'Try again' }).click();
    await directory.shown(page).row.first().waitFor();
    assert.equal(await directory.shown(page).error.count(), 0);
    await steady(page);
    await snap(page, `recovery-${flavour}-back`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
