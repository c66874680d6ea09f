/**
 * Start-up on the web: the app's web export against Expo's blank TypeScript template of the same
 * SDK (see web_builds.ts), loads alternating between the two in fresh browser contexts (empty
 * caches), so drift of the machine hits both alike.
 *
 * Figures: first contentful paint (median, unthrottled and at 4x CPU throttling); the gzip -9
 * bytes of the JavaScript requested before first contentful paint, and of all JavaScript
 * fetched until the sign-in intro page is drawn (against the blank's whole JavaScript). On an
 * emulated slow phone (4x CPU, 1.6 Mbps, 150 ms round trip; medians of interleaved loads): the
 * intro page against the blank's first paint plus the splash's own delay, the first paint against
 * the blank's, and the main thread's blocked time (long tasks' time beyond 50 ms each) from the
 * start until the page answers (the app: its intro's first tap, made as soon as the intro is
 * shown, has been painted; the blank: drawn, and then a second without a long task); then, as
 * values, the slowest tap on the sign-in pages until its next paint, and the layout shift from
 * the OTP confirmation tap until the dashboard is fully drawn.
 */
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { PAGE_PROBE, type ProbeReading, blockedMs, layoutShift, slowestInteractionMs } from './page_probe';
import type { Bench, Figure } from './run';
import { openOtpPage, tapToDashboard } from './sign_in_flow';
import { SLOW_CPU, median, phonePage, webBuilds } from './web_builds';

const LOADS = Number(process.env.FIRST_PAINT_LOADS ?? 9);
/** At least 7: with 3, a single noisy load decided the figure. */
const SLOW_LOADS = Math.max(7, Number(process.env.SLOW_PHONE_LOADS ?? 7));

/** The splash's delay of the default (Velmora) build, as its splash screen sets it. */
const SPLASH_DELAY_MS = 3000;
/** The page answers once this long has passed without a long task. */
const QUIET_MS = 1000;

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

const read = (page: Page): Promise<ProbeReading> =>
  page.evaluate(() => {
    const probe = (window as unknown as { __probe: ProbeReading }).__probe;
    return JSON.parse(JSON.stringify(probe)) as ProbeReading;
  });

/** The scripts whose request started before `until` (page clock). */
const scriptsBefore = (page: Page, until: number): Promise<string[]> =>
  page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => /\.m?js(\?|$)/.test(r.name) && r.startTime <= limit)
        .map((r) => r.name),
    until,
  );

/** Waits for `ready` (a probe field) and then for a second without a long task; answers when the page answered. */
async function answered(page: Page, ready: 'fcpMs' | 'introMs'): Promise<number> {
  await page.waitForFunction(
    (field) => (window as unknown as { __probe: ProbeReading }).__probe[field] !== undefined,
    ready,
    {
      timeout: 120_000,
    },
  );
  return page.evaluate(
    ([field, quiet]) =>
      new Promise<number>((resolve) => {
        const probe = (window as unknown as { __probe: ProbeReading }).__probe;
        const check = () => {
          const readyAt = probe[field] ?? 0;
          const lastEnd = Math.max(readyAt, ...probe.longTasks.map((t) => t.start + t.duration));
          if (performance.now() - lastEnd >= quiet) resolve(lastEnd);
          else setTimeout(check, 50);
        };
        check();
      }),
    [ready, QUIET_MS] as const,
  );
}

interface Load {
  reading: ProbeReading;
  fcpMs: number;
  jsGzip: number;
  jsRaw: number;
  answeredMs: number;
  jsUntilIntroGzip?: number;
  slowestTapMs?: number;
  shift?: number;
}

/**
 * One cold load. `quiet`: waited for until the page answers (drawn, then a second without a long
 * task). `intro`: the app, waited for until the intro is shown; `signIn` then goes on at once, as
 * a member does, through the number and OTP pages to the drawn dashboard, and the page answers
 * when the intro's first tap has been painted.
 */
async function load(
  browser: Browser,
  url: string,
  options: { cpu?: number; slowNetwork?: boolean; quiet?: boolean; intro?: boolean; signIn?: boolean } = {},
): Promise<Load> {
  const { context, page } = await phonePage(browser, options);
  try {
    await page.addInitScript({ content: PAGE_PROBE });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    const ready: 'introMs' | 'fcpMs' = options.intro ? 'introMs' : 'fcpMs';
    await page.waitForFunction(
      (field) => (window as unknown as { __probe: ProbeReading }).__probe[field] !== undefined,
      ready,
      { timeout: 120_000 },
    );
    let answeredMs = options.quiet ? await answered(page, ready) : 0;
    let reading = await read(page);
    const fcpMs = reading.fcpMs ?? 0;
    const result: Load = { reading, fcpMs, jsGzip: 0, jsRaw: 0, answeredMs };
    if (!options.signIn) {
      Object.assign(result, await firstLoadBytes(page, reading));
      return result;
    }

    const introAt = reading.introMs ?? 0;
    await openOtpPage(page, 120_000);
    const { tapMs, drawnMs } = await tapToDashboard(page, 120_000);
    reading = await read(page);
    const firstTap = reading.events.filter((e) => e.start >= introAt).sort((a, b) => a.start - b.start)[0];
    answeredMs = firstTap === undefined ? introAt : firstTap.start + firstTap.duration;
    Object.assign(result, { reading, answeredMs, ...(await firstLoadBytes(page, reading)) });
    result.slowestTapMs = slowestInteractionMs(reading, introAt);
    result.shift = layoutShift(reading, tapMs, drawnMs);
    return result;
  } finally {
    await context.close();
  }
}

