/**
 * The Velmora dashboard after sign-in, in the browser (unthrottled): the time from the OTP
 * confirmation tap until the dashboard is fully drawn, against its own requests' critical path
 * replayed; and the JS heap on the drawn dashboard after a collection, against the blank
 * template's after its first paint (see web_builds.ts), both pages holding the browser driver's
 * own scripts.
 *
 * The replay: every request the page made from the tap until the dashboard was drawn (the OTP
 * confirmation, the dashboard's calls, its pictures and whatever code or font it fetched) is sent
 * again, with the same method and body, from a fresh page of the same origin with the cache
 * bypassed; each starts once every request that had ended before it started has ended again,
 * and each body is read whole. That is the network's share of the wait, with no drawing.
 */
import type { Browser, Page, Request } from 'playwright-core';

import { PAGE_PROBE } from './page_probe';
import type { Bench, Figure } from './run';
import { openOtpPage, tapToDashboard } from './sign_in_flow';
import { median, phonePage, webBuilds } from './web_builds';

const SIGN_INS = Number(process.env.DASHBOARD_SIGN_INS ?? 7);
const REPLAYS = 3;

interface Sent {
  method: string;
  url: string;
  contentType?: string;
  /** The body, base64. */
  body?: string;
  /** Wall-clock start and end, in milliseconds. */
  start: number;
  end: number;
}

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Replays `sent` in `page` along its dependencies; answers the milliseconds it took. */
function replay(page: Page, sent: Sent[]): Promise<number> {
  const plan = sent.map((request) => ({
    method: request.method,
    url: request.url,
    contentType: request.contentType,
    body: request.body,
    after: sent.flatMap((other, j) => (other.end <= request.start ? [j] : [])),
  }));
  return page.evaluate(async (requests) => {
    const bodies = requests.map((r) =>
      r.body === undefined ? undefined : Uint8Array.from(atob(r.body), (c) => c.charCodeAt(0)),
    );
    const started = performance.now();
    const done: Promise<void>[] = [];
    // Requests come in the order they started, so each one's predecessors are already planned.
    requests.forEach((r, i) => {
      done[i] = Promise.all(r.after.map((j) => done[j])).then(async () => {
        const response = await fetch(r.url, {
          method: r.method,
          headers: r.contentType === undefined ? {} : { 'Content-Type': r.contentType },
          body: bodies[i],
          cache: 'no-store',
        });
        await response.arrayBuffer();
      });
    });
    await Promise.all(done);
    return performance.now() - started;
  }, plan);
}

/** Signs in on a fresh page and answers the tap-to-drawn time, the requests since the tap and the heap. */
async function signIn(browser: Browser, url: string): Promise<{ drawnMs: number; sent: Sent[]; heap: number }> {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript({ content: PAGE_PROBE });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await openOtpPage(page, 30_000);
    const requests: Request[] = [];
    const finished = new Set<Request>();
    page.on('request', (request) => requests.push(request));
    page.on('requestfinished', (request) => finished.add(request));
    const { tapMs, drawnMs } = await tapToDashboard(page);
    const heap = await heapAfterCollection(page);
    const sent: Sent[] = [];
    for (const request of requests) {
      if (!finished.has(request) || request.url().startsWith('data:')) continue;
      const timing = request.timing();
      const body = request.postDataBuffer();
      sent.push({
        method: request.method(),
        url: request.url(),
        contentType: request.headers()['content-type'],
        body: body === null ? undefined : body.toString('base64'),
        start: timing.startTime,
        end: timing.startTime + timing.responseEnd,
      });
    }
    sent.sort((a, b) => a.start - b.start);
    return { drawnMs: drawnMs - tapMs, sent, heap };
  } finally {
    await context.close();
  }
}

export const dashboardBench: Bench = {
  name: 'the Velmora dashboard after sign-in (web)',
  async run(): Promise<Figure[]> {
    const { browser, appUrl, blankUrl } = await webBuilds();
    await signIn(browser, appUrl);
    const drawn: number[] = [];
    const replayed: number[] = [];
    const heaps: number[] = [];
    const blankHeaps: number[] = [];
    let requests = 0;
    for (let i = 0; i < SIGN_INS; i++) {
      const blank = await phonePage(browser);
      await blank.page.goto(blankUrl, { waitUntil: 'load' });
      await blank.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
      // The browser driver's selector engine lives in the page's heap once a locator is used, as
      // it is on the app's page: the blank's page carries it too.
      await blank.page.locator('#root').waitFor();
      blankHeaps.push(await heapAfterCollection(blank.page));
      await blank.context.close();

      const run = await signIn(browser, appUrl);
      drawn.push(run.drawnMs);
      heaps.push(run.heap);
      requests = run.sent.length;
      const { context, page } = await phonePage(browser);
      // A page of the same origin with nothing of the app on it.
      await page.goto(new URL('/robots.txt', appUrl).href);
      const times: number[] = [];
      for (let r = 0; r < REPLAYS; r++) times.push(await replay(page, run.sent));
      replayed.push(median(times));
      await context.close();
    }
    return [
      {
        name: `fully drawn after the OTP confirmation tap (median of ${SIGN_INS})`,
        seconds: median(drawn) / 1000,
        baselineName: `its ${requests} requests' critical path replayed`,
        baselineSeconds: median(replayed) / 1000,
        budget: 3,
      },
      {
        name: `JS heap on the drawn dashboard after a collection (median of ${SIGN_INS})`,
        seconds: median(heaps),
        baselineName: "blank template's after its first paint",
        baselineSeconds: median(blankHeaps),
        unit: 'bytes',
        budget: 4,
      },
    ];
  },
};
