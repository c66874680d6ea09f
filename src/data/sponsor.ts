import { SponsorAPI } from '../bases/api/sponsor';
import type { Session } from '../bases/session';
import { describeForLog } from '../ground/errors';
import { log } from '../platform/log';

import { type Pending, useQuery } from './query';
import { useSession } from './session';

/*
 * Three views draw the sponsor list, and each makes its own call: the banner under the app bar
 * asks afresh on every redraw of its dashboard, while the carousel and the slideshow each fetch
 * the list once when they are created, independently of the banner and of each other. One call
 * shared between them would change what each of them shows after a redraw.
 */

/** The banner's sponsor: the first image and the first link ("" for an empty list). */
export interface SponsorBanner {
  image: string;
  link: string;
}

async function loadBanner(session: Session): Promise<SponsorBanner> {
  const reply = await SponsorAPI.details(session);
  return {
    image: reply.images.length > 0 ? SponsorAPI.imageAt(reply, 0) : '',
    link: reply.hyperlinks.length > 0 ? SponsorAPI.hyperlinkAt(reply, 0) : '',
  };
}

/** The banner's first sponsor, from a fresh call each time `redraw` changes. */
export function useSponsorBanner(redraw: number): Pending<SponsorBanner> {
  const session = useSession();
  return useQuery(() => loadBanner(session), redraw);
}

/** The carousel's sponsor list, or undefined (the empty record) when fetching failed: it never fails. */
async function loadCarousel(session: Session): Promise<SponsorAPI | undefined> {
  try {
    return await SponsorAPI.details(session);
  } catch (error) {
    log(`Error fetching SponsorAPI data: ${describeForLog(error)}`);
    return undefined;
  }
}

/** The carousel's sponsor list, fetched once when the carousel is created. */
export function useCarouselSponsors(): Pending<SponsorAPI | undefined> {
  const session = useSession();
  return useQuery(() => loadCarousel(session));
}

/** The slideshow's pages: every sponsor image and link but the first of each. */
export interface Slides {
  images: string[];
  links: string[];
}

export const NO_SLIDES: Slides = { images: [], links: [] };

/** The slideshow's pages; a failed fetch gives none (and is only logged). */
async function loadSlides(session: Session): Promise<Slides> {
  try {
    const reply = await SponsorAPI.details(session);
    const rest = (list: readonly unknown[], read: (i: number) => string) => list.slice(1).map((_e, i) => read(i + 1));
    return {
      images: rest(reply.images, (i) => SponsorAPI.imageAt(reply, i)),
      links: rest(reply.hyperlinks, (i) => SponsorAPI.hyperlinkAt(reply, i)),
    };
  } catch (error) {
    log(`Error fetching SponsorAPI data: ${describeForLog(error)}`);
    return NO_SLIDES;
  }
}

/** The slideshow's pages, fetched once when the slideshow is created; never fails. */
export function useSlides(): Pending<Slides> {
  const session = useSession();
  return useQuery(() => loadSlides(session));
}
