import { useMemo } from 'react';
import { Image, type ImageStyle, StyleSheet } from 'react-native';

import { type MovingPictureProps, type SplashMotion, TURN } from './moving_picture_port';

/** The bounce-out curve (the toolkit's `Easing.bounce`), sampled for the browser's keyframes. */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

const STEPS = 50;

/** The browser's animation styles for each motion (react-native-web turns them into CSS keyframes). */
export function motionStyle(motion: SplashMotion): object | undefined {
  switch (motion.kind) {
    case 'still':
      return undefined;
    case 'turn':
      return {
        animationKeyframes: [
          {
            '0%': { transform: 'perspective(1000px) rotateY(0rad)' },
            '100%': { transform: `perspective(1000px) rotateY(${TURN}rad)` },
          },
        ],
        animationDuration: `${motion.cycleMs}ms`,
        animationTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
        animationIterationCount: 'infinite',
      };
    case 'grow':
      return {
        transform: 'scale(1)',
        animationKeyframes: [
          Object.fromEntries(
            Array.from({ length: STEPS + 1 }, (_unused, i) => [
              `${(i * 100) / STEPS}%`,
              { transform: `scale(${bounce(i / STEPS).toFixed(4)})` },
            ]),
          ),
        ],
        animationDuration: `${motion.durationMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 1,
        animationFillMode: 'both',
      };
  }
}

/**
 * The splash's bottom picture in the browser: its motion is a CSS animation, run by the browser
 * off the page's script, so the splash needs no animation code of its own in the first load and
 * its frames cost the main thread nothing while the page's code loads.
 */
export function MovingPicture({ source, motion, style, accessibilityLabel, testID }: MovingPictureProps) {
  // Keyframes are compiled into the page's style sheet only from a created style, never inline.
  const moving = useMemo(() => {
    const animation = motionStyle(motion);
    return animation === undefined ? undefined : StyleSheet.create({ motion: animation as ImageStyle }).motion;
  }, [motion]);
  return (
    <Image
      source={source}
      style={moving === undefined ? style : [style, moving]}
      resizeMode="cover"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
