import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { TYPE } from '../../../ground/scales';
import { CLUB_BLUE, DASHBOARD_COLOURS } from '../../../ground/theme';
import { EASE_IN_OUT } from '../pager';

import { PULSE_MS } from './pulse';

export { PULSE_MS };
const PULSE_GREEN = DASHBOARD_COLOURS.pulse;

/**
 * The greeting button of a birthday row: it grows and turns green and back, 2 seconds each way,
 * for as long as it is shown. It reads "Wish Them" in the first half of the swing and shows
 * the WhatsApp mark in the second; pressing it runs `onPressed` and the pulse goes on.
 */
export function PulsatingButton({ onPressed }: { onPressed: () => void }) {
  const [pulse] = useState(() => new Animated.Value(0));
  const [showMark, setShowMark] = useState(false);

  useEffect(() => {
    // Redraws only when the half of the swing changes, not on every frame.
    let shown = false;
    const id = pulse.addListener(({ value }) => {
      if (value >= 0.5 !== shown) {
        shown = value >= 0.5;
        setShowMark(shown);
      }
    });
    // The raw value runs linearly; scale and colour follow it along the ease-in-out curve.
    const swing = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: PULSE_MS, useNativeDriver: false, isInteraction: false });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => {
      loop.stop();
      pulse.removeListener(id);
    };
  }, [pulse]);

  const eased = pulse.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_IN_OUT });
  const scale = eased.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] });
  const backgroundColor = eased.interpolate({ inputRange: [0, 1], outputRange: [CLUB_BLUE, PULSE_GREEN] });

  return (
    <Animated.View style={[styles.pill, { backgroundColor, transform: [{ scale }] }]} testID="pulsating-button">
      <Pressable onPress={onPressed} accessibilityRole="button" accessibilityLabel="Wish Them" style={styles.content}>
        {showMark ? (
          <Image
            source={require('../../../../assets/images/wpicon.webp')}
            style={styles.mark}
            resizeMode="contain"
            testID="whatsapp-mark"
          />
        ) : (
          <Text style={styles.label}>Wish Them</Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    overflow: 'hidden',
    elevation: 0,
    ...(Platform.OS === 'web' ? { userSelect: 'none' as const } : {}),
  },
  content: { width: 80, height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { color: DASHBOARD_COLOURS.pulseLabel, fontSize: TYPE.caption, textAlign: 'center' },
  mark: { width: 80, height: 48 },
});
