import { createContext, useContext } from 'react';

import { type Club, clubFor } from '../../ground/flavours';
import { settings } from '../../ground/settings';

import { CLUB_ARTWORK } from './club_artwork';

/** The built club's entry of the club table; the root view gives it (a test may give another). */
export const ClubContext = createContext<Club | undefined>(undefined);

/** The club whose app this is. */
export function useClub(): Club {
  return useContext(ClubContext) ?? clubFor(settings.flavour);
}

/** An image of the club table by its path; every one is named in the generated artwork module. */
export function clubImage(path: string): number {
  const image = CLUB_ARTWORK[path];
  if (image === undefined)
    throw new Error(`The artwork "${path}" is not in club_artwork.ts: run npm run new-club -- --sync`);
  return image;
}
