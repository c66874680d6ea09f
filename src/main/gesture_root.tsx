import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './gesture_root_port';

/** The phone's gesture system needs its root view around the app. */
export const GestureRoot = (({ children }) => (
  <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>
)) satisfies GestureRootView;
