import { useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { OverlayFocus } from './overlay_focus_port';

// The phone has no Tab key: hiding is the accessibility props, and an overlay that opens takes the
// screen reader's focus.
export const overlayFocus = {
  useHiddenUnless(_root, shown) {
    return shown
      ? { importantForAccessibility: 'auto', accessibilityElementsHidden: false }
      : { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
  },
  useFocusInside(root, active) {
    useEffect(() => {
      if (!active || root.current === null) return;
      const handle = findNodeHandle(root.current);
      if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
    }, [root, active]);
  },
} satisfies OverlayFocus;
