/*
 * Composes one club layout's splash, whose emblem keeps turning until the screen leaves. With a
 * 3000 ms delay and 2000 ms a turn, it is about one and a half turns in when the app moves on. The
 * box spans the width at 1080 / 900 = 1.2, so a screen 360 wide gives it a height of 300.
 */
import { SPACE } from '../ground/scales';
import { SIGN_IN_COLOURS } from '../ground/theme';

import { clubImage, useClub } from './widgets/club';
import { splashLines } from './widgets/splash/splash_artwork';
import { SplashLayout } from './widgets/splash/splash_layout';

/** The Velmora layout's splash: the club's name over its emblem, turning about its vertical centre line. */
export function SplashScreenVelmora() {
  const club = useClub();
  return (
    <SplashLayout
      look={{
        name: 'SplashScreenVelmora',
        delayMs: 3000,
        top: {
          offset: 72,
          image: clubImage(club.artwork.splashTop),
          imageStyle: { width: 240, height: 100 },
          resizeMode: 'cover',
          label: club.texts.splashTop,
          lines: splashLines(club, SPACE[3]),
        },
        bottom: {
          image: clubImage(club.artwork.splashBottom),
          label: club.texts.splashBottom,
          box: { bottom: 0, left: 0, right: 0, aspectRatio: 1080 / 900 },
          motion: { kind: 'turn', cycleMs: 2000 },
          testID: 'velmora-turning-logo',
        },
        colours: { page: SIGN_IN_COLOURS.splashPage },
      }}
    />
  );
}
