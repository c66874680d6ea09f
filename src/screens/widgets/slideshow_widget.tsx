import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SponsorAPI } from '../../bases/api/sponsor';
import { currentSession } from '../../bases/session';
import { describeError } from '../../ground/errors';
import { log } from '../../platform/log';
import { urlLauncher } from '../../platform/url_launcher';

import { NetworkPicture } from './network_picture';
import { EASE_IN_OUT, Pager, usePageController } from './pager';

/** The slideshow's step. */
export const SLIDE_MS = 2000;
const MOVE_MS = 500;

interface Slides {
  images: string[];
  links: string[];
}

/** All sponsor images and links but the first of each; a failed fetch gives none. */
async function fetchSlides(): Promise<Slides> {
  const reply = await SponsorAPI.details(currentSession());
  const rest = (list: readonly unknown[], read: (i: number) => string) => list.slice(1).map((_e, i) => read(i + 1));
  return { images: rest(reply.images, (i) => reply.imageAt(i)), links: rest(reply.hyperlinks, (i) => reply.hyperlinkAt(i)) };
}

/**
 * The thin sponsor strip above the Ondessa dashboard's bottom bar: one page per sponsor image,
 * moved on by a periodic 2-second timer; a tap opens the page's link, without any message.
 */
export function SlideshowWidget() {
  const controller = usePageController();
  const [slides, setSlides] = useState<Slides>({ images: [], links: [] });
  const indexRef = useRef(0);
  const count = slides.images.length;

  useEffect(() => {
    let live = true;
    fetchSlides().then(
      (next) => live && setSlides(next),
      (error: unknown) => log(`Error fetching SponsorAPI data: ${describeError(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      // Nothing to move without a pager or with at most one page.
      if (!controller.hasClients || controller.pageCount <= 1) return;
      indexRef.current = indexRef.current < controller.pageCount - 1 ? indexRef.current + 1 : 0;
      controller.animateToPage(indexRef.current, MOVE_MS, EASE_IN_OUT);
    }, SLIDE_MS);
    return () => clearInterval(timer);
  }, [controller]);

  const open = (k: number) => {
    const link = slides.links[k];
    if (link === undefined) return;
    urlLauncher.open(link).catch((error: unknown) => log(`Could not launch ${link}: ${describeError(error)}`));
  };

  return (
    <View style={styles.strip} testID="slideshow">
      <Pager
        controller={controller}
        pageCount={count}
        height={30}
        testID="slideshow-pager"
        onPageChanged={(k) => {
          indexRef.current = k;
        }}
        renderPage={(k) => (
          <Pressable onPress={() => open(k)} accessibilityRole="button" accessibilityLabel={`Sponsor ${k + 1}`} style={styles.page} testID={`slide-${k}`}>
            <NetworkPicture uri={slides.images[k]} style={styles.picture} resizeMode="contain" testID={`slide-image-${k}`} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 30, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%', backgroundColor: 'transparent' },
});
