import { type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { overlayFocus } from './overlay_focus';

interface Props {
  /** What the dialog is, for screen readers. */
  label: string;
  /** Whether the dialog is open: focus moves into it and stays there until it closes. */
  open: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame of a dialog, sheet or menu over the screen: it says it is a modal dialog, takes
 * focus while open, keeps Tab inside, and gives focus back when it closes.
 */
export function DialogRegion({ label, open, children, style, testID }: Props) {
  const root = useRef<View>(null);
  overlayFocus.useFocusInside(root, open);
  return (
    <View ref={root} role="dialog" aria-modal aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}
