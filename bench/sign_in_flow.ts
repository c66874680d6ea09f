/**
 * The benches' sign-in on a page of the app: the intro's button, the demo member's number, the
 * OTP, then the confirmation tap, timed from the tap to the dashboard fully drawn.
 */
import type { Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_OTP } from '../dev/club-service/demo';

import type { ProbeReading } from './page_probe';

interface Probe extends ProbeReading {
  watchDashboard(): void;
  whenDrawn: Promise<number>;
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** From the intro to the OTP typed in, the confirmation not yet tapped. */
export async function openOtpPage(page: Page, timeout = 60_000): Promise<void> {
  await byTestId(page, 'login-button').click({ timeout });
  await byTestId(page, 'mobile-number').click();
  await byTestId(page, 'mobile-number').fill(DEMO_MOBILE);
  await byTestId(page, 'request-otp').click();
  await byTestId(page, 'OTPScreen').waitFor({ timeout });
  await byTestId(page, 'otp').click();
  await byTestId(page, 'otp').fill(DEMO_OTP);
}

/**
 * Taps the confirmation and answers the tap's and the drawn dashboard's times (the page's clock).
 * The wait for the drawn dashboard is set up in the page before the tap, so nothing of the
 * driver's runs in the page meanwhile.
 */
export async function tapToDashboard(page: Page, timeout = 60_000): Promise<{ tapMs: number; drawnMs: number }> {
  await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.watchDashboard());
  const drawn = page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.whenDrawn);
  await byTestId(page, 'verify-otp').click();
  const drawnMs = await Promise.race([
    drawn,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`the dashboard was not drawn within ${timeout} ms`)), timeout).unref(),
    ),
  ]);
  const tapMs = await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.tapMs);
  if (tapMs === undefined) throw new Error('the confirmation tap was not seen by the page');
  return { tapMs, drawnMs };
}
