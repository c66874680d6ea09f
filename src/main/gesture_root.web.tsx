import { View } from 'react-native';

import type { GestureRootView } from './gesture_root_port';

/**
 * In the browser gestures attach to their own elements and need no root view; importing the
 * gesture library here would pull it, and the animation library it probes for, into the first
 * load, although only the signed-in screens use them.
 */
export const GestureRoot = (({ children }) => <View style={{ flex: 1 }}>{children}</View>) satisfies GestureRootView;
