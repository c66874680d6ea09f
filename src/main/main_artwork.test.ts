/*
 * Runs main() on a fake clock with picture fetches that settle on cue, and measures when the root
 * view is registered. Each row gives the settling times and the expected moment; undefined means
 * that fetch never settles.
 */
import { AppRegistry } from 'react-native';

/** A picture fetch that the test settles. */
function held() {
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

jest.mock('../bases/cask/platform_files', () => ({
  platformHomeDir: () => 'held-home',
  platformFiles: { makeDir: () => new Promise(() => undefined) },
}));

describe('the browser holds the first frame for the splash artwork, briefly', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // What settles (and when, in ms after start-up), and when the root view is registered.
  test.each([
    ['both pictures there at once', { top: 0, others: 0 }, 0],
    ['the top picture there, the others late: 30 ms more at most', { top: 0, others: undefined }, 30],
    ['the top picture after 100 ms, the others with it', { top: 100, others: 100 }, 100],
    ['no picture at all: 400 ms at most', { top: undefined, others: undefined }, 400],
  ])('%s', async (_case, arrive, registeredAt) => {
    jest.useFakeTimers();
    const fetches = { top: held(), others: held() };
    let registeredMs: number | undefined;
    // Read after the clock is faked, so the difference counts advanced time only.
    const started = Date.now();
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key) => {
      registeredMs = Date.now() - started;
      return key;
    });
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the entry's modules afresh, with the browser's artwork port */
      const port = require('../platform/artwork') as typeof import('../platform/artwork');
      // main() asks for the top picture first and the others second; the call count tells them
      // apart, so swapping those calls there would swap the fetches here.
      let call = 0;
      jest
        .spyOn(port.artwork, 'prefetch')
        .mockImplementation(() => (call++ === 0 ? fetches.top : fetches.others).promise);
      (require('./main') as typeof import('./main')).main();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    for (const [name, at] of Object.entries(arrive)) {
      if (at !== undefined) setTimeout(fetches[name as 'top' | 'others'].settle, at);
    }
    // The async advance lets promise callbacks run between steps. Registration may be noticed up
    // to one 5 ms step late, hence the tolerance below; if nothing registers within the loop,
    // registeredMs stays undefined and the expectations fail.
    for (let ms = 0; ms <= 500 && registeredMs === undefined; ms += 5) await jest.advanceTimersByTimeAsync(5);
    expect(registeredMs).toBeGreaterThanOrEqual(registeredAt);
    expect(registeredMs).toBeLessThanOrEqual(registeredAt + 5);
  });
});
