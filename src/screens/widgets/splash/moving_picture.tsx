/*
 * Draws the bottom picture and runs its motion through one animated value that goes from 0 to 1.
 * An effect drives the value, and the render maps it to a rotation or a scale. A still picture
 * gets neither an animation nor a transform.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { EASE_IN_OUT } from './easing';
import { type MovingPictureProps, type SplashMotion, TURN } from './moving_picture_port';

/** The splash's bottom picture, moved by the platform's native animation driver. */
export function MovingPicture({ source, motion, style, accessibilityLabel, testID }: MovingPictureProps) {
  const transform = useMotion(motion);
  return (
    <Animated.Image
      source={source}
      style={transform === undefined ? style : [style, transform]}
      resizeMode="cover"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

/** The transform of the picture for its motion, running while the splash is shown. */
function useMotion(motion: SplashMotion) {
  // Kept across renders, so the effect and the transform share it; at 0 a growing picture has no
  // size yet.
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (motion.kind === 'still') return;
    const animation =
      motion.kind === 'turn'
        ? Animated.loop(
            Animated.timing(value, {
              toValue: 1,
              duration: motion.cycleMs,
              easing: EASE_IN_OUT,
              useNativeDriver: true,
            }),
            { resetBeforeIteration: true },
          )
        : Animated.timing(value, {
            toValue: 1,
            duration: motion.durationMs,
            easing: Easing.bounce,
            useNativeDriver: true,
          });
    animation.start();
    // Also runs before a new motion object starts its own animation, even one with equal fields.
    return () => animation.stop();
  }, [motion, value]);

  switch (motion.kind) {
    case 'still':
      return undefined;
    case 'turn':
      // At 0.5 this is 3.14159rad, half a turn; at 1 the picture faces front again, so the loop's
      // reset to 0 shows no jump.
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
