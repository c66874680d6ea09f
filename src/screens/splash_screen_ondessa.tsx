import { SIGN_IN_COLOURS } from '../ground/theme';

import { SplashLayout, type SplashLook } from './widgets/splash/splash_layout';

/** The splash's artwork: top block, bottom block (fetched early by the entry on the web). */
export const ONDESSA_ARTWORK: readonly number[] = [
  require('../../assets/images/odmain_logo.webp'),
  require('../../assets/images/od30_years1.webp'),
];

const LOOK: SplashLook = {
  name: 'SplashScreenOndessa',
  delayMs: 2000,
  top: {
    offset: 72,
    image: ONDESSA_ARTWORK[0],
    imageStyle: { width: 240, height: 100 },
    label: 'Ondessa',
    lines: { gap: 12, bold: "Ondessa'", plain: 'Founded in 1996' },
  },
  bottom: {
    image: ONDESSA_ARTWORK[1],
    label: 'Thirty years of Ondessa',
    box: { bottom: 40, left: '12%', right: '12%', aspectRatio: 1 },
    motion: { kind: 'grow', durationMs: 1000 },
    testID: 'ondessa-growing-emblem',
  },
  colours: { page: SIGN_IN_COLOURS.splashPage },
};

/** Ondessa's splash: the club's logo and founding line over its thirty-years emblem, bouncing in. */
export function SplashScreenOndessa() {
  return <SplashLayout look={LOOK} />;
}