/** The JavaScript requested before the first paint and, where the intro was shown, before it. */
async function firstLoadBytes(
  page: Page,
  reading: ProbeReading,
): Promise<Pick<Load, 'jsGzip' | 'jsRaw' | 'jsUntilIntroGzip'>> {
  const { gzip: jsGzip, raw: jsRaw } = await gzipBytes(await scriptsBefore(page, reading.fcpMs ?? 0));
  if (reading.introMs === undefined) return { jsGzip, jsRaw };
  return { jsGzip, jsRaw, jsUntilIntroGzip: (await gzipBytes(await scriptsBefore(page, reading.introMs))).gzip };
}

export const firstPaintBench: Bench = {
  name: 'first paint and start-up on the web (against the blank Expo template)',
  async run(): Promise<Figure[]> {
    const { browser, appUrl, blankUrl } = await webBuilds();
    // One warm-up load each (the server's file cache, the browser's start-up).
    await load(browser, appUrl);
    await load(browser, blankUrl);
    const figures: Figure[] = [];
    let firstLoad: { app: Load; base: Load } | undefined;
    for (const cpu of [1, SLOW_CPU]) {
      const appLoads: Load[] = [];
      const baseLoads: Load[] = [];
      for (let i = 0; i < LOADS; i++) {
        baseLoads.push(await load(browser, blankUrl, { cpu }));
        appLoads.push(await load(browser, appUrl, { cpu }));
      }
      firstLoad ??= { app: appLoads[0], base: baseLoads[0] };
      figures.push({
        name: `first contentful paint${cpu > 1 ? ` at ${cpu}x CPU throttling` : ''} (median of ${LOADS})`,
        seconds: median(appLoads.map((l) => l.fcpMs)) / 1000,
        baselineName: 'blank template',
        baselineSeconds: median(baseLoads.map((l) => l.fcpMs)) / 1000,
        budget: cpu === 1 ? 1.5 : undefined,
      });
    }
    if (firstLoad) {
      figures.push({
        name: `JavaScript requested before the first paint, gzip -9 (raw ${firstLoad.app.jsRaw} B vs ${firstLoad.base.jsRaw} B)`,
        seconds: firstLoad.app.jsGzip,
        baselineName: 'blank template',
        baselineSeconds: firstLoad.base.jsGzip,
        unit: 'bytes',
        budget: 1.4,
      });
      const toIntro = await load(browser, appUrl, { intro: true });
      figures.push({
        name: 'all JavaScript fetched until the intro page is drawn, gzip -9',
        seconds: toIntro.jsUntilIntroGzip ?? 0,
        baselineName: "blank template's whole JavaScript",
        baselineSeconds: firstLoad.base.jsGzip,
        unit: 'bytes',
        budget: 3.5,
      });
    }

    // A slow phone, app and blank interleaved; the app's loads go on to the dashboard.
    const slow = { cpu: SLOW_CPU, slowNetwork: true };
    const apps: Load[] = [];
    const blanks: Load[] = [];
    for (let i = 0; i < SLOW_LOADS; i++) {
      blanks.push(await load(browser, blankUrl, { ...slow, quiet: true }));
      apps.push(await load(browser, appUrl, { ...slow, intro: true, signIn: true }));
    }
    const slowName = (what: string) => `slow phone (4x CPU, 1.6 Mbps, 150 ms): ${what} (median of ${SLOW_LOADS})`;
    const blankFcp = median(blanks.map((l) => l.fcpMs)) / 1000;
    figures.push(
      {
        name: slowName('the intro page'),
        seconds: median(apps.map((l) => l.reading.introMs ?? 0)) / 1000,
        baselineName: "blank's first paint plus the splash's 3 s",
        baselineSeconds: blankFcp + SPLASH_DELAY_MS / 1000,
        budget: 1.15,
      },
      {
        name: slowName('first paint'),
        seconds: median(apps.map((l) => l.fcpMs)) / 1000,
        baselineName: "blank template's",
        baselineSeconds: blankFcp,
        budget: 1.3,
      },
      {
        name: slowName('main thread blocked during the start, until the page answers'),
        seconds: median(apps.map((l) => blockedMs(l.reading, 0, l.answeredMs))) / 1000,
        baselineName: "blank template's",
        baselineSeconds: median(blanks.map((l) => blockedMs(l.reading, 0, l.answeredMs))) / 1000,
        budget: 2.5,
      },
      {
        name: slowName('the slowest tap on the sign-in pages until its next paint'),
        seconds: median(apps.map((l) => l.slowestTapMs ?? 0)) / 1000,
        budget: 0.2,
      },
      {
        name: slowName('layout shift from the OTP tap until the dashboard is drawn'),
        seconds: median(apps.map((l) => l.shift ?? 0)),
        unit: 'score',
        budget: 0.02,
      },
    );
    return figures;
  },
};
