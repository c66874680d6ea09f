import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The side menu's drawer (side_drawer.tsx on the phone, side_drawer.web.tsx in the browser). */
export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  renderDrawerContent: () => ReactNode;
  /** The drawer's box: its width and ground. */
  drawerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}
