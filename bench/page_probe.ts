/**
 * What the browser benches read from inside a page, installed before any of its scripts runs.
 * Plain text: the bench's own compiler would add helpers that the page does not have.
 *
 * `window.__probe` collects long tasks, interactions (Event Timing: input to the next paint),
 * layout shifts and the first contentful paint; it notes when the intro's sign-in button enters
 * the page, counts the images still loading (every `src` set on an image element) and, once
 * `__probe.watchDashboard()` is called, notes the next press (`tapMs`, the event's own time) and the
 * first frame in which the dashboard is fully drawn (`drawnMs`; `whenDrawn` settles then): every
 * section has its content, nothing says "Loading", no image is loading and the fonts are in.
 */
export const PAGE_PROBE = `(() => {
  // The bench's compiler names the functions it hands to the page through a helper of its own.
  globalThis.__name ??= (fn) => fn;
  const probe = {
    longTasks: [],
    events: [],
    shifts: [],
    fcpMs: undefined,
    introMs: undefined,
    drawnMs: undefined,
    imagesLoading: 0,
  };
  window.__probe = probe;
  const observe = (type, options, each) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true, ...options });
    } catch (error) {}
  };
  observe('longtask', {}, (e) => probe.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('event', { durationThreshold: 16 }, (e) => {
    if (e.interactionId) probe.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId });
  });
  const describe = (node) => {
    for (let n = node; n; n = n.parentElement) if (n.dataset && n.dataset.testid) return n.dataset.testid;
    return node ? node.nodeName : '?';
  };
  observe('layout-shift', {}, (e) =>
    probe.shifts.push({
      start: e.startTime,
      value: e.value,
      input: e.hadRecentInput,
      sources: (e.sources || []).map((s) => describe(s.node) + ' ' + JSON.stringify([s.previousRect.y, s.currentRect.y, s.previousRect.height, s.currentRect.height])),
    }),
  );
  observe('paint', {}, (e) => {
    if (e.name === 'first-contentful-paint') probe.fcpMs = e.startTime;
  });
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    configurable: true,
    get() { return src.get.call(this); },
    set(value) {
      if (!this.__probed) {
        this.__probed = true;
        probe.imagesLoading++;
        const done = () => {
          this.removeEventListener('load', done);
          this.removeEventListener('error', done);
          probe.imagesLoading--;
          this.__probed = false;
        };
        this.addEventListener('load', done);
        this.addEventListener('error', done);
      }
      src.set.call(this, value);
    },
  });
  new MutationObserver(() => {
    if (probe.introMs === undefined && document.querySelector('[data-testid="login-button"]')) probe.introMs = performance.now();
  }).observe(document, { childList: true, subtree: true });
  const SECTIONS = ['greeting', 'event-card', 'birthday-row', 'privilege-card-0', 'sponsor-banner-0', 'sponsor-image'];
  const drawn = () => {
    const root = document.querySelector('[data-testid="HomeScreenVelmora"]');
    if (!root || probe.imagesLoading > 0 || document.fonts.status !== 'loaded') return false;
    if (root.querySelector('[aria-label="Loading"]')) return false;
    return SECTIONS.every((id) => root.querySelector('[data-testid="' + id + '"]'));
  };
  probe.watchDashboard = () => {
    probe.tapMs = undefined;
    probe.drawnMs = undefined;
    // The tap is the first press that follows: its own time, not the moment the driver was asked
    // to tap (which first scrolls to the control and waits for it to hold still for frames).
    document.addEventListener('pointerdown', (e) => { probe.tapMs = e.timeStamp; }, { capture: true, once: true });
    probe.whenDrawn = new Promise((resolve) => {
      const frame = (now) => {
        if (drawn()) {
          probe.drawnMs = now;
          resolve(now);
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  };
})();`;

export interface ProbeReading {
  longTasks: { start: number; duration: number }[];
  events: { name: string; start: number; duration: number; id: number }[];
  shifts: { start: number; value: number; input: boolean; sources: string[] }[];
  fcpMs?: number;
  introMs?: number;
  tapMs?: number;
  drawnMs?: number;
}

/** The main thread's blocked time from `from` to `to`: each long task's time beyond 50 ms. */
export function blockedMs(reading: ProbeReading, from: number, to: number): number {
  return reading.longTasks
    .filter((task) => task.start >= from - 1 && task.start < to)
    .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
}

/** The slowest interaction's time from input to the next paint, after `from`. */
export function slowestInteractionMs(reading: ProbeReading, from = 0): number {
  return reading.events.filter((e) => e.start >= from).reduce((max, e) => Math.max(max, e.duration), 0);
}

/** The sum of the layout shifts from `from` to `to` (also those right after an input: the tap starts the window). */
export function layoutShift(reading: ProbeReading, from: number, to: number): number {
  return reading.shifts.filter((s) => s.start >= from && s.start <= to).reduce((sum, s) => sum + s.value, 0);
}
