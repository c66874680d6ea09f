/**
 * First paint on the web: the app's web export against Expo's blank TypeScript template of the
 * same SDK (bench/blank, installed here from its own lockfile), both exported in this run with
 * the same tree-shaking flags and served by the same static server. Loads alternate between
 * the two in fresh browser contexts (empty caches), so drift of the machine hits both alike.
 *
 * Figures: first contentful paint (median, unthrottled and at 4x CPU throttling), the gzip -9
 * bytes of the JavaScript fetched before first contentful paint, and of all JavaScript fetched
 * until the sign-in intro page is drawn (against the blank's whole JavaScript); and, on an
 * emulated slow phone (4x CPU, 1.6 Mbps, 150 ms round trip), the time from the splash's first
 * paint to the intro page against the splash's own delay: the member waits for the splash's
 * timer, not for code.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startClubService } from '../dev/club-service/server';
import { EXPORT_ENV, buildWeb } from '../scripts/build_web';

import type { Bench, Figure } from './run';

const blank = join(__dirname, 'blank');
const LOADS = Number(process.env.FIRST_PAINT_LOADS ?? 9);
const SLOW_LOADS = Number(process.env.SLOW_PHONE_LOADS ?? 3);

/** Installs the blank template from its lockfile unless the installed tree already matches it. */
function installBlank(): void {
  const installed = join(blank, 'node_modules', '.package-lock.json');
  const lock = join(blank, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('  installing the blank template (npm ci) ...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: blank,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`npm ci of the blank template failed (exit ${result.status})`);
}

function exportBlank(outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: blank,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...EXPORT_ENV },
  });
  if (result.status !== 0) throw new Error(`the blank template's web export failed (exit ${result.status})`);
}

function findChromium(): string {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  throw new Error('the first-paint bench needs Chromium (set CHROMIUM_PATH)');
}

interface Load {
  fcpMs: number;
  /** gzip -9 bytes and raw bytes of the JavaScript fetched before first contentful paint. */
  jsGzip: number;
  jsRaw: number;
  /** When the intro page was drawn, and the gzip -9 bytes of all JavaScript fetched until then (intro loads only). */
  introMs?: number;
  jsUntilIntroGzip?: number;
}

/** The splash's delay of the default (Velmora) build, as its splash screen sets it. */
const SPLASH_DELAY_MS = 3000;

/** A slow phone's network: about 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

const gzipBytes = async (scripts: string[]): Promise<{ gzip: number; raw: number }> => {
  let gzip = 0;
  let raw = 0;
  for (const script of scripts) {
    const response = await fetch(script, { headers: { 'Accept-Encoding': 'identity' } });
    const body = Buffer.from((await response.arrayBuffer()) as ArrayBuffer);
    raw += body.byteLength;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { gzip, raw };
};

/**
 * One cold load of `url`: first contentful paint and the JavaScript it needed; with `intro`, also
 * the moment the intro page's sign-in button entered the page and the JavaScript fetched until then.
 */
