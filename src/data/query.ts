import { useEffect, useRef, useState } from 'react';

/** The state of a call a screen waits for. */
export type Pending<T> =
  | { readonly state: 'pending' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly value: T };

const PENDING = { state: 'pending' } as const;

/**
 * The one way a screen loads data: holds the pending result of `start`. The call starts when the
 * component is mounted and again each time `redraw` changes, right after the render that shows
 * the change (never on other renders, StrictMode's included, so a section's call count is
 * exactly its redraws); a late result of an earlier call, or one arriving after unmount, is
 * dropped.
 */
export function useQuery<T>(start: () => Promise<T>, redraw: unknown = 0): Pending<T> {
  // `redraw` may be a list of inputs (a date, a location): the call is fresh when any of them
  // changes. Each new key gets the next version, in the render that brings it.
  const [key, setKey] = useState({ redraw, version: 0 });
  let version = key.version;
  if (!sameKey(key.redraw, redraw)) {
    version = key.version + 1;
    setKey({ redraw, version });
  }
  const started = useRef<{ version: number; promise: Promise<T> } | null>(null);
  const [settled, setSettled] = useState<{ version: number; result: Pending<T> } | null>(null);

  useEffect(() => {
    // The call is started once per version, in an effect rather than in render: StrictMode runs
    // render and state initializers twice and an effect twice on mount, but the ref outlives that.
    if (started.current?.version !== version) started.current = { version, promise: begin(start) };
    const { promise } = started.current;
    let live = true;
    promise.then(
      (value) => live && setSettled({ version, result: { state: 'done', value } }),
      (error: unknown) => live && setSettled({ version, result: { state: 'failed', error } }),
    );
    return () => {
      live = false;
    };
    // A key's call is started with the `start` of the render that brought the key; other renders start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);

  return settled !== null && settled.version === version ? settled.result : PENDING;
}

function begin<T>(start: () => Promise<T>): Promise<T> {
  const promise = start();
  // The effect observes the outcome; this keeps an early failure from being reported as unhandled.
  promise.catch(() => undefined);
  return promise;
}

function sameKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, index) => Object.is(item, b[index]));
}
