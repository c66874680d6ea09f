import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type ImageResizeMode,
  type ImageStyle,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { SPLASH_HOME, type SplashName } from '../../../ground/flavours';

import { EASE_IN_OUT } from './easing';
import { useSplashRouting } from './use_splash_routing';

/** One full turn per cycle, as the animation value × 3.14159 × 2 radians. */
const TURN = 3.14159 * 2;

/** How the bottom picture moves while the splash is shown. */
export type SplashMotion =
  /** It stands still. */
  | { kind: 'still' }
  /** It turns about its vertical centre line, one turn per cycle, easing in and out, over and over. */
  | { kind: 'turn'; cycleMs: number }
  /** It grows from nothing to full size once, bouncing at the end. */
  | { kind: 'grow'; durationMs: number };

/** What one club's splash screen shows and how long: everything else is the same for every club. */
export interface SplashLook {
  /** The screen's name, also its test id; its home dashboard is the one it routes to. */
  name: SplashName;
  /** How long the splash is shown before it routes. */
  delayMs: number;
  /** The block centred near the top: a picture and, for some clubs, a bold line and a plain one. */
  top: {
    offset: number;
    image: number;
    imageStyle: ImageStyle;
    resizeMode?: ImageResizeMode;
    label: string;
    lines?: { gap: number; bold: string; plain: string };
  };
  /** The picture in front, in the lower part, covering its box (placed by `box`). */
  bottom: {
    image: number;
    label: string;
    box: ViewStyle;
    motion: SplashMotion;
    testID?: string;
  };
  colours: { page: string };
}

/**
 * A splash screen: the club's top block and bottom picture on its page colour, the bottom
 * picture's motion, and the routing after the delay (sign-in or the club's home dashboard).
 */
export function SplashLayout({ look }: { look: SplashLook }) {
  useSplashRouting(look.delayMs, SPLASH_HOME[look.name]);
  const motion = useMotion(look.bottom.motion);
  const { top, bottom } = look;

  return (
    <View style={[styles.page, { backgroundColor: look.colours.page }]} testID={look.name}>
      <View style={[styles.top, { top: top.offset }]}>
        <Image source={top.image} style={top.imageStyle} resizeMode={top.resizeMode} accessibilityLabel={top.label} />
        {top.lines !== undefined && (
          <>
            <Text style={[styles.bold, { marginTop: top.lines.gap }]}>{top.lines.bold}</Text>
            <Text style={styles.plain}>{top.lines.plain}</Text>
          </>
        )}
      </View>
      <View style={[styles.bottom, bottom.box]}>
        <Animated.Image
          source={bottom.image}
          style={motion === undefined ? styles.fill : [styles.fill, motion]}
          resizeMode="cover"
          accessibilityLabel={bottom.label}
          testID={bottom.testID}
        />
      </View>
    </View>
  );
}

/** The transform of the bottom picture for its motion, running while the splash is shown. */
function useMotion(motion: SplashMotion) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    if (motion.kind === 'still') return;
    const animation =
      motion.kind === 'turn'
        ? Animated.loop(
            Animated.timing(value, { toValue: 1, duration: motion.cycleMs, easing: EASE_IN_OUT, useNativeDriver }),
            {
              resetBeforeIteration: true,
            },
          )
        : Animated.timing(value, { toValue: 1, duration: motion.durationMs, easing: Easing.bounce, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [motion, value]);

  switch (motion.kind) {
    case 'still':
      return undefined;
    case 'turn':
      return {
        transform: [
          { perspective: 1000 },
          { rotateY: value.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${TURN}rad`] }) },
        ],
      };
    case 'grow':
      return { transform: [{ scale: value }] };
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bold: { fontSize: 16, fontWeight: 'bold' },
  plain: { fontSize: 16, fontWeight: 'normal', marginTop: 4 },
  bottom: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
