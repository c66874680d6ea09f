import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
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

test('signed in, then offline: a reload starts the app, reaches the dashboard and opens the pass; back online a changed build is served', async () => {
  const url = flavourUrl('velmora');
  const webRoot = process.env.E2E_ROOT_VELMORA;
  assert.ok(webRoot, 'the walks runner names the build folder');
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const byTestId = (id: string) => locateShownTestId(page, id);
  await signInToHome(page, url, 'HomeScreenVelmora');

  // The installable app: its manifest names the club, and the worker has kept the build.
  const manifest = (await (await page.request.get(`${url}/manifest.webmanifest`)).json()) as Record<string, unknown>;
  assert.equal(manifest.name, 'Velmora');
  assert.equal(manifest.theme_color, '#2D2D92');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await context.setOffline(true);
  await page.reload();
  await byTestId('SplashScreenVelmora').waitFor();
  await byTestId('HomeScreenVelmora').waitFor({ timeout: 10_000 });
  await byTestId('offline-notice').waitFor();
  // The sections that need the club service say so, with "Try again".
  await byTestId('profile-error').getByText('Error: No connection to the club service').waitFor();
  await byTestId('member-pass').click();
  await byTestId('member-pass-dialog').waitFor();
  await byTestId('member-pass-dialog').locator('svg').first().waitFor();
  await steady(page);
  await snap(page, 'offline-start-pass');
  // Escape closes the pass through the browser's history: wait until it has.
  await page.keyboard.press('Escape');
  await locateTestId(page, 'member-pass-dialog').waitFor({ state: 'detached' });

  // A new build on the server is the one served at the next reload with a connection.
  const index = join(webRoot, 'index.html');
  const original = readFileSync(index, 'utf8');
  try {
    writeFileSync(index, original.replace('</head>', '<meta name="build-mark" content="changed"></head>'));
    await context.setOffline(false);
    await page.reload();
    await byTestId('HomeScreenVelmora').waitFor({ timeout: 10_000 });
    assert.equal(await page.locator('meta[name="build-mark"]').getAttribute('content'), 'changed');
  } finally {
    writeFileSync(index, original);
  }
  await page.close();
  await context.close();
});
