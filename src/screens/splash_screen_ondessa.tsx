import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { SPLASH_HOME } from '../ground/flavours';

import { useSplashRouting } from './widgets/use_splash_routing';

/** The splash's artwork: top block, bottom block (fetched early by the entry on the web). */
export const ONDESSA_ARTWORK: readonly number[] = [
  require('../../assets/images/odmain_logo.png'),
  require('../../assets/images/od30_years1.png'),
];

export function SplashScreenOndessa() {
  useSplashRouting(2000, SPLASH_HOME.SplashScreenOndessa);
  const [grow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const play = Animated.timing(grow, { toValue: 1, duration: 1000, easing: Easing.bounce, useNativeDriver: Platform.OS !== 'web' });
    play.start();
    return () => play.stop();
  }, [grow]);

  return (
    <View style={styles.page} testID="SplashScreenOndessa">
      <View style={styles.top}>
        <Image source={ONDESSA_ARTWORK[0]} style={styles.logo} accessibilityLabel="Ondessa" />
        <Text style={styles.name}>Ondessa&apos;</Text>
        <Text style={styles.line}>Founded in 1996</Text>
      </View>
      <View style={styles.bottom}>
        <Animated.Image
          source={ONDESSA_ARTWORK[1]}
          style={[styles.fill, { transform: [{ scale: grow }] }]}
          resizeMode="cover"
          accessibilityLabel="Thirty years of Ondessa"
          testID="ondessa-growing-emblem"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { position: 'absolute', top: 72, left: 0, right: 0, alignItems: 'center' },
  logo: { width: 240, height: 100 },
  name: { fontSize: 16, fontWeight: 'bold', marginTop: 12 },
  line: { fontSize: 16, fontWeight: 'normal', marginTop: 4 },
  bottom: { position: 'absolute', bottom: 40, left: '12%', right: '12%', aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
});
