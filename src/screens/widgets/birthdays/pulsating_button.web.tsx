import { Easing, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { TYPE } from '../../../ground/scales';
import { CLUB_BLUE, DASHBOARD_COLOURS } from '../../../ground/theme';
import { artwork } from '../../../platform/artwork';
import { PageImage } from '../page_image.web';
import { EASE_IN_OUT } from '../splash/easing';

import { PULSE_MS } from './pulse';

export { PULSE_MS };

/** The swing's course over one way: the timing's default ease, then the ease-in-out of scale and colour. */
const course = (t: number) => EASE_IN_OUT(Easing.inOut(Easing.ease)(t));
const STEPS = 20;

// One address for every row's mark, drawn by the page's own image element (a strip has many rows).
const WHATSAPP_MARK = artwork.addressOf(require('../../../../assets/images/wpicon.webp'));

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const FROM = channels(CLUB_BLUE);
const TO = channels(DASHBOARD_COLOURS.pulse);
const mix = (k: number) => `rgb(${FROM.map((c, i) => Math.round(c + (TO[i] - c) * k)).join(', ')})`;

/** One way of the swing as keyframes; the browser plays it forth and back, 2 seconds each way. */
const SWING = Object.fromEntries(
  Array.from({ length: STEPS + 1 }, (_unused, i) => {
    const k = course(i / STEPS);
    return [`${(i * 100) / STEPS}%`, { transform: `scale(${(1 + 0.1 * k).toFixed(4)})`, backgroundColor: mix(k) }];
  }),
);

const looping = {
  animationDuration: `${PULSE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
};

/**
 * The greeting button of a birthday row in the browser: the same swing as on the phone (grows
 * and turns green and back, 2 seconds each way; "Wish Them" in the first half of the swing, the
 * WhatsApp mark in the second), played by the browser as CSS animations, so a strip of rows
 * redraws nothing per frame. Pressing it runs `onPressed` and the pulse goes on.
 */
export function PulsatingButton({ onPressed }: { onPressed: () => void }) {
  return (
    <View style={styles.pill} testID="pulsating-button">
      <Pressable onPress={onPressed} accessibilityRole="button" accessibilityLabel="Wish Them" style={styles.content}>
        <View style={[styles.layer, styles.labelLayer]} aria-hidden>
          <Text style={styles.label}>Wish Them</Text>
        </View>
        <View style={[styles.layer, styles.markLayer]} aria-hidden>
          <PageImage src={WHATSAPP_MARK} style={styles.mark} resizeMode="contain" testID="whatsapp-mark" />
        </View>
      </Pressable>
    </View>
  );
}

// The label shows while the swing is below its middle, the mark above it: a step at half way.
const halves = (first: number) => ({
  animationKeyframes: [{ '0%': { opacity: first }, '50%': { opacity: 1 - first }, '100%': { opacity: 1 - first } }],
  ...looping,
  animationTimingFunction: 'step-end',
});

const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: CLUB_BLUE,
    userSelect: 'none',
    animationKeyframes: [SWING],
    ...looping,
  } as ViewStyle,
  content: { width: 80, height: 48 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  labelLayer: halves(1) as ViewStyle,
  markLayer: halves(0) as ViewStyle,
  label: { color: DASHBOARD_COLOURS.pulseLabel, fontSize: TYPE.caption, textAlign: 'center' },
  mark: { width: 80, height: 48 },
});
