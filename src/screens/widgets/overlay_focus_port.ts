import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** How an overlay (side menu, dialog, sheet) keeps keyboard and screen-reader focus where it belongs. */
export interface OverlayFocus {
  /**
   * While `shown` is false the view under `root` is out of the tab order and hidden from assistive
   * technology; answers the props that say so on the phone.
   */
  useHiddenUnless(root: RefObject<View | null>, shown: boolean): ViewProps;
  /**
   * While `active`, focus moves into the view under `root` and Tab cycles inside it; when it ends,
   * focus returns to where it was before.
   */
  useFocusInside(root: RefObject<View | null>, active: boolean): void;
}
