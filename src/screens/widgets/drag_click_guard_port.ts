import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps a drag across a pager from also counting as a tap on the page under the pointer. */
export interface DragClickGuard {
  /** Swallows, below `frame`, the click that ends a drag, while `dragging()` says one just ended. */
  useSwallowDragClicks(frame: RefObject<View | null>, dragging: () => boolean): void;
}
