import type { ImageStyle, StyleProp } from 'react-native';

/** How the bottom picture moves while the splash is shown. */
export type SplashMotion =
  /** It stands still. */
  | { kind: 'still' }
  /** It turns about its vertical centre line, one turn per cycle, easing in and out, over and over. */
  | { kind: 'turn'; cycleMs: number }
  /** It grows from nothing to full size once, bouncing at the end. */
  | { kind: 'grow'; durationMs: number };

/** One full turn per cycle, as the animation value × 3.14159 × 2 radians. */
export const TURN = 3.14159 * 2;

/** The splash's moving picture (moving_picture.tsx on the phone, moving_picture.web.tsx in the browser). */
export interface MovingPictureProps {
  source: number;
  motion: SplashMotion;
  style: StyleProp<ImageStyle>;
  accessibilityLabel: string;
  testID?: string;
}
