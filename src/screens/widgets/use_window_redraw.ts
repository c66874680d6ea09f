import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

/** Calls `redraw` on the platform's redraw: a change of the window's size (resize, rotation), never on first show. */
export function useWindowRedraw(redraw: () => void): void {
  const { width, height } = useWindowDimensions();
  const windowSize = useRef({ width, height });
  useEffect(() => {
    if (windowSize.current.width === width && windowSize.current.height === height) return;
    windowSize.current = { width, height };
    redraw();
  }, [width, height, redraw]);
}
