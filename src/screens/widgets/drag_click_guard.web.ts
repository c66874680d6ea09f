import { useEffect } from 'react';

import type { DragClickGuard } from './drag_click_guard_port';

// In a browser a mouse drag that starts and ends over the same card still ends in a click on it,
// which would open it: the pager stops that click on its way down.
export const dragClickGuard = {
  useSwallowDragClicks(frame, dragging) {
    useEffect(() => {
      const node = frame.current as unknown as HTMLElement | null;
      if (node === null || typeof node.addEventListener !== 'function') return;
      const swallow = (event: MouseEvent) => {
        if (!dragging()) return;
        event.stopPropagation();
        event.preventDefault();
      };
      node.addEventListener('click', swallow, true);
      return () => node.removeEventListener('click', swallow, true);
    }, [frame, dragging]);
  },
} satisfies DragClickGuard;
