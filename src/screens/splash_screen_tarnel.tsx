/*
 * Composes one club layout's splash from the club's pictures and texts, with nothing in motion.
 * The logo is a 160 by 160 square whose radius of 80 cuts it to a circle. The lower picture spans
 * the width at 1080 / 720 = 1.5, so a screen 360 wide shows it 240 high.
 */
import { SPACE } from '../ground/scales';
import { SIGN_IN_COLOURS } from '../ground/theme';

import { clubImage, useClub } from './widgets/club';
import { splashLines } from './widgets/splash/splash_artwork';
import { SplashLayout } from './widgets/splash/splash_layout';

/** The Tarnel layout's splash: the club's round logo and founding line over a picture of its boathouse. */
export function SplashScreenTarnel() {
  const club = useClub();
  return (
    <SplashLayout
      look={{
        name: 'SplashScreenTarnel',
        delayMs: 2000,
        top: {
          offset: 64,
          image: clubImage(club.artwork.splashTop),
          imageStyle: { width: 160, height: 160, borderRadius: 80 },
          label: club.texts.splashTop,
          lines: splashLines(club, SPACE[4]),
        },
        bottom: {
          image: clubImage(club.artwork.splashBottom),
          label: club.texts.splashBottom,
          box: { bottom: 0, left: 0, right: 0, aspectRatio: 1080 / 720 },
          motion: { kind: 'still' },
        },
        colours: { page: SIGN_IN_COLOURS.splashPage },
      }}
    />
  );
}
