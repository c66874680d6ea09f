import { SIGN_IN_COLOURS } from '../ground/theme';

import { SplashLayout, type SplashLook } from './widgets/splash/splash_layout';

/** The splash's artwork: top block, bottom block (fetched early by the entry on the web). */
export const TARNEL_ARTWORK: readonly number[] = [
  require('../../assets/images/logomain.webp'),
  require('../../assets/images/clubpicture.webp'),
];

const LOOK: SplashLook = {
  name: 'SplashScreenTarnel',
  delayMs: 2000,
  top: {
    offset: 64,
    image: TARNEL_ARTWORK[0],
    imageStyle: { width: 160, height: 160, borderRadius: 80 },
    label: 'Tarnel',
    lines: { gap: 16, bold: 'The Tarnel Rowing Club', plain: 'Rowing on the lake since 12 May 1921' },
  },
  bottom: {
    image: TARNEL_ARTWORK[1],
    label: 'The Tarnel boathouse',
    box: { bottom: 0, left: 0, right: 0, aspectRatio: 1080 / 720 },
    motion: { kind: 'still' },
  },
  colours: { page: SIGN_IN_COLOURS.splashPage },
};

/** Tarnel's splash: the club's round logo and founding line over a picture of the boathouse. */
export function SplashScreenTarnel() {
  return <SplashLayout look={LOOK} />;
}
