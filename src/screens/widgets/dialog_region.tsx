import { type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useOverlayBack } from '../../platform/overlay_back';

import { overlayFocus } from './overlay_focus';

interface Props {
  /** What the dialog is, for screen readers. */
  label: string;
  /** Whether the dialog is open: focus moves into it and stays there until it closes. */
  open: boolean;
  /** Closes the dialog: the system back and, in the browser, back and Escape call it while it is open. */
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The frame of a dialog, sheet or menu over the screen: it says it is a modal dialog, takes
 * focus while open, keeps Tab inside, gives focus back when it closes, and is closed by back
 * (and Escape in the browser) before the page under it.
 */
export function DialogRegion({ label, open, onClose, children, style, testID }: Props) {
  const root = useRef<View>(null);
  useOverlayBack(open, onClose);
  overlayFocus.useFocusInside(root, open);
  return (
    <View ref={root} role="dialog" aria-modal aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}
