import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

/** Runs `redraw` when the window changes size (a resize or a rotation), the platform's redraw. */
export function useWindowRedraw(redraw: () => void): void {
  const { width, height } = useWindowDimensions();
  const size = useRef({ width, height });
  useEffect(() => {
    if (size.current.width === width && size.current.height === height) return;
    size.current = { width, height };
    redraw();
  }, [width, height, redraw]);
}
