/*
 * Composes one club layout's splash from the club's own pictures and texts and the fixed sizes and
 * timings below, and leaves the drawing to the shared layout. The emblem takes the first 1000 ms
 * of the 2000 ms delay to grow, so it rests at full size for the second half before the app moves
 * on.
 */
import { SPACE } from '../ground/scales';
import { SIGN_IN_COLOURS } from '../ground/theme';

import { clubImage, useClub } from './widgets/club';
import { splashLines } from './widgets/splash/splash_artwork';
import { SplashLayout } from './widgets/splash/splash_layout';

/** The Ondessa layout's splash: the club's logo and founding line over its emblem, bouncing in. */
export function SplashScreenOndessa() {
  const club = useClub();
  return (
    <SplashLayout
      look={{
        name: 'SplashScreenOndessa',
        delayMs: 2000,
        top: {
          offset: 72,
          image: clubImage(club.artwork.splashTop),
          imageStyle: { width: 240, height: 100 },
          label: club.texts.splashTop,
          lines: splashLines(club, SPACE[3]),
        },
        bottom: {
          image: clubImage(club.artwork.splashBottom),
          label: club.texts.splashBottom,
          box: { bottom: 40, left: '12%', right: '12%', aspectRatio: 1 },
          motion: { kind: 'grow', durationMs: 1000 },
          testID: 'ondessa-growing-emblem',
        },
        colours: { page: SIGN_IN_COLOURS.splashPage },
      }}
    />
  );
}
