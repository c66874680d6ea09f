/*
 * Checks that an address survives a reload in three club builds, and that it does not let a
 * signed-out visitor past sign-in. Each club's test opens a list from the bottom bar, notes the
 * path, reloads, and expects the splash, then the same list at the same path, then the dashboard
 * behind Back. The last test opens an address directly in a fresh context, where nobody has signed
 * in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bottomBar } from '../pages/bottom_bar';
import { directory } from '../pages/directory';
import { events } from '../pages/events';
import { screen, shownScreen } from '../pages/screens';
import { topBarBack } from '../pages/top_bar';
import { flavourUrl, walkBrowser, phoneContext, signInToHome, snap, steady } from '../support';

const walk = walkBrowser();

const CLUBS = [
  { flavour: 'velmora', url: () => flavourUrl('velmora'), home: 'HomeScreenVelmora', splash: 'SplashScreenVelmora' },
  { flavour: 'ondessa', url: () => flavourUrl('ondessa'), home: 'HomeScreenOndessa', splash: 'SplashScreenOndessa' },
  { flavour: 'zorvia', url: () => flavourUrl('zorvia'), home: 'HomeScreen', splash: 'SplashScreenTarnel' },
] as const;

for (const { flavour, url, home, splash } of CLUBS) {
  test(`${flavour}: a reload returns to the page the address names, after the splash, with the dashboard below it`, async () => {
    const context = await phoneContext(walk.browser);
    const page = await context.newPage();
    await signInToHome(page, url(), home);
    // Tarnel's dashboard has no events list: its directory stands in.
    const [button, list, ready] =
      flavour === 'zorvia'
        ? ([bottomBar.shown(page).entry('Directory'), 'Directory', directory.shown(page).row] as const)
        : ([bottomBar.shown(page).entry('Events'), 'EventsScreen', events.shown(page).card] as const);
    await button.click();
    await ready.first().waitFor();
    const address = new URL(page.url()).pathname;
    // Without this the comparison after the reload would prove little: a path that stayed at '/'
    // would match itself.
    assert.notEqual(address, '/');

    await page.reload();
    await shownScreen(page, splash).waitFor();
    // The same locator works after the reload because Playwright looks the element up again at
    // each use. The longer wait covers the splash.
    await ready.first().waitFor({ timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, address);
    await steady(page);
    await snap(page, `reload-${flavour}-page`);
    // Back leads home.
    await topBarBack(page).click();
    await shownScreen(page, home).waitFor();
    // Read only once the dashboard is shown, since `count()` does not wait for the list to leave.
    assert.equal(await shownScreen(page, list).count(), 0);
    await page.close();
    await context.close();
  });
}

test('a member who is not signed in still goes to sign-in from an address', async () => {
  const context = await phoneContext(walk.browser);
  const page = await context.newPage();
  await page.goto(`${flavourUrl('velmora')}/events-screen`);
  await screen(page, 'LoginScreen').waitFor({ timeout: 10_000 });
  assert.equal(await screen(page, 'EventsScreen').count(), 0);
  await page.close();
  await context.close();
});
