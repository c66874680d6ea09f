import { SIGN_IN_COLOURS } from '../ground/theme';

import { SplashLayout, type SplashLook } from './widgets/splash/splash_layout';

/** The splash's artwork: top block, bottom block (fetched early by the entry on the web). */
export const VELMORA_ARTWORK: readonly number[] = [
  require('../../assets/images/velmora.webp'),
  require('../../assets/images/velmora_logo_main.webp'),
];

const LOOK: SplashLook = {
  name: 'SplashScreenVelmora',
  delayMs: 3000,
  top: {
    offset: 72,
    image: VELMORA_ARTWORK[0],
    imageStyle: { width: 240, height: 100 },
    resizeMode: 'cover',
    label: 'Velmora',
  },
  bottom: {
    image: VELMORA_ARTWORK[1],
    label: 'Velmora emblem',
    box: { bottom: 0, left: 0, right: 0, aspectRatio: 1080 / 900 },
    motion: { kind: 'turn', cycleMs: 2000 },
    testID: 'velmora-turning-logo',
  },
  colours: { page: SIGN_IN_COLOURS.splashPage },
};

/** Velmora's splash: the club's name over its emblem, turning about its vertical centre line. */
export function SplashScreenVelmora() {
  return <SplashLayout look={LOOK} />;
}
