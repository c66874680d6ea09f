import { useCallback, useEffect, useRef, useState } from 'react';

import { useRefreshScope } from './refresh';

/** The state of a call a screen waits for. */
export type Pending<T> =
  | { readonly state: 'pending' }
  | {
      readonly state: 'failed';
      readonly error: unknown;
      /** Starts the call again, as reopening the screen would ("Try again"). */
      readonly retry?: () => void;
    }
  | { readonly state: 'done'; readonly value: T };

const PENDING = { state: 'pending' } as const;

interface Key {
  redraw: unknown;
  /** The screen's pull-to-refresh count. */
  generation: number;
  /** How often the member asked to try again. */
  tries: number;
  version: number;
  /** The new version came from a pull to refresh: the content stays shown until its reply. */
  keep: boolean;
}

/**
 * The one way a screen loads data: holds the pending result of `start`. The call starts when the
 * component is mounted and again each time `redraw` changes, right after the render that shows
 * the change (never on other renders, StrictMode's included, so a section's call count is
 * exactly its redraws); a late result of an earlier call, or one arriving after unmount, is
 * dropped. A failed result carries `retry`, which starts the call once more; a pull to refresh
 * of the screen (its refresh scope) starts it again too, keeping the content shown meanwhile.
 */
export function useQuery<T>(start: () => Promise<T>, redraw: unknown = 0): Pending<T> {
  return useRetryableQuery(start, redraw)[0];
}

/** `useQuery`, also answering the retry, for a caller that turns a failure into a value of its own. */
export function useRetryableQuery<T>(start: () => Promise<T>, redraw: unknown = 0): [Pending<T>, () => void] {
  const scope = useRefreshScope();
  // `redraw` may be a list of inputs (a date, a location): the call is fresh when any of them
  // changes. Each new key gets the next version, in the render that brings it.
  const [key, setKey] = useState<Key>({ redraw, generation: scope.generation, tries: 0, version: 0, keep: false });
  let current = key;
  if (!sameKey(key.redraw, redraw) || key.generation !== scope.generation) {
    const keep = sameKey(key.redraw, redraw);
    current = { ...key, redraw, generation: scope.generation, version: key.version + 1, keep };
    setKey(current);
  }
  const { version } = current;
  const started = useRef<{ version: number; promise: Promise<T> } | null>(null);
  const [settled, setSettled] = useState<{ version: number; result: Pending<T> } | null>(null);
  const retry = useCallback(
    () => setKey((now) => ({ ...now, tries: now.tries + 1, version: now.version + 1, keep: false })),
    [],
  );

  useEffect(() => {
    // The call is started once per version, in an effect rather than in render: StrictMode runs
    // render and state initializers twice and an effect twice on mount, but the ref outlives that.
    if (started.current?.version !== version) {
      started.current = { version, promise: begin(start) };
      if (current.keep) scope.track(started.current.promise);
    }
    const { promise } = started.current;
    let live = true;
    promise.then(
      (value) => live && setSettled({ version, result: { state: 'done', value } }),
      (error: unknown) => live && setSettled({ version, result: { state: 'failed', error, retry } }),
    );
    return () => {
      live = false;
    };
    // A key's call is started with the `start` of the render that brought the key; other renders start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);

  if (settled !== null && settled.version === version) return [settled.result, retry];
  // A pull to refresh keeps the content it refreshes on screen until the new reply is there.
  if (current.keep && settled?.result.state === 'done') return [settled.result, retry];
  return [PENDING, retry];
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
