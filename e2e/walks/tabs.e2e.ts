import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_OTP } from '../../dev/club-service/demo';
import { app } from '../pages/app';
import { bottomBar } from '../pages/bottom_bar';
import { directory } from '../pages/directory';
import { loginIntro, numberEntry, otpEntry } from '../pages/login';
import { type ScreenName, shownScreen } from '../pages/screens';
import { topBarBack } from '../pages/top_bar';
import { flavourUrl, walkBrowser, phoneContext, signInToHome, snap, steady } from '../support';

const walk = walkBrowser();

const CLUBS = [
  { flavour: 'velmora', url: () => flavourUrl('velmora'), home: 'HomeScreenVelmora' },
  { flavour: 'ondessa', url: () => flavourUrl('ondessa'), home: 'HomeScreenOndessa' },
  { flavour: 'zorvia', url: () => flavourUrl('zorvia'), home: 'HomeScreen' },
] as const;

/** Opens the directory from the dashboard and comes back: the tab is usable. */
async function useDirectory(page: Page, home: ScreenName): Promise<void> {
  await bottomBar.shown(page).entry('Directory').click();
  await directory.shown(page).row.first().waitFor();
  await topBarBack(page).click();
  await shownScreen(page, home).waitFor();
}

for (const { flavour, url, home } of CLUBS) {
  test(
    `${flavour}: a second tab starts as the first does, and a sign-out or sign-in in one is followed by the other`,
    { timeout: 120_000 },
    async () => {
      const context = await phoneContext(walk.browser);
      const first = await context.newPage();
      const errors: string[] = [];
      first.on('pageerror', (error) => errors.push(error.message));
      await signInToHome(first, url(), home);

      // The same address in a second tab reaches the dashboard after the splash.
      const second = await context.newPage();
      second.on('pageerror', (error) => errors.push(error.message));
      await second.goto(url());
      await shownScreen(second, home).waitFor({ timeout: 10_000 });
      assert.equal(await app(second).startupFailure.count(), 0);
      await steady(second);
      await snap(second, `tabs-${flavour}-second`);
      // Both tabs stay usable.
      await useDirectory(first, home);
      await useDirectory(second, home);

      // A sign-out in the second tab: the first goes to sign-in at its next navigation.
      await second.getByRole('button', { name: 'Open menu' }).click();
      await second.getByText('Logout').click();
      await shownScreen(second, 'LoginInputScreen').waitFor();
      await shownScreen(first, home).waitFor();
      await bottomBar.shown(first).entry('Directory').click();
      // It starts again at the splash, which sends a signed-out member to sign-in.
      await shownScreen(first, 'LoginScreen').waitFor({ timeout: 10_000 });
      assert.equal(await shownScreen(first, 'Directory').count(), 0, 'no signed-in page after the sign-out');

      // A sign-in in the first tab: the second goes to its dashboard at its next navigation.
      await loginIntro.shown(first).loginButton.click();
      await numberEntry.shown(first).mobileNumber.fill(DEMO_MOBILE);
      await first.getByRole('button', { name: 'Request OTP' }).click();
      await otpEntry.shown(first).otp.fill(DEMO_OTP);
      await first.getByRole('button', { name: 'Verify OTP' }).click();
      await shownScreen(first, home).waitFor();
      await numberEntry.shown(second).mobileNumber.fill(DEMO_MOBILE);
      await second.getByRole('button', { name: 'Request OTP' }).click();
      await shownScreen(second, home).waitFor({ timeout: 10_000 });
      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}
