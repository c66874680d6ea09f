import { useEffect } from 'react';

import { useLatest } from '../../../platform/use_latest';

import type { MapWheel, WheelZoom } from './map_wheel_port';

/** Wheel distance (pixels) that makes one zoom step; a mouse notch is about 100. */
const PIXELS_PER_STEP = 100;

export const mapWheel = {
  useWheelZoom(target, onZoom) {
    const latest = useLatest<WheelZoom>(onZoom);
    useEffect(() => {
      // react-native-web renders a View as a DOM element.
      const node = target.current as unknown as HTMLElement | null;
      if (!node || typeof node.addEventListener !== 'function') return;
      const onWheel = (event: WheelEvent) => {
        // The wheel zooms the map instead of scrolling the page around it.
        event.preventDefault();
        const pixels =
          event.deltaMode === 1 ? event.deltaY * 40 : event.deltaMode === 2 ? event.deltaY * 800 : event.deltaY;
        const box = node.getBoundingClientRect();
        latest.current(-pixels / PIXELS_PER_STEP, event.clientX - box.left, event.clientY - box.top);
      };
      node.addEventListener('wheel', onWheel, { passive: false });
      return () => node.removeEventListener('wheel', onWheel);
    }, [target, latest]);
  },
} satisfies MapWheel;
