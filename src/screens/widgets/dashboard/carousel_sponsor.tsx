import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { SponsorAPI } from '../../../bases/api/sponsor';
import { useCarouselSponsors } from '../../../data/sponsor';
import { describeError } from '../../../ground/errors';
import { SPACE } from '../../../ground/scales';
import { CLUB_BLUE } from '../../../ground/theme';
import { log } from '../../../platform/log';
import { openLink } from '../launch_link';
import { NetworkPicture } from '../network_picture';
import { Pager, type PageTurner, turnEvery, usePageTurner } from '../pager';

/** How long each sponsor banner stays before the carousel moves on. */
export const SPONSOR_STEP_MS = 2000;
const MOVE_MS = 500;

/**
 * The number of banner pages: the first image and link are never shown (banner k is image k+1
 * with link k+1), so one page fewer than images, and none with fewer than two.
 */
export function sponsorPageCount(images: readonly unknown[]): number {
  return Math.max(0, images.length - 1);
}

/** Banner k when both lists have an entry k+1, else nothing (an empty page). */
export function sponsorBanner(record: SponsorAPI, k: number): { image: string; link: string } | undefined {
  if (k + 1 >= record.images.length || k + 1 >= record.hyperlinks.length) return undefined;
  try {
    return { image: SponsorAPI.imageAt(record, k + 1), link: SponsorAPI.hyperlinkAt(record, k + 1) };
  } catch (error) {
    log(`Sponsor banner ${k} cannot be shown: ${describeError(error)}`);
    return undefined;
  }
}

/** Opens a sponsor's link when some app can, else says "Could not launch URL". */
async function openSponsor(link: string): Promise<void> {
  await openLink(link, { refused: 'Could not launch URL', seconds: 3 });
}

/**
 * The sponsor carousel: fetches the sponsors once when created and, from when they are shown,
 * moves on by itself every 2 seconds for as long as its pager is shown at each step.
 */
export function CarouselSponsor() {
  const turner = usePageTurner();
  // Its own call, apart from the banner's and the slideshow's (see data/sponsor.ts): one shared reply would change what each shows.
  const sponsors = useCarouselSponsors();
  const record = sponsors.state === 'done' ? sponsors.value : undefined;
  // Each banner is read once per reply (a banner that cannot be shown is logged once), not at every draw of the pager.
  const banners = useMemo(
    () =>
      record === undefined
        ? []
        : Array.from({ length: sponsorPageCount(record.images) }, (_, k) => sponsorBanner(record, k)),
    [record],
  );

  // The steps start once the pager is drawn, however late the list comes (it comes once).
  useEffect(
    () => (record !== undefined ? startStepping(turner, sponsorPageCount(record.images)) : undefined),
    [record, turner],
  );

  if (sponsors.state !== 'done') {
    return (
      <View style={styles.area} testID="sponsor-carousel-busy">
        <ActivityIndicator color={CLUB_BLUE} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (record === undefined) return null;
  return (
    <View testID="sponsor-carousel">
      <Pager
        turner={turner}
        pageCount={banners.length}
        height={190}
        testID="sponsor-pager"
        renderPage={(k) => {
          const banner = banners[k];
          if (banner === undefined) return null;
          return (
            <Pressable
              onPress={() => void openSponsor(banner.link)}
              accessibilityRole="button"
              accessibilityLabel={`Sponsor ${k + 1}`}
              style={styles.banner}
              testID={`sponsor-banner-${k}`}
            >
              <NetworkPicture
                uri={banner.image}
                style={styles.picture}
                resizeMode="contain"
                testID={`sponsor-image-${k}`}
              />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The chain of steps, one 2-second timer at a time from when the pager is drawn, each moving on to
 * the next banner (after the last, the first): a step that finds no pager (the carousel is gone)
 * ends the chain for good. Answers its cleanup.
 */
function startStepping(turner: PageTurner, pages: number): () => void {
  return turnEvery(turner, SPONSOR_STEP_MS, MOVE_MS, (current) => (pages > 0 ? (current + 1) % pages : undefined));
}

const styles = StyleSheet.create({
  area: { height: 190, alignItems: 'center', justifyContent: 'center' },
  banner: { flex: 1, marginHorizontal: SPACE[1], borderRadius: 14, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 14 },
});
