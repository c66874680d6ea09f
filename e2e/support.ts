import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import jsQR from 'jsqr';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { isFlavourKey } from '../src/ground/flavours';

import { GREETING_BUTTONS, type Pager, pagerRowSelector } from './pages/dashboard';
import { loginIntro, numberEntry, otpEntry } from './pages/login';
import { floatingMessage } from './pages/messages';
import { ANY_TEST_ID } from './pages/screen';
import { type ScreenName, anyScreen, screen } from './pages/screens';

/** The demo club service serving the web build, started by e2e/run.ts. */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8765';

export const ARTIFACTS = join(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * Starts headless Chromium with the flags this closed network needs. Playwright turns the popup
 * blocker off; `popupBlocker` keeps it on, as a member's browser has it.
 */
export async function launchBrowser({ popupBlocker = false }: { popupBlocker?: boolean } = {}): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the walks through `npm run e2e`');
  return chromium.launch({
    executablePath,
    headless: true,
    ignoreDefaultArgs: popupBlocker ? ['--disable-popup-blocking'] : undefined,
    args: [
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** What the content security policy refused in any page or frame of the walks' contexts. */
const policyViolations: string[] = [];

/** Fails the test in which the policy refused something (or, for a late report, the walk file). */
function failOnPolicyViolations(): void {
  const seen = policyViolations.splice(0);
  if (seen.length > 0) throw new Error(`The security policy refused:\n${seen.join('\n')}`);
}
afterEach(failOnPolicyViolations);
after(failOnPolicyViolations);

/** A fresh profile (empty IndexedDB) with a phone-sized window; every policy violation in it fails the walk. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  await context.exposeBinding('__policyViolation', ({ frame }, text: string) => {
    policyViolations.push(`${frame.url()}: ${text}`);
  });
  // Written as text: the walks' compiler would name the functions through a helper the page lacks.
  await context.addInitScript(`document.addEventListener('securitypolicyviolation', (event) => {
    window.__policyViolation(event.effectiveDirective + ' refused ' + (event.blockedURI || '(inline)') +
      ' (' + event.sourceFile + ':' + event.lineNumber + ')');
  }, true);`);
  return context;
}

/** The browser a walk file's tests share. */
export interface WalkBrowser {
  readonly browser: Browser;
}

/**
 * Launches the walk file's browser in one `before` hook, then runs `ready` in it (the test runner
 * starts a file's top-level `before` hooks together, so what needs the browser waits in this one);
 * closes the browser after the file's last test.
 */
function launchForWalk(options: { popupBlocker?: boolean }, ready?: (browser: Browser) => Promise<void>): WalkBrowser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser(options);
    await ready?.(browser);
  });
  after(async () => {
    await browser?.close();
  });
  return {
    get browser() {
      if (browser === undefined) throw new Error("The walk's browser is launched before its first test");
      return browser;
    },
  };
}

/** Launches the walk file's browser before its first test and closes it after its last. */
export function walkBrowser(options: { popupBlocker?: boolean } = {}): WalkBrowser {
  return launchForWalk(options);
}

/** The browser, phone context and page a walk file's tests share. */
export interface PhoneWalk extends WalkBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
}

/**
 * One phone page for every test of a walk file: before the first test the browser, a fresh phone
 * context and its page are opened (the page's uncaught errors logged), then `open` runs (a sign-in,
 * say); after the last test the browser closes.
 */
export function phoneWalk(
  open?: (walk: PhoneWalk) => Promise<void>,
  options: { popupBlocker?: boolean } = {},
): PhoneWalk {
  let opened: { context: BrowserContext; page: Page } | undefined;
  const shared = launchForWalk(options, async (browser) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    opened = { context, page };
    await open?.(walk);
  });
  const walk: PhoneWalk = {
    get browser() {
      return shared.browser;
    },
    get context() {
      if (opened === undefined) throw new Error("The walk's page is opened before its first test");
      return opened.context;
    },
    get page() {
      if (opened === undefined) throw new Error("The walk's page is opened before its first test");
      return opened.page;
    },
  };
  return walk;
}

/** Saves a screenshot under e2e/artifacts and returns its path. */
export async function snap(page: Page, name: string): Promise<string> {
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Decodes the QR symbol in a screenshot of the given element. */
export async function decodeQr(page: Page, selector: string): Promise<string | undefined> {
  const shot = await page.locator(selector).first().screenshot();
  const png = PNG.sync.read(shot);
  const found = jsQR(
    new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length),
    png.width,
    png.height,
  );
  return found?.data;
}

/** The demo service (serving the web build) of a flavour's build, as e2e/run.ts exports them (E2E_URL_<KEY>). */
export function flavourUrl(flavour: string): string {
  if (!isFlavourKey(flavour)) throw new Error(`"${flavour}" is no flavour key of the club table`);
  // eslint-disable-next-line expo/no-dynamic-env-var -- the walks run in Node, where the whole environment is there
  const url = process.env[`E2E_URL_${flavour.toUpperCase()}`];
  if (!url) throw new Error(`No build of ${flavour} is served; run the walks through \`npm run e2e\``);
  return url;
}

/** The dashboards sign-in can open: each club's build opens its own. */
const DASHBOARDS: ScreenName[] = ['HomeScreenVelmora', 'HomeScreen', 'HomeScreenOndessa'];

