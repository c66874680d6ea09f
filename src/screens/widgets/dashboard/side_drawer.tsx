import { useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { DASHBOARD_COLOURS } from '../../../ground/theme';

import type { SideDrawerProps } from './side_drawer_port';

/** A swipe that starts this close to the left edge opens the closed drawer. */
const EDGE_WIDTH = 32;
/** A drag this far, or this fast (points per millisecond), decides; a shorter, slower one springs back. */
const DECIDING_DISTANCE = 60;
const DECIDING_SPEED = 0.5;
/** The drawer's spring: stiff and heavily damped, so it slides in and stops without bouncing. */
const SPRING = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true, useNativeDriver: true } as const;

interface DrawerSetting {
  open: boolean;
  width: number;
  onOpen: () => void;
  onClose: () => void;
}

/**
 * The member's drags on the drawer: the drawer follows the finger, and on release it opens or
 * closes when the drag went far or fast enough, else it goes back to where it was.
 */
class DrawerDrag {
  private setting: DrawerSetting = { open: false, width: 280, onOpen: () => undefined, onClose: () => undefined };
  private from = 0;
  private now = 0;
  readonly responder;

  constructor(readonly progress: Animated.Value) {
    progress.addListener(({ value }) => (this.now = value));
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => {
        const sideways = Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
        // Closed: only a swipe to the right that began at the edge; open: a swipe either way.
        return sideways && (this.setting.open || (g.moveX - g.dx <= EDGE_WIDTH && g.dx > 0));
      },
      onPanResponderGrant: () => {
        progress.stopAnimation();
        this.from = this.now;
      },
      onPanResponderMove: (_event, g) =>
        progress.setValue(Math.min(1, Math.max(0, this.from + g.dx / this.setting.width))),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, g) => this.settle(g.dx, g.vx),
      onPanResponderTerminate: (_event, g) => this.settle(g.dx, g.vx),
    });
  }

  configure(setting: DrawerSetting): void {
    this.setting = setting;
  }

  /** Slides to open (1) or closed (0). */
  slide(open: boolean): Animated.CompositeAnimation {
    const spring = Animated.spring(this.progress, { ...SPRING, toValue: open ? 1 : 0 });
    spring.start();
    return spring;
  }

  private settle(dx: number, vx: number): void {
    const { open, onOpen, onClose } = this.setting;
    const decided = Math.abs(dx) > DECIDING_DISTANCE || Math.abs(vx) > DECIDING_SPEED;
    const toOpen = decided ? dx > 0 : open;
    if (toOpen === open) this.slide(open);
    else if (toOpen) onOpen();
    else onClose();
  }
}

/**
 * The phone's side drawer: the menu slides in over the page from the left edge, over a dimmed
 * page that closes it when tapped. The member opens it with a swipe from the edge and closes it
 * with a swipe back. It runs on the platform's own animation driver, so the app carries no
 * animation library for it. (The browser uses the drawer package's web view: side_drawer.web.tsx.)
 */
export function SideDrawer({ open, onOpen, onClose, renderDrawerContent, drawerStyle, children }: SideDrawerProps) {
  const width = (StyleSheet.flatten(drawerStyle) as ViewStyle | undefined)?.width;
  const [drawerWidth, setDrawerWidth] = useState(typeof width === 'number' ? width : 280);
  // 0 closed, 1 open; the drawer's offset and the veil's opacity follow it.
  const [drag] = useState(() => new DrawerDrag(new Animated.Value(open ? 1 : 0)));

  useEffect(() => {
    drag.configure({ open, width: drawerWidth, onOpen, onClose });
  }, [drag, open, drawerWidth, onOpen, onClose]);

  useEffect(() => {
    const spring = drag.slide(open);
    return () => spring.stop();
  }, [drag, open]);

  useEffect(() => () => drag.progress.removeAllListeners(), [drag]);

  const onLayout = (event: LayoutChangeEvent) => setDrawerWidth(event.nativeEvent.layout.width);
  const translateX = drag.progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });

  return (
    <View style={styles.frame} testID="side-drawer" {...drag.responder.panHandlers}>
      <View
        style={styles.fill}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </View>
      <Animated.View pointerEvents={open ? 'auto' : 'none'} style={[styles.veil, { opacity: drag.progress }]}>
        <Pressable
          onPress={onClose}
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel="Close drawer"
          testID="drawer-veil"
        />
      </Animated.View>
      <Animated.View
        style={[styles.drawer, drawerStyle, { transform: [{ translateX }] }]}
        onLayout={onLayout}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
      >
        {renderDrawerContent()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: DASHBOARD_COLOURS.drawerVeil },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
}) satisfies Record<string, ViewStyle>;

export type { SideDrawerProps };
