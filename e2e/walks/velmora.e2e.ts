/*
 * Follows one member through the Velmora build in a single browser page: splash, a refused OTP,
 * sign-in, reload, member pass and sign-out, then the layout on a wide window. Order matters,
 * because each test starts from the screen and session the one before left behind. The refused
 * attempt returns to the intro so that the real sign-in can begin there, and the two reloads check
 * what the browser still remembers, first with a session and then without.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_OTP } from '../../dev/club-service/demo';
import { app } from '../pages/app';
import { dashboard, PHOTO_IMAGE } from '../pages/dashboard';
import { loginIntro, numberEntry, otpEntry } from '../pages/login';
import { floatingMessage } from '../pages/messages';
import { screen } from '../pages/screens';
import { splash } from '../pages/splash';
import { BASE_URL, decodeQr, phoneWalk, snap, steady } from '../support';

/**
 * Filled in by the `phoneWalk` callback below, so it has no value yet while the module loads.
 */
let page: Page;

phoneWalk(async (walk) => {
  ({ page } = walk);
});

/**
 * Must start on the sign-in intro. It ends with the press on Verify and waits for no outcome,
 * because one caller expects a refusal and the other the dashboard.
 */
async function signInThroughScreens(otp: string): Promise<void> {
  await loginIntro(page).loginButton.click();
  await numberEntry(page).mobileNumber.fill(DEMO_MOBILE);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  // The code is typed once its screen is up, which also shows that the number was accepted.
  await screen(page, 'OTPScreen').waitFor();
  await otpEntry(page).otp.fill(otp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
}

test('a fresh start shows the turning Velmora logo, then the sign-in intro', async () => {
  await page.goto(BASE_URL);
  await screen(page, 'SplashScreenVelmora').waitFor();
  const turning = splash(page).velmoraLogo;
  const first = await turning.evaluate((node) => getComputedStyle(node).transform);
  // Polls until the computed transform differs from the first reading, for at most 2 seconds. A
  // locator cannot be sent into the browser, so the element's handle goes instead.
  await page.waitForFunction(
    ([node, start]) => getComputedStyle(node).transform !== start,
    [await turning.elementHandle(), first] as const,
    { timeout: 2000 },
  );
  const second = await turning.evaluate((node) => getComputedStyle(node).transform);
  assert.notEqual(first, second, 'the logo turns');
  await snap(page, 'velmora-01-splash');
  // Nothing is pressed here: the splash has to give way by itself within the time limit.
  await page.getByText('Login/Register').waitFor({ timeout: 5000 });
  await screen(page, 'LoginScreen').waitFor();
  await steady(page);
  await snap(page, 'velmora-02-intro');
});

test('a wrong OTP shows the service refusal in red and stays', async () => {
  await signInThroughScreens('000000');
  // The green "OTP sent" message of the step before may still be showing: wait for the refusal itself.
  const message = floatingMessage(page).filter({ hasText: 'The OTP is incorrect' });
  await message.waitFor();
  const colour = await message.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(colour, 'rgb(255, 0, 0)');
  assert.match((await message.innerText()).trim(), /\S/);
  // Checked after the refusal has appeared, so it shows that the refusal did not move the member
  // on.
  await screen(page, 'OTPScreen').waitFor();
  await snap(page, 'velmora-03-wrong-otp');
  // Back to the number, as a member who mistyped would do.
  // Going back replaces the bottom page, so the app then drops the browser's forward entries with
  // a step back of its own; a load started before that step has ended would be aborted by it.
  await page.evaluate(() => {
    // The counter sits on `window` because the later wait is a separate call into the browser and
    // shares nothing else with this one. The listener is added before Back is pressed, so no step
    // can be missed.
    const state = window as unknown as { __steps: number };
    state.__steps = 0;
    addEventListener('popstate', () => state.__steps++);
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await screen(page, 'LoginInputScreen').waitFor();
  await page.waitForFunction(() => (window as unknown as { __steps: number }).__steps >= 1);
  // Back led to the number screen, but the next test's sign-in begins with the intro's button; a
  // fresh load brings the intro up.
  await page.goto(BASE_URL);
  await screen(page, 'LoginScreen').waitFor({ timeout: 6000 });
});

test('signing in lands on the dashboard with the welcome, photo, greeting and events', async () => {
  await signInThroughScreens(DEMO_OTP);
  await screen(page, 'HomeScreenVelmora').waitFor();
  // Picked by its text, since another floating message, such as the one about the sent OTP, may be
  // up as well.
  const welcome = floatingMessage(page).filter({ hasText: 'WELCOME' });
  await welcome.waitFor();
  // Asks for at least two words after the greeting, whatever the member's name is.
  assert.match(await welcome.innerText(), /^WELCOME 🙏 \S+ \S+/);
  assert.equal(await welcome.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(75, 181, 67)');
  // `count` answers at once, so the first card is awaited before counting.
  await dashboard(page).eventCard.first().waitFor();
  assert.equal(await dashboard(page).eventCard.count(), 3);
  await page.getByText(/^Hi .+!$/).waitFor();
  // The photo matters for the picture below, not for the result: if it has not loaded in 5
  // seconds, the timeout is swallowed and the test goes on.
  await page
    .waitForFunction(
      (selector) => {
        // `complete` is also true for an image that failed to load; a natural width above 0 tells
        // the two apart.
        const image = document.querySelector(selector);
        return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
      },
      PHOTO_IMAGE,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await steady(page);
  await snap(page, 'velmora-04-dashboard');
});

test('a reload lands on the dashboard, still signed in', async () => {
  // A reload clears the app's memory but keeps the browser's storage, so reaching the dashboard
  // without signing in shows that the session was restored.
  await page.reload();
  await screen(page, 'SplashScreenVelmora').waitFor();
  await screen(page, 'HomeScreenVelmora').waitFor({ timeout: 6000 });
  await dashboard(page).eventCard.first().waitFor();
});

test('the member pass carries a QR code of the pass payload', async () => {
  await page.getByRole('button', { name: 'Member pass', exact: true }).click();
  await page.getByText('Your Access QR Code').waitFor();
  await steady(page);
  await snap(page, 'velmora-05-member-pass');
  const payload = await decodeQr(page, '[aria-label="qr code"]');
  assert.ok(payload, 'the QR code decodes');
  // Two pairs of day and time, then the member number, all joined by "#". The digits are checked
  // for their shape alone, so the test does not depend on when it runs.
  assert.match(payload, /^\d{4}-\d{2}-\d{2}#\d{2}:\d{2}#\d{4}-\d{2}-\d{2}#\d{2}:\d{2}#VM-0142$/);
  await page.getByText('Member ID: VM-0142').waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The next test presses the menu button, so the pass has to be gone first.
  await page.getByText('Your Access QR Code').waitFor({ state: 'hidden' });
});

test('the side menu signs out; a reload then shows sign-in', async () => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Logout').waitFor();
  await steady(page);
  await snap(page, 'velmora-06-side-menu');
  await page.getByText('Logout').click();
  await screen(page, 'LoginInputScreen').waitFor();
  await snap(page, 'velmora-07-signed-out');
  // Signing out already showed a sign-in screen; the reload shows that no stored session brings
  // the member back.
  await page.reload();
  await screen(page, 'LoginScreen').waitFor({ timeout: 6000 });
});

test('on a wide window the app is a centred phone-width column', async () => {
  // The new size stays for whatever follows on this page, so phone-width tests belong before this
  // one.
  await page.setViewportSize({ width: 1280, height: 800 });
  const frame = await app(page).frame.boundingBox();
  assert.ok(frame);
  assert.ok(frame.width <= 420 && frame.width >= 400, `column width ${frame.width}`);
  // 640 is half of the 1280 window. A column 420 wide starting at 430 has its middle at 430 + 210
  // = 640; under 2 pixels of difference is allowed for rounding.
  assert.ok(Math.abs(frame.x + frame.width / 2 - 640) < 2, 'centred');
  assert.equal(frame.height, 800);
  await steady(page);
  await snap(page, 'velmora-08-wide-window');
});
