import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NO_SLIDES, useSlides } from '../../../data/sponsor';
import { DASHBOARD_COLOURS } from '../../../ground/theme';
import { openLink } from '../launch_link';
import { NetworkPicture } from '../network_picture';
import { EASE_IN_OUT, Pager, usePageTurner } from '../pager';

/** The slideshow's step. */
export const SLIDE_MS = 2000;
const MOVE_MS = 500;

/**
 * The thin sponsor strip above the Ondessa dashboard's bottom bar: one page per sponsor image
 * but the first, moved on by a periodic 2-second timer; a tap opens the page's link, without any
 * message. It is empty until the list comes, and stays empty when the list cannot be had.
 */
export function SlideshowWidget() {
  const turner = usePageTurner();
  // Its own call, once when it is made, apart from the banner's and the carousel's (see data/sponsor.ts).
  const fetched = useSlides();
  const slides = fetched.state === 'done' ? fetched.value : NO_SLIDES;
  const indexRef = useRef(0);
  const count = slides.images.length;

  useEffect(() => {
    const timer = setInterval(() => {
      // Nothing to move without a pager or with at most one page.
      if (!turner.attached || turner.pageCount <= 1) return;
      indexRef.current = indexRef.current < turner.pageCount - 1 ? indexRef.current + 1 : 0;
      turner.animateToPage(indexRef.current, MOVE_MS, EASE_IN_OUT);
    }, SLIDE_MS);
    return () => clearInterval(timer);
  }, [turner]);

  const open = (k: number) => {
    const link = slides.links[k];
    if (link !== undefined) void openLink(link, { check: false });
  };

  return (
    <View style={styles.strip} testID="slideshow">
      <Pager
        turner={turner}
        pageCount={count}
        height={30}
        testID="slideshow-pager"
        onPageChanged={(k) => {
          indexRef.current = k;
        }}
        renderPage={(k) => (
          <Pressable
            onPress={() => open(k)}
            accessibilityRole="button"
            accessibilityLabel={`Sponsor ${k + 1}`}
            style={styles.page}
            testID={`slide-${k}`}
          >
            <NetworkPicture
              uri={slides.images[k]}
              style={styles.picture}
              resizeMode="contain"
              testID={`slide-image-${k}`}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 30, backgroundColor: DASHBOARD_COLOURS.slideshowGround },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%', backgroundColor: DASHBOARD_COLOURS.slideGround },
});
