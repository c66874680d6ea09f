import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_OTP } from '../../dev/club-service/demo';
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

const within = (page: Page) => (id: string) => locateShownTestId(page, id);

/** Opens the directory from the dashboard and comes back: the tab is usable. */
async function useDirectory(page: Page, home: string): Promise<void> {
  const byTestId = within(page);
  await byTestId('bottom-Directory').click();
  await byTestId('directory-row').first().waitFor();
  await byTestId('top-bar').getByRole('button', { name: 'Back' }).click();
  await byTestId(home).waitFor();
}

for (const { flavour, url, home } of CLUBS) {
  test(
    `${flavour}: a second tab starts as the first does, and a sign-out or sign-in in one is followed by the other`,
    { timeout: 120_000 },
    async () => {
      const context = await phoneContext(browser);
      const first = await context.newPage();
      const errors: string[] = [];
      first.on('pageerror', (error) => errors.push(error.message));
      await signInToHome(first, url(), home);

      // The same address in a second tab reaches the dashboard after the splash.
      const second = await context.newPage();
      second.on('pageerror', (error) => errors.push(error.message));
      await second.goto(url());
      await within(second)(home).waitFor({ timeout: 10_000 });
      assert.equal(await locateTestId(second, 'startup-failure').count(), 0);
      await steady(second);
      await snap(second, `tabs-${flavour}-second`);
      // Both tabs stay usable.
      await useDirectory(first, home);
      await useDirectory(second, home);

      // A sign-out in the second tab: the first goes to sign-in at its next navigation.
      await second.getByRole('button', { name: 'Open menu' }).click();
      await second.getByText('Logout').click();
      await within(second)('LoginInputScreen').waitFor();
      await within(first)(home).waitFor();
      await within(first)('bottom-Directory').click();
      // It starts again at the splash, which sends a signed-out member to sign-in.
      await within(first)('LoginScreen').waitFor({ timeout: 10_000 });
      assert.equal(await within(first)('Directory').count(), 0, 'no signed-in page after the sign-out');

      // A sign-in in the first tab: the second goes to its dashboard at its next navigation.
      await within(first)('login-button').click();
      await within(first)('mobile-number').fill(DEMO_MOBILE);
      await first.getByRole('button', { name: 'Request OTP' }).click();
      await within(first)('otp').fill(DEMO_OTP);
      await first.getByRole('button', { name: 'Verify OTP' }).click();
      await within(first)(home).waitFor();
      await within(second)('mobile-number').fill(DEMO_MOBILE);
      await second.getByRole('button', { name: 'Request OTP' }).click();
      await within(second)(home).waitFor({ timeout: 10_000 });
      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}
