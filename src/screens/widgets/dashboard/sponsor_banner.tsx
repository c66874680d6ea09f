import { Pressable, StyleSheet, View } from 'react-native';

import { useSponsorBanner } from '../../../data/sponsor';
import { SPACE } from '../../../ground/scales';
import { DASHBOARD_COLOURS } from '../../../ground/theme';
import { openLink } from '../launch_link';
import { PendingView } from '../pending_view';
import { RemoteImage } from '../remote_image';

/** How a dashboard draws its sponsor banner: Velmora's stretched over 75 units, Ondessa's fitted whole in 50 on rose. */
export type BannerLook = 'velmora' | 'ondessa';

/** The banner under the app bar: the first sponsor image and link, fetched afresh on every redraw. */
export function SponsorBanner({ redraw, look = 'velmora' }: { redraw: number; look?: BannerLook }) {
  // A fresh call on every redraw on purpose: the club can change its first sponsor at any time, and no reply is kept.
  const banner = useSponsorBanner(redraw);
  const ondessa = look === 'ondessa';
  return (
    <View style={ondessa ? styles.slotOndessa : styles.slot}>
      <PendingView pending={banner} style={ondessa ? styles.stateOndessa : styles.state} onDark testID="sponsor-banner">
        {({ image, link }) => (
          <Pressable
            onPress={() => {
              if (link !== '') void openLink(link, { check: false });
            }}
            accessibilityRole="button"
            accessibilityLabel="Sponsor"
            style={ondessa ? styles.bannerOndessa : styles.banner}
            testID="sponsor-banner"
          >
            {/* A missing or broken image leaves the banner as a plain bar. */}
            <RemoteImage
              uri={image}
              style={styles.image}
              resizeMode={ondessa ? 'contain' : 'stretch'}
              showWhileLoading
              testID="sponsor-image"
            />
          </Pressable>
        )}
      </PendingView>
    </View>
  );
}

// Each banner sits at the top of its slot; the slot's rest is the space under it.
const SLOT = 80;
const BANNER = 75;
const SLOT_ONDESSA = 55;
const BANNER_ONDESSA = 50;

const styles = StyleSheet.create({
  slot: { height: SLOT, paddingHorizontal: SPACE[3], paddingBottom: SLOT - BANNER },
  state: { height: BANNER, padding: 0 },
  banner: { height: BANNER, borderRadius: 12, overflow: 'hidden', backgroundColor: DASHBOARD_COLOURS.bannerGround },
  slotOndessa: { height: SLOT_ONDESSA, paddingHorizontal: SPACE[3], paddingBottom: SLOT_ONDESSA - BANNER_ONDESSA },
  stateOndessa: { height: BANNER_ONDESSA, padding: 0 },
  bannerOndessa: {
    height: BANNER_ONDESSA,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: DASHBOARD_COLOURS.bannerGroundOndessa,
  },
  image: { width: '100%', height: '100%' },
});
