import type { Club } from '../../../ground/flavours';
import { clubImage } from '../club';

/** A club's splash artwork, top block then bottom block (fetched early by the entry on the web). */
export function splashArtwork(club: Club): readonly number[] {
  return [clubImage(club.artwork.splashTop), clubImage(club.artwork.splashBottom)];
}

/** The splash's two lines under the top picture, where the club has them. */
export function splashLines(club: Club, gap: number): { gap: number; bold: string; plain: string } | undefined {
  const { splashBold, splashPlain } = club.texts;
  return splashBold === null || splashPlain === null ? undefined : { gap, bold: splashBold, plain: splashPlain };
}
