import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { loginScreen } from '../pages/login';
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
  { flavour: 'velmora', url: () => flavourUrl('velmora'), home: 'HomeScreenVelmora', splash: 'SplashScreenVelmora' },
  { flavour: 'ondessa', url: () => flavourUrl('ondessa'), home: 'HomeScreenOndessa', splash: 'SplashScreenOndessa' },
  { flavour: 'zorvia', url: () => flavourUrl('zorvia'), home: 'HomeScreen', splash: 'SplashScreenTarnel' },
] as const;

for (const { flavour, url, home, splash } of CLUBS) {
  test(`${flavour}: a reload returns to the page the address names, after the splash, with the dashboard below it`, async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const byTestId = (id: string) => locateShownTestId(page, id);
    await signInToHome(page, url(), home);
    // Tarnel's dashboard has no events list: its directory stands in.
    const [button, list, ready] =
      flavour === 'zorvia'
        ? ['bottom-Directory', 'Directory', 'directory-row']
        : ['bottom-Events', 'EventsScreen', 'events-card'];
    await byTestId(button).click();
    await byTestId(ready).first().waitFor();
    const address = new URL(page.url()).pathname;
    assert.notEqual(address, '/');

    await page.reload();
    await byTestId(splash).waitFor();
    await byTestId(ready).first().waitFor({ timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, address);
    await steady(page);
    await snap(page, `reload-${flavour}-page`);
    // Back leads home.
    await byTestId('top-bar').getByRole('button', { name: 'Back' }).click();
    await byTestId(home).waitFor();
    assert.equal(await byTestId(list).count(), 0);
    await page.close();
    await context.close();
  });
}

test('a member who is not signed in still goes to sign-in from an address', async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${flavourUrl('velmora')}/events-screen`);
  await loginScreen(page).waitFor({ timeout: 10_000 });
  assert.equal(await locateTestId(page, 'EventsScreen').count(), 0);
  await page.close();
  await context.close();
});
