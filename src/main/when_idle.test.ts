/*
 * Tests both ways `whenIdle` defers work, through the platform's idle callback and through a
 * timer, by swapping the idle functions on `globalThis` and putting the saved ones back after each
 * test.
 */
import { whenIdle } from './when_idle';

describe('deferring work to an idle moment', () => {
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };
  afterEach(() => {
    idle.requestIdleCallback = saved.request;
    idle.cancelIdleCallback = saved.cancel;
    jest.useRealTimers();
  });

  test('waits for the idle callback, with a limit, and a cancel drops the work', () => {
    const pending = new Map<number, () => void>();
    const request = jest.fn((callback: () => void, _options?: { timeout: number }) => {
      pending.set(pending.size + 1, callback);
      return pending.size;
    });
    idle.requestIdleCallback = request;
    idle.cancelIdleCallback = (id: number) => pending.delete(id);
    const work = jest.fn();
    whenIdle(work, 1500);
    const cancel = whenIdle(work);
    expect(request.mock.calls.map(([, options]) => options)).toEqual([{ timeout: 1500 }, { timeout: 3000 }]);
    expect(work).not.toHaveBeenCalled();
    cancel();
    // The two requests got ids 1 and 2 and the cancel deleted 2, so only the first callback is
    // left to run and the shared `work` counts one call.
    pending.forEach((callback) => callback());
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('without an idle callback it runs after a short timer, unless cancelled', () => {
    jest.useFakeTimers();
    idle.requestIdleCallback = undefined;
    const work = jest.fn();
    const dropped = jest.fn();
    whenIdle(work);
    // Calls the returned cancel at once, which clears the 200 ms timer before it can fire.
    whenIdle(dropped)();
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