async function load(
  browser: Browser,
  url: string,
  throttle: number,
  options: { intro?: boolean; slowNetwork?: boolean } = {},
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (throttle > 1 || options.slowNetwork) {
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (options.slowNetwork) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
  }
  if (options.intro) {
    // Notes, as the page changes, the moment the intro's button is added (before the effects that run after it).
    // (A plain text: the bench's own compiler would add helpers that the page does not have.)
    await page.addInitScript({
      content: `new MutationObserver(() => {
        if (window.introMs === undefined && document.querySelector('[data-testid="login-button"]')) window.introMs = performance.now();
      }).observe(document, { childList: true, subtree: true });`,
    });
  }
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  // The paint, and the scripts whose fetch started before it, on the page's own clock; later
  // ones, such as screens preloaded during the splash, are not part of the first load.
  const { fcpMs, scripts } = await page.evaluate(
    () =>
      new Promise<{ fcpMs: number; scripts: string[] }>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          const scripts = performance
            .getEntriesByType('resource')
            .filter((r) => /\.m?js(\?|$)/.test(r.name) && r.startTime <= entry.startTime)
            .map((r) => r.name);
          resolve({ fcpMs: entry.startTime, scripts });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  let intro: { introMs: number; scripts: string[] } | undefined;
  if (options.intro) {
    await page.locator('[data-testid="login-button"]').waitFor({ timeout: 120_000 });
    intro = await page.evaluate(() => {
      const introMs = (window as unknown as { introMs: number }).introMs;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((r) => /\.m?js(\?|$)/.test(r.name) && r.startTime <= introMs)
        .map((r) => r.name);
      return { introMs, scripts };
    });
  }
  await context.close();
  const { gzip: jsGzip, raw: jsRaw } = await gzipBytes(scripts);
  if (!intro) return { fcpMs, jsGzip, jsRaw };
  return { fcpMs, jsGzip, jsRaw, introMs: intro.introMs, jsUntilIntroGzip: (await gzipBytes(intro.scripts)).gzip };
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const firstPaintBench: Bench = {
  name: 'first paint on the web (against the blank Expo template)',
  async run(): Promise<Figure[]> {
    const work = mkdtempSync(join(tmpdir(), 'first-paint-'));
    const services: { close(): Promise<void> }[] = [];
    let browser: Browser | undefined;
    try {
      installBlank();
      console.log('  exporting the app and the blank template ...');
      buildWeb(join(work, 'app'));
      exportBlank(join(work, 'blank'));
      const app = await startClubService({ port: 0, webRoot: join(work, 'app'), quiet: true });
      services.push(app);
      const base = await startClubService({ port: 0, webRoot: join(work, 'blank'), quiet: true });
      services.push(base);
      browser = await chromium.launch({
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
      // One warm-up load each (the server's file cache, the browser's start-up).
      await load(browser, app.url, 1);
      await load(browser, base.url, 1);
      const figures: Figure[] = [];
      let firstLoad: { app: Load; base: Load } | undefined;
      for (const throttle of [1, 4]) {
        const appLoads: Load[] = [];
        const baseLoads: Load[] = [];
        for (let i = 0; i < LOADS; i++) {
          baseLoads.push(await load(browser, base.url, throttle));
          appLoads.push(await load(browser, app.url, throttle));
        }
        firstLoad ??= { app: appLoads[0], base: baseLoads[0] };
        figures.push({
          name: `first contentful paint${throttle > 1 ? ` at ${throttle}x CPU throttling` : ''} (median of ${LOADS})`,
          seconds: median(appLoads.map((l) => l.fcpMs)) / 1000,
          baselineName: 'blank template',
          baselineSeconds: median(baseLoads.map((l) => l.fcpMs)) / 1000,
          budget: throttle === 1 ? 1.5 : undefined,
        });
      }
      if (firstLoad) {
        figures.push({
          name: `first-load JavaScript, gzip -9 (raw ${firstLoad.app.jsRaw} B vs ${firstLoad.base.jsRaw} B)`,
          seconds: firstLoad.app.jsGzip,
          baselineName: 'blank template',
          baselineSeconds: firstLoad.base.jsGzip,
          unit: 'bytes',
          budget: 2.5,
        });
        const toIntro = await load(browser, app.url, 1, { intro: true });
        figures.push({
          name: 'all JavaScript fetched until the intro page is drawn, gzip -9',
          seconds: toIntro.jsUntilIntroGzip ?? 0,
          baselineName: "blank template's whole JavaScript",
          baselineSeconds: firstLoad.base.jsGzip,
          unit: 'bytes',
          budget: 3.5,
        });
      }
      // A slow phone: from the splash's first paint to the intro page, against the splash's delay.
      const slow: number[] = [];
      for (let i = 0; i < SLOW_LOADS; i++) {
        const l = await load(browser, app.url, 4, { intro: true, slowNetwork: true });
        slow.push(((l.introMs ?? 0) - l.fcpMs) / 1000);
      }
      figures.push({
        name: `splash's first paint to the intro page on a slow phone (4x CPU, 1.6 Mbps, 150 ms; median of ${SLOW_LOADS})`,
        seconds: median(slow),
        baselineName: "the splash's own delay",
        baselineSeconds: SPLASH_DELAY_MS / 1000,
        budget: 1.1,
      });
      return figures;
    } finally {
      await browser?.close();
      await Promise.all(services.map((service) => service.close()));
      rmSync(work, { recursive: true, force: true });
    }
  },
};
