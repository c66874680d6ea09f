/**
 * What the browser benches share: the app's web export and Expo's blank TypeScript template of
 * the same SDK (bench/blank, installed here from its own lockfile), both exported once per run
 * with the same flags and served gzip-encoded by the same server (the demo club service, which
 * also answers the app's calls), and one headless Chromium.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startClubService } from '../dev/club-service/server';
import { demoTileUrlTemplate } from '../dev/club-service/tiles';
import { EXPORT_ENV, buildWeb } from '../scripts/build_web';
import { freePort } from '../scripts/free_port';

export const blankDir = join(__dirname, 'blank');

/** Installs the blank template from its lockfile unless the installed tree already matches it. */
export function installBlank(): void {
  const installed = join(blankDir, 'node_modules', '.package-lock.json');
  const lock = join(blankDir, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('  installing the blank template (npm ci) ...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: blankDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`npm ci of the blank template failed (exit ${result.status})`);
}

/** `expo export` of the blank template for `platform` into `outDir`, with the app's export flags. */
export function exportBlank(platform: 'web' | 'android', outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: blankDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...EXPORT_ENV },
  });
  if (result.status !== 0) throw new Error(`the blank template's ${platform} export failed (exit ${result.status})`);
}

function findChromium(): string {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  throw new Error('the browser benches need Chromium (set CHROMIUM_PATH)');
}

export interface WebBuilds {
  /** The app's build, served by a demo club service that answers its calls. */
  appUrl: string;
  /** The blank template's build, served by the same kind of server. */
  blankUrl: string;
  browser: Browser;
}

let shared: Promise<WebBuilds> | undefined;
const cleanups: (() => Promise<void> | void)[] = [];

/** Exports and serves both builds and starts the browser, once per run. */
export function webBuilds(): Promise<WebBuilds> {
  shared ??= (async () => {
    const work = mkdtempSync(join(tmpdir(), 'web-bench-'));
    cleanups.push(() => rmSync(work, { recursive: true, force: true }));
    installBlank();
    console.log('  exporting the app and the blank template for the web ...');
    // The app's build calls the service that serves it.
    const port = await freePort();
    const serviceUrl = `http://127.0.0.1:${port}`;
    buildWeb(join(work, 'app'), { CLUB_SERVICE_URL: serviceUrl, TILE_URL_TEMPLATE: demoTileUrlTemplate(serviceUrl) });
    exportBlank('web', join(work, 'blank'));
    const app = await startClubService({ port, webRoot: join(work, 'app'), quiet: true });
    cleanups.push(() => app.close());
    const blank = await startClubService({ port: 0, webRoot: join(work, 'blank'), quiet: true });
    cleanups.push(() => blank.close());
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-dev-shm-usage',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    cleanups.push(() => browser.close());
    return { appUrl: app.url, blankUrl: blank.url, browser };
  })();
  return shared;
}

/** Closes the browser and the servers and removes the exports (the runner calls it at the end). */
export async function closeWebBuilds(): Promise<void> {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  shared = undefined;
}

/** A slow phone's network: about 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

/** The CPU slowdown of a slow phone. */
export const SLOW_CPU = 4;

/** A fresh context (empty caches and store) with a phone-sized window, throttled as asked. */
export async function phonePage(
  browser: Browser,
  { cpu = 1, slowNetwork = false }: { cpu?: number; slowNetwork?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (cpu > 1 || slowNetwork) {
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (slowNetwork) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
  }
  return { context, page };
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
