/** The longest a piece of deferred work waits for an idle moment. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `work` once the main thread is idle (at the latest after `timeoutMs`), so it does not
 * compete with the frames and taps of the page just shown; answers the cancel. Where the
 * platform has no idle callback, it runs after a short timer.
 */
export function whenIdle(work: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof idle.requestIdleCallback === 'function') {
    const id = idle.requestIdleCallback(work, { timeout: timeoutMs });
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
