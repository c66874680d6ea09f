import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import jsQR from 'jsqr';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { PNG } from 'pngjs';

/** The demo club service serving the web build, started by e2e/run.ts. */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8765';

export const ARTIFACTS = join(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

/** Starts headless Chromium with the flags this closed network needs. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the walks through `npm run e2e`');
  return chromium.launch({
    executablePath,
    headless: true,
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

/** A fresh profile (empty IndexedDB) with a phone-sized window. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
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
  const found = jsQR(new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length), png.width, png.height);
  return found?.data;
}
