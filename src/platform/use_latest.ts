import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * A ref holding the latest `value` a component rendered with, for a listener registered once that
 * must call the current callback. It is kept current after each commit (never written during
 * render), before any later event can read it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
