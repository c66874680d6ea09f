/*
 * Checks in a real browser what the Velmora build's service worker does. The first test signs in,
 * waits for the worker, cuts the network and reloads, then changes index.html in the build folder
 * and expects the changed page once the connection is back. The second reloads under the worker
 * and reads the browser's resource timings to see which requests went through it. Both share one
 * browser, but each opens its own context, so a sign-in or an offline switch in one does not reach
 * the other.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { app } from '../pages/app';
import { dashboard } from '../pages/dashboard';
import { shownScreen } from '../pages/screens';
import { flavourUrl, walkBrowser, phoneContext, signInToHome, snap, steady } from '../support';

const walk = walkBrowser();

test('signed in, then offline: a reload starts the app, reaches the dashboard and opens the pass; back online a changed build is served', async () => {
  const url = flavourUrl('velmora');
  const webRoot = process.env.E2E_ROOT_VELMORA;
  assert.ok(webRoot, 'the walks runner names the build folder');
  const context = await phoneContext(walk.browser);
  const page = await context.newPage();
  await signInToHome(page, url, 'HomeScreenVelmora');

  // The installable app: its manifest names the club, and the worker has kept the build.
  const manifest = (await (await page.request.get(`${url}/manifest.webmanifest`)).json()) as Record<string, unknown>;
  assert.equal(manifest.name, 'Velmora');
  assert.equal(manifest.theme_color, '#2D2D92');
  // `ready` resolves once a worker is active; without this wait the offline reload could find
  // nothing to answer it. The result is mapped to undefined because a registration object is of no
  // use outside the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await context.setOffline(true);
  await page.reload();
  await shownScreen(page, 'SplashScreenVelmora').waitFor();
  await shownScreen(page, 'HomeScreenVelmora').waitFor({ timeout: 10_000 });
  await app.shown(page).offlineNotice.waitFor();
  // The sections that need the club service say so, with "Try again".
  await dashboard.shown(page).profileError.getByText('Error: No connection to the club service').waitFor();
  await dashboard.shown(page).memberPass.click();
  await dashboard.shown(page).memberPassDialog.waitFor();
  await dashboard.shown(page).memberPassDialog.locator('svg').first().waitFor();
  await steady(page);
  await snap(page, 'offline-start-pass');
  // Escape closes the pass through the browser's history: wait until it has.
  await page.keyboard.press('Escape');
  await dashboard(page).memberPassDialog.waitFor({ state: 'detached' });

  // A new build on the server is the one served at the next reload with a connection.
  const index = join(webRoot, 'index.html');
  // Kept in memory so that the `finally` block can put the same text back, whether or not the
  // checks pass.
  const original = readFileSync(index, 'utf8');
  try {
    // The file changes while the page is still offline, so the reload below is the first that can
    // fetch it. The mark goes in before the closing head tag.
    writeFileSync(index, original.replace('</head>', '<meta name="build-mark" content="changed"></head>'));
    await context.setOffline(false);
    await page.reload();
    await shownScreen(page, 'HomeScreenVelmora').waitFor({ timeout: 10_000 });
    assert.equal(await page.locator('meta[name="build-mark"]').getAttribute('content'), 'changed');
  } finally {
    writeFileSync(index, original);
  }
  await page.close();
  await context.close();
});

test("the club service's calls and pictures go straight to the network; the build's own files through the worker", async () => {
  const context = await phoneContext(walk.browser);
  const page = await context.newPage();
  await signInToHome(page, flavourUrl('velmora'), 'HomeScreenVelmora');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Drawn again under the worker: every request of the start and the dashboard passes its routes.
  await page.reload();
  await dashboard.shown(page).eventCard.first().waitFor({ timeout: 10_000 });
  // The timing list belongs to the document, so it holds only requests made since the reload.
  // Entries are reduced to plain objects that can leave the page, and `workerMatchedSourceType` is
  // added to the type by hand.
  const routed = await page.evaluate(() =>
    (
      performance.getEntriesByType('resource') as (PerformanceResourceTiming & { workerMatchedSourceType?: string })[]
    ).map((entry) => ({ path: new URL(entry.name).pathname, source: entry.workerMatchedSourceType })),
  );
  // Gives the distinct sources of the matching paths: three calls that all went to the network
  // become ['network']. No match gives [], which also fails the checks below, so each kind of
  // request must really have happened.
  const sources = (match: RegExp) => [...new Set(routed.filter((r) => match.test(r.path)).map((r) => r.source))];
  assert.deepEqual(sources(/\.php$/), ['network'], JSON.stringify(routed));
  assert.deepEqual(sources(/^\/images\//), ['network'], JSON.stringify(routed));
  assert.deepEqual(sources(/^\/assets\/.*\.png$/), ['fetch-event'], JSON.stringify(routed));
  await context.close();
});
