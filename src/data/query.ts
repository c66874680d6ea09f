import { useEffect, useState } from 'react';

/** The state of a call a screen waits for. */
export type Pending<T> =
  | { readonly state: 'pending' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly value: T };

const PENDING = { state: 'pending' } as const;

/**
 * The one way a screen loads data: holds the pending result of `start`. The call starts when the
 * component is created and again each time `redraw` changes (never on other renders, so a
 * section's call count is exactly its redraws); a late result of an earlier call, or one arriving
 * after unmount, is dropped.
 */
export function useQuery<T>(start: () => Promise<T>, redraw: unknown = 0): Pending<T> {
  // `redraw` may be a list of inputs (a date, a location): the call is fresh when any of them changes.
  const [call, setCall] = useState(() => begin(start, redraw));
  let current = call;
  if (!sameKey(call.redraw, redraw)) {
    // A new redraw asks for a fresh call; React re-renders at once with it as the current one.
    current = begin(start, redraw);
    setCall(current);
  }
  const promise = current.promise;
  const [settled, setSettled] = useState<{ promise: Promise<T>; result: Pending<T> } | null>(null);

  useEffect(() => {
    let live = true;
    promise.then(
      (value) => live && setSettled({ promise, result: { state: 'done', value } }),
      (error: unknown) => live && setSettled({ promise, result: { state: 'failed', error } }),
    );
    return () => {
      live = false;
    };
  }, [promise]);

  return settled !== null && settled.promise === promise ? settled.result : PENDING;
}

function begin<T>(start: () => Promise<T>, redraw: unknown): { redraw: unknown; promise: Promise<T> } {
  const promise = start();
  // The effect observes the outcome; this keeps an early failure from being reported as unhandled.
  promise.catch(() => undefined);
  return { redraw, promise };
}

function sameKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, index) => Object.is(item, b[index]));
}
