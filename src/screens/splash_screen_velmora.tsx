import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { SPLASH_HOME } from '../ground/flavours';

import { useSplashRouting } from './widgets/use_splash_routing';

/** The splash's artwork: top block, bottom block (fetched early by the entry on the web). */
export const VELMORA_ARTWORK: readonly number[] = [
  require('../../assets/images/velmora.jpg'),
  require('../../assets/images/velmora_logo_main.png'),
];

/** Flutter's ease-in-out curve. */
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
/** One full turn per cycle, as the animation value × 3.14159 × 2 radians. */
const TURN = 3.14159 * 2;

export function SplashScreenVelmora() {
  useSplashRouting(3000, SPLASH_HOME.SplashScreenVelmora);
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 2000, easing: EASE_IN_OUT, useNativeDriver: Platform.OS !== 'web' }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${TURN}rad`] });

  return (
    <View style={styles.page} testID="SplashScreenVelmora">
      <View style={styles.top}>
        <Image source={VELMORA_ARTWORK[0]} style={styles.logo} resizeMode="cover" accessibilityLabel="Velmora" />
      </View>
      <View style={styles.bottom}>
        <Animated.Image
          source={VELMORA_ARTWORK[1]}
          style={[styles.fill, { transform: [{ perspective: 1000 }, { rotateY }] }]}
          resizeMode="cover"
          accessibilityLabel="Velmora emblem"
          testID="velmora-turning-logo"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { position: 'absolute', top: 72, left: 0, right: 0, alignItems: 'center' },
  logo: { width: 240, height: 100 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, aspectRatio: 1080 / 900 },
  fill: { width: '100%', height: '100%' },
});