/**
 * Signs the demo member in through the intro, number and OTP pages of a fresh context, and waits
 * for the dashboard that sign-in opens (the built club's own). Pass the flavour's home screen to
 * reload afterwards and wait for it (the splash routes a signed-in member there).
 */
export async function signIn(page: Page, baseUrl: string = BASE_URL, home?: ScreenName): Promise<void> {
  const { DEMO_MOBILE, DEMO_OTP } = await import('../dev/club-service/demo');
  await page.goto(baseUrl);
  await loginIntro(page).loginButton.click({ timeout: 10_000 });
  await numberEntry(page).mobileNumber.fill(DEMO_MOBILE);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await screen(page, 'OTPScreen').waitFor();
  await otpEntry(page).otp.fill(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await anyScreen(page, DASHBOARDS).waitFor();
  if (home !== undefined) {
    await page.reload();
    await screen(page, home).waitFor({ timeout: 10_000 });
  }
}

/** Signs the demo member in and waits for `home`, the built club's own dashboard, which sign-in opens. */
export async function signInToHome(page: Page, baseUrl: string, home: ScreenName): Promise<void> {
  await signIn(page, baseUrl);
  await screen(page, home).waitFor();
}

/**
 * Waits until sign-in's welcome message has gone, so that the next message a walk reads is its
 * own (on a busy machine a walk can reach its first message while the welcome still shows).
 */
export async function untilWelcomeGone(page: Page): Promise<void> {
  await floatingMessage(page).waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Waits until the page stands still, as a screenshot should show it: every image has loaded (or
 * failed), and no element with a test id moves, resizes or fades for `frames` animation frames in
 * a row. Elements that never stop by design (`ignore`, selectors: the pulsing greeting buttons),
 * and what is inside them, are left out.
 */
export async function steady(
  page: Page,
  {
    ignore = [GREETING_BUTTONS],
    frames = 3,
    timeout = 10_000,
  }: { ignore?: string[]; frames?: number; timeout?: number } = {},
): Promise<void> {
  await page.waitForFunction(
    ([moving, still, anyTestId]) => {
      const state = window as unknown as { __steadyLast?: string; __steadyFrames?: number };
      if (![...document.images].every((image) => image.complete)) {
        state.__steadyFrames = 0;
        return false;
      }
      const shape = [...document.querySelectorAll(anyTestId)]
        .filter((node) => moving === '' || node.closest(moving) === null)
        .map((node) => {
          const box = node.getBoundingClientRect();
          const style = getComputedStyle(node);
          return `${box.x},${box.y},${box.width},${box.height},${style.opacity},${style.transform}`;
        })
        .join(';');
      state.__steadyFrames = shape === state.__steadyLast ? (state.__steadyFrames ?? 0) + 1 : 0;
      state.__steadyLast = shape;
      return state.__steadyFrames >= still;
    },
    [ignore.join(', '), frames, ANY_TEST_ID] as const,
    { polling: 'raf', timeout },
  );
}

/**
 * Counts the history steps back started in a page or frame from now on (History and Navigation
 * API alike), so a walk can show that a press went nowhere: the app steps back inside the press
 * itself, so the count is final once the click has been dispatched.
 */
export async function countBackSteps(target: Page | ReturnType<Page['mainFrame']>): Promise<() => Promise<number>> {
  // The walks' compiler names functions through a helper of its own; give the page one too.
  await target.evaluate('globalThis.__name ??= (fn) => fn');
  await target.evaluate(() => {
    const state = window as unknown as { __backSteps?: number };
    state.__backSteps = 0;
    const count = <T extends object>(owner: T | undefined, name: keyof T) => {
      if (owner === undefined) return;
      const original = owner[name] as unknown as (...args: unknown[]) => unknown;
      if (typeof original !== 'function') return;
      Object.defineProperty(owner, name, {
        configurable: true,
        value: (...args: unknown[]) => {
          state.__backSteps = (state.__backSteps ?? 0) + 1;
          return original.apply(owner, args);
        },
      });
    };
    count(history, 'back');
    count(history, 'go');
    const navigation = (window as unknown as { navigation?: { back(): unknown; traverseTo(key: string): unknown } })
      .navigation;
    count(navigation, 'back');
    count(navigation, 'traverseTo');
  });
  return () => target.evaluate(() => (window as unknown as { __backSteps?: number }).__backSteps ?? 0);
}

/**
 * Retries an assertion until it holds, as Playwright's expect.poll does: for what the page shows
 * a little after an action (a filtered list). Fails with the assertion's own error after `timeout`.
 */
export async function eventually(check: () => Promise<void>, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until every image of the page has loaded (or failed). */
export async function imagesLoaded(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout });
}

/** The sideways offset of a pager's row of pages, in pixels. */
export const pagerOffset = (page: Page, pager: Pager) =>
  page
    .locator(pagerRowSelector(pager))
    .first()
    .evaluate((row) => new DOMMatrix(getComputedStyle(row).transform).m41);

/** Waits until a pager's row has moved from `start` (by more than `by` pixels towards the next pages, if given). */
export const untilPagerMoved = (page: Page, pager: Pager, start: number, by?: number, timeout = 6000) =>
  page.waitForFunction(
    ([selector, from, distance]) => {
      const offset = new DOMMatrix(getComputedStyle(document.querySelector(selector) as Element).transform).m41;
      return distance === null ? offset !== from : offset < from - distance;
    },
    [pagerRowSelector(pager), start, by ?? null] as const,
    { timeout },
  );
