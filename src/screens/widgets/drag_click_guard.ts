import type { DragClickGuard } from './drag_click_guard_port';

// On a phone a drag takes the touch from the page's button, which then never sees a press.
export const dragClickGuard = {
  useSwallowDragClicks(_frame, _dragging) {},
} satisfies DragClickGuard;
