import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PriviledgeAPI } from '../../../bases/api/priviledge';
import { usePrivileges } from '../../../data/privileges';
import { SPACE, TYPE } from '../../../ground/scales';
import { CLUB_BLUE, DASHBOARD_COLOURS } from '../../../ground/theme';
import { NetworkPicture } from '../network_picture';
import { Pager, type PageTurner, turnEvery, usePageTurner } from '../pager';
import { launchMapUrl } from '../privileges/launch_map';
import { privilegeAt } from '../privileges/privilege_at';
import { usePrivilegeSheet } from '../privileges/privilege_sheet';

/** How long each privilege stays before the carousel turns to the next. */
export const TURN_MS = 3000;
const MOVE_MS = 500;

/**
 * The privileges carousel: fetches the privileges once when it is created and, from when they
 * are shown, turns its pages by itself every 3 seconds; the member can swipe too, and the next
 * turn goes on from there.
 */
export function CarouselWidget() {
  const turner = usePageTurner();
  // Its own call, not the privilege screen's or a shared one: each view of the privileges asks once when it is made.
  const { privileges } = usePrivileges();
  const { showDetailsSheet: showDetails, sheet } = usePrivilegeSheet();
  const record = privileges.state === 'done' ? privileges.value : undefined;

  // The cycle starts once the pager is drawn, however late the privileges come (they come once).
  useEffect(() => (record !== undefined ? startTurning(turner, record) : undefined), [record, turner]);

  if (record === undefined) {
    return (
      <View style={styles.busy} testID="privileges-busy">
        <ActivityIndicator color={CLUB_BLUE} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View testID="privileges-carousel">
      <Pager
        turner={turner}
        pageCount={record.count}
        height={194}
        testID="privileges-pager"
        renderPage={(index) =>
          record.isDrawable(index) ? (
            <PrivilegeCard record={record} index={index} onOpen={() => showDetails(index, record)} />
          ) : null
        }
      />
      {sheet}
    </View>
  );
}

/**
 * The turning cycle, started when the pager is drawn: every 3 seconds, from the page shown,
 * animate to the next page, after the last back to the first. It ends for good when the pager is
 * no longer shown or the record has an empty picture list; without a picture list it leaves the
 * page as it is. Answers the cleanup that ends it.
 */
function startTurning(turner: PageTurner, record: PriviledgeAPI): () => void {
  return turnEvery(turner, TURN_MS, MOVE_MS, (current) => {
    const pictures = record.imageUrls;
    if (pictures === undefined) return undefined;
    return pictures.length === 0 ? 'stop' : (current + 1) % pictures.length;
  });
}

/** One privilege: its picture under a dark veil, name and description, the map pin, and the discount. */
function PrivilegeCard({ record, index, onOpen }: { record: PriviledgeAPI; index: number; onOpen: () => void }) {
  const privilege = privilegeAt(record, index);
  // The card's face (opens the details) and the map pin are two controls side by side: the pin
  // lies over the face's corner rather than inside it.
  return (
    <View style={styles.card}>
      <NetworkPicture uri={privilege.image} style={StyleSheet.absoluteFill} />
      <View style={styles.veil} />
      <Pressable onPress={onOpen} accessibilityRole="button" style={styles.content} testID={`privilege-card-${index}`}>
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={1}>
            {privilege.name}
          </Text>
          <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
            {privilege.description}
          </Text>
        </View>
        <View style={styles.discountBox}>
          <Text style={styles.discount} numberOfLines={1}>
            {privilege.discount}
          </Text>
        </View>
      </Pressable>
      <Pressable
        onPress={() => void launchMapUrl(privilege.location)}
        accessibilityRole="button"
        accessibilityLabel={`Location of ${privilege.name}`}
        style={styles.pin}
        testID={`privilege-pin-${index}`}
      >
        <MaterialIcons name="location-on" size={24} color={CLUB_BLUE} />
      </Pressable>
    </View>
  );
}

const PIN_SIZE = 44;

const styles = StyleSheet.create({
  busy: { height: 194, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    marginHorizontal: SPACE[1],
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: DASHBOARD_COLOURS.carouselGround,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DASHBOARD_COLOURS.privilegeVeil,
  },
  content: { flex: 1, padding: SPACE[3.5] },
  // The titles keep clear of the pin, with a step's gap.
  titles: { marginRight: PIN_SIZE + SPACE[2] },
  name: { color: DASHBOARD_COLOURS.privilegeText, fontSize: TYPE.large, fontWeight: 'bold' },
  description: { color: DASHBOARD_COLOURS.privilegeText, fontSize: TYPE.caption, marginTop: SPACE[1] },
  pin: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: 8,
    backgroundColor: DASHBOARD_COLOURS.privilegePin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  discount: {
    color: DASHBOARD_COLOURS.privilegeText,
    fontSize: TYPE.displayLarge,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
