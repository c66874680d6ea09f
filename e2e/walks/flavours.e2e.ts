/*
 * Opens two builds in turn and checks that each shows its own splash, page title and text before
 * it moves on to sign-in without a touch. The tests are generated from the `cases` table and share
 * the browser, but each has a context of its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { imagesLoaded, launchBrowser, phoneContext, snap } from '../support';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/**
 * The addresses are read from the environment as the module loads, so they must be set before the
 * walk starts.
 */
const cases = [
  {
    flavour: 'ondessa',
    url: process.env.E2E_URL_ONDESSA,
    splash: 'SplashScreenOndessa',
    title: 'OD',
    lines: ["Ondessa'"],
  },
  {
    flavour: 'zorvia',
    url: process.env.E2E_URL_ZORVIA,
    splash: 'SplashScreenTarnel',
    title: 'Tarnel',
    lines: ['The Tarnel Rowing Club'],
  },
];

for (const { flavour, url, splash, title, lines } of cases) {
  test(`the ${flavour} build shows its own splash and title, then sign-in after 2 seconds`, async () => {
    // A missing address fails its own test with a hint, and the other build is still tested.
    assert.ok(url, `no ${flavour} build was served; run the walks through npm run e2e`);
    // A fresh context carries over no cookies or storage from the other build.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(`[data-testid="${splash}"]`).waitFor();
    assert.equal(await page.title(), title);
    for (const line of lines) await page.getByText(line, { exact: true }).waitFor();
    // The splash's artwork keeps moving until it routes: wait for its pictures alone.
    await imagesLoaded(page);
    await snap(page, `${flavour}-01-splash`);
    // Counted from after the snapshot, so 3 seconds leaves a margin over the splash's 2.
    await page.locator('[data-testid="LoginScreen"]').waitFor({ timeout: 3000 });
    await page.getByText('Login/Register').waitFor();
    await context.close();
  });
}
