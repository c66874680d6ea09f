import { useCallback, useState } from 'react';

import { useWindowRedraw } from '../use_window_redraw';

/** What a screen whose sections refetch at every redraw needs. */
export interface ScreenRedraw {
  /** Counts the screen's redraws; a section keys its call on it. */
  redraw: number;
  /** Marks a redraw (a state change of the screen). */
  redrawn: () => void;
  /** Wraps a state setter so that each change is also a redraw. */
  change: <T>(set: (value: T) => void) => (value: T) => void;
}

/**
 * The redraw counter of a screen: bumped by each state change the screen marks and by the
 * platform's redraw (a change of the window size, as on rotation), never by a result arriving.
 */
export function useScreenRedraw(): ScreenRedraw {
  const [redraw, setRedraw] = useState(0);
  const redrawn = useCallback(() => setRedraw((n) => n + 1), []);

  useWindowRedraw(redrawn);

  const change = useCallback(
    <T>(set: (value: T) => void) =>
      (value: T) => {
        set(value);
        redrawn();
      },
    [redrawn],
  );

  return { redraw, redrawn, change };
}
