import { performance } from 'node:perf_hooks';
import { setTimeout as realSetTimeout } from 'node:timers';

import { act, screen, within } from '@testing-library/react-native';

/** Whether jest's fake timers stand in for the global ones. */
const fakeTimers = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/** Fake time moved on between two checks under fake timers, as it would pass while waiting. */
const FAKE_STEP_MS = 10;

/**
 * Waits until `check` passes, under real and fake timers alike: between checks it lets real I/O
 * (replies read through streams, store files) go on and, under fake timers, moves fake time on by
 * a few milliseconds. Fails with the check's own error after `timeoutMs` of real time (the clock
 * of node:perf_hooks, which fake timers leave alone).
 */
export async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > deadline) throw error;
    }
    await act(async () => {
      if (fakeTimers()) await jest.advanceTimersByTimeAsync(FAKE_STEP_MS);
      await new Promise<void>((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

/**
 * Waits until no busy indicator ("Loading") is drawn: every section that was waiting for the club
 * service shows its data, its empty text or its failure.
 */
export async function untilLoaded(): Promise<void> {
  await eventually(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
}

/** Waits for the floating message to show `text` (as its whole text, beside any icon). */
export async function untilMessage(text: string | RegExp): Promise<void> {
  await eventually(() => expect(within(screen.getByTestId('message')).getByText(text)).toBeTruthy());
}

/** What a fetch stub tells about its replies. */
interface Replies {
  readonly requests: readonly unknown[];
  answered(): number;
}

export interface QuietOptions {
  /** Labels of elements whose own busy indicator stays (a picture that never loads under jest). */
  except?: readonly string[];
}

type Drawn = ReturnType<typeof screen.getByTestId>;

const inside = (node: Drawn, label: string) => {
  for (let up = node.parent; up !== null; up = up.parent) if (up.props.accessibilityLabel === label) return true;
  return false;
};

/**
 * Holds once the screen is at rest: every reply so far has been read and nothing busy is drawn
 * (no "Loading" indicator, no element whose test id ends in "-busy").
 */
export function expectQuiet(stub: Replies, { except = [] }: QuietOptions = {}): void {
  expect(stub.answered()).toBe(stub.requests.length);
  expect(
    screen.queryAllByLabelText('Loading').filter((node) => !except.some((label) => inside(node, label))),
  ).toHaveLength(0);
  expect(screen.queryAllByTestId(/-busy$/)).toHaveLength(0);
}

/** Waits until the screen is at rest (see `expectQuiet`). */
export async function untilQuiet(stub: Replies, options?: QuietOptions): Promise<void> {
  await eventually(() => expectQuiet(stub, options));
}

/** Waits until at least `count` requests have been made, then until the screen is at rest. */
export async function untilRequests(stub: Replies, count: number, options?: QuietOptions): Promise<void> {
  await eventually(() => expect(stub.requests.length).toBeGreaterThanOrEqual(count));
  await untilQuiet(stub, options);
}

const settledPromises = new WeakMap<Promise<unknown>, boolean>();

/**
 * Waits until every spied function has been called and each promise it returned has settled,
 * then for one more turn of the event loop, by which the code awaiting those promises has run
 * (as far as it needs no further I/O).
 */
export async function untilSettled(...spies: jest.SpyInstance[]): Promise<void> {
  await eventually(() => {
    for (const spy of spies) {
      expect(spy).toHaveBeenCalled();
      for (const { value } of spy.mock.results) {
        if (!(value instanceof Promise)) continue;
        if (!settledPromises.has(value)) {
          settledPromises.set(value, false);
          const done = () => settledPromises.set(value, true);
          value.then(done, done);
        }
        expect(settledPromises.get(value)).toBe(true);
      }
    }
  });
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 0)));
}
