import { Image, StyleSheet, Text, View } from 'react-native';

import { SPLASH_HOME } from '../ground/flavours';

import { useSplashRouting } from './widgets/use_splash_routing';

/** The splash's artwork: top block, bottom block (fetched early by the entry on the web). */
export const TARNEL_ARTWORK: readonly number[] = [
  require('../../assets/images/logomain.jpg'),
  require('../../assets/images/clubpicture.png'),
];

export function SplashScreenTarnel() {
  useSplashRouting(2000, SPLASH_HOME.SplashScreenTarnel);
  return (
    <View style={styles.page} testID="SplashScreenTarnel">
      <View style={styles.top}>
        <Image source={TARNEL_ARTWORK[0]} style={styles.logo} accessibilityLabel="Tarnel" />
        <Text style={styles.name}>The Tarnel Rowing Club</Text>
        <Text style={styles.line}>Rowing on the lake since 12 May 1921</Text>
      </View>
      <View style={styles.bottom}>
        <Image
          source={TARNEL_ARTWORK[1]}
          style={styles.fill}
          resizeMode="cover"
          accessibilityLabel="The Tarnel boathouse"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { position: 'absolute', top: 64, left: 0, right: 0, alignItems: 'center' },
  logo: { width: 160, height: 160, borderRadius: 80 },
  name: { fontSize: 16, fontWeight: 'bold', marginTop: 16 },
  line: { fontSize: 16, fontWeight: 'normal', marginTop: 4 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, aspectRatio: 1080 / 720 },
  fill: { width: '100%', height: '100%' },
});
