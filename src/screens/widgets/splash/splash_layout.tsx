import { type ImageResizeMode, type ImageStyle, Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { SPLASH_HOME, type SplashName } from '../../../ground/flavours';
import { SPACE, TYPE } from '../../../ground/scales';

import { MovingPicture } from './moving_picture';
import type { SplashMotion } from './moving_picture_port';
import { useSplashRouting } from './use_splash_routing';

export type { SplashMotion };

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
        <MovingPicture
          source={bottom.image}
          motion={bottom.motion}
          style={styles.fill}
          accessibilityLabel={bottom.label}
          testID={bottom.testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bold: { fontSize: TYPE.large, fontWeight: 'bold' },
  plain: { fontSize: TYPE.large, fontWeight: 'normal', marginTop: SPACE[1] },
  bottom: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
