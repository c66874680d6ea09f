import type { Page } from 'playwright-core';

/**
 * Signs the demo member in through the intro, number and OTP pages of a fresh context and waits
 * for `home`, the built club's own dashboard, which sign-in opens.
 */
export async function signInToHome(page: Page, baseUrl: string, home: string): Promise<void> {
  const { DEMO_MOBILE, DEMO_OTP } = await import('../dev/club-service/demo');
  const byTestId = (id: string) => page.locator(`[data-testid="${id}"]`);
  await page.goto(baseUrl);
  await byTestId('login-button').click({ timeout: 10_000 });
  await byTestId('mobile-number').fill(DEMO_MOBILE);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await byTestId('OTPScreen').waitFor();
  await byTestId('otp').fill(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await byTestId(home).waitFor();
}
