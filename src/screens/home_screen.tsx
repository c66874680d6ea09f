import { MaterialIcons } from '@expo/vector-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { readStoredFirstName } from '../bases/member_box';
import { UserDataRepository } from '../bases/user_data_repository';
import { BOOKING_ACCENT, ON_BOOKING_ACCENT } from '../ground/theme';
import { type PageRoute, useAppNavigation, usePushPage } from '../navigation/routes';
import { useOverlayBack } from '../platform/overlay_back';

import { SideMenu } from './side_menu';

/** The four booking tiles, top to bottom; "Other Booking" goes to the helpdesk. */
const BOOKING_TILES: readonly { title: string; image: ImageSourcePropType; opens: 'TableBooking' | 'SportsBooking' | 'RowingBooking' | 'HelpdeskScreen'; testID: string }[] = [
  { title: 'Table Booking', image: require('../../assets/images/tablebooking.jpg'), opens: 'TableBooking', testID: 'menu-table-booking' },
  { title: 'Sports Booking', image: require('../../assets/images/sportsbooking.jpg'), opens: 'SportsBooking', testID: 'menu-sports-booking' },
  { title: 'Rowing Booking', image: require('../../assets/images/rowingbooking.jpg'), opens: 'RowingBooking', testID: 'menu-rowing-booking' },
  { title: 'Other Booking', image: require('../../assets/images/otherbooking.jpg'), opens: 'HelpdeskScreen', testID: 'menu-other-booking' },
];

/** What the dashboard learns from the member store after it is created. */
interface StoredMember {
  firstName: string | undefined;
  memberId: string | undefined;
}

/** The stored first name and member id; an unreadable record reads as neither. */
async function readStoredMember(): Promise<StoredMember> {
  const [firstName, memberId] = await Promise.all([
    readStoredFirstName().catch(() => undefined),
    UserDataRepository.getMemberID(),
  ]);
  return { firstName, memberId };
}

/**
 * The Tarnel home dashboard: greeting, two event tiles, the four booking tiles and the bottom bar.
 * It calls no service; the name and member id come from the member store.
 */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  useOverlayBack(menuOpen, () => setMenuOpen(false));
  const [member, setMember] = useState<StoredMember>({ firstName: undefined, memberId: undefined });

  // Read once per dashboard (not per effect run), then redraw with what the store answered.
  const read = useRef<Promise<StoredMember> | null>(null);
  useEffect(() => {
    let live = true;
    read.current ??= readStoredMember();
    read.current.then((stored) => {
      if (live) setMember(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const profilePage = (): PageRoute => ({ name: 'ProfileScreen', params: { memberId: member.memberId, gender: 'male' } });

  return (
    <Drawer
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      renderDrawerContent={() => <SideMenu open={menuOpen} />}
      drawerType="front"
      drawerStyle={styles.drawer}
    >
      <View style={styles.page} testID="HomeScreen">
        <View style={[styles.appBar, { paddingTop: insets.top }]} testID="app-bar">
          <View style={styles.toolbar}>
            <BarButton label="Open menu" onPress={() => setMenuOpen(true)}>
              <MaterialIcons name="menu" size={26} color={ON_BOOKING_ACCENT} />
            </BarButton>
            <View style={styles.logoShadow}>
              <Image source={require('../../assets/images/logomain.jpg')} style={styles.logo} resizeMode="cover" accessibilityLabel="Tarnel" />
            </View>
            <View style={styles.barActions}>
              <BarButton label="Notifications" onPress={() => navigation.push('NotificationScreen')}>
                <MaterialIcons name="notifications-none" size={26} color={ON_BOOKING_ACCENT} />
              </BarButton>
              <BarButton label="Helpdesk" onPress={() => navigation.push('HelpdeskScreen')}>
                <Image source={require('../../assets/images/helpdesk.png')} style={styles.helpdeskIcon} />
              </BarButton>
            </View>
          </View>
        </View>

        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="dashboard-body">
          <View style={styles.header}>
            <View style={styles.headerBand} />
            <View style={styles.photoShadow}>
              <Image source={require('../../assets/images/profile_imgfull.jpg')} style={styles.photo} resizeMode="cover" />
            </View>
            <Text style={styles.greeting} numberOfLines={1} testID="greeting">
              {`Hi ${member.firstName ?? ''}!`}
            </Text>
          </View>

          <View style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header">
              Events Highlights{' '}
            </Text>
            <View style={styles.tiles}>
              <EventTile icon={require('../../assets/images/Vector.png')} label="Upcoming Event" />
              <EventTile icon={require('../../assets/images/gallery.png')} label="Event Gallery" />
            </View>

            <Text style={styles.heading} accessibilityRole="header">
              Create bookings{' '}
            </Text>
            <View style={styles.menu}>
              {BOOKING_TILES.map(({ title, image, opens, testID }) => (
                <HomeMenuButton key={title} image={image} title={title} onPress={() => navigation.push(opens)} testID={testID} />
              ))}
            </View>
          </View>
        </ScrollView>

        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + BAR_BOTTOM_MARGIN }]} testID="bottom-bar">
          <HomeScreenBottomIcon icon={require('../../assets/images/home.png')} label="Home" page={() => ({ name: 'HomeScreen' })} />
          <HomeScreenBottomIcon icon={require('../../assets/images/mybooking.png')} label="My Booking" page={() => ({ name: 'TableBooking' })} />
          <HomeScreenBottomIcon icon={require('../../assets/images/Frame.png')} label="Directory" page={() => ({ name: 'Directory' })} />
          <HomeScreenBottomIcon icon={require('../../assets/images/profilelogo.png')} label="profile" page={profilePage} />
        </View>
      </View>
    </Drawer>
  );
}

/** A white icon of the app bar; the label names it for screen readers. */
function BarButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.barIcon}>
      {children}
    </Pressable>
  );
}

/** One of the two event tiles: a warm gradient with a white icon square, its label below. Taps do nothing. */
function EventTile({ icon, label }: { icon: ImageSourcePropType; label: string }) {
  const gradientId = `tile-${label.replace(/\W/g, '')}`;
  return (
    <View style={styles.tileColumn} testID={`event-tile-${label}`}>
      <View style={styles.eventTile}>
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#F6C48F" />
              <Stop offset="1" stopColor={BOOKING_ACCENT} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
        <View style={styles.iconSquare}>
          <Image source={icon} style={styles.tileIcon} />
        </View>
      </View>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

interface HomeMenuButtonProps {
  /** The image asset that covers the tile at half opacity. */
  image: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A wide tile, 60 high and at most 400 wide: its image dimmed over black, the title in large white letters. */
export function HomeMenuButton({ image, title, onPress, testID }: HomeMenuButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}>
      <View style={styles.tileClip}>
        <Image source={image} style={styles.tileImage} resizeMode="cover" />
        <Text style={styles.tileTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/** What a dashboard's bottom-bar entry is built from. */
export interface BottomIconProps {
  /** The icon asset, tinted dark grey. */
  icon: ImageSourcePropType;
  label: string;
  /** Builds the page to open; runs on every tap, so each tap opens a new instance. */
  page: () => PageRoute;
}

/**
 * A bottom-bar entry of the Tarnel dashboard: icon (20 by 20) with its label directly below, one
 * pressable, so a tap on the label opens the page as a tap on the icon does.
 */
export function HomeScreenBottomIcon({ icon, label, page }: BottomIconProps) {
  const push = usePushPage();
  const open = () => push(page);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`bottom-${label}`}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Space between the bottom-bar labels and the screen's bottom edge (above any system inset). */
export const BAR_BOTTOM_MARGIN = 8;

const softShadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.16,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

const styles = StyleSheet.create({
  drawer: { width: 280, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: BOOKING_ACCENT },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  barIcon: { padding: 10 },
  barActions: { flexDirection: 'row', alignItems: 'center' },
  logoShadow: { width: 38, height: 38, borderRadius: 19, backgroundColor: '#FFFFFF', ...softShadow },
  logo: { width: 38, height: 38, borderRadius: 19 },
  helpdeskIcon: { width: 20, height: 20, tintColor: ON_BOOKING_ACCENT, margin: 3 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: 24 },
  header: { height: 140, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 12 },
  headerBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, backgroundColor: BOOKING_ACCENT },
  photoShadow: { width: 76, height: 75, borderRadius: 10, backgroundColor: '#FFFFFF', ...softShadow },
  photo: { width: 76, height: 75, borderRadius: 10 },
  greeting: { marginTop: 10, fontSize: 18, fontWeight: '600', color: '#1B1B21', paddingHorizontal: 24 },
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  heading: { fontSize: 18, fontWeight: '700', color: '#1B1B21', marginTop: 16, marginBottom: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tileColumn: { alignItems: 'center' },
  eventTile: { width: 160, height: 84.74, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  iconSquare: { width: 52.7, height: 52.7, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: 35, height: 35, tintColor: '#424242' },
  tileLabel: { marginTop: 6, fontSize: 10, color: '#424242' },
  menu: { gap: 14 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
  tile: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    height: 60,
    borderRadius: 12,
    backgroundColor: '#000000',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  tilePressed: { opacity: 0.85 },
  tileClip: { flex: 1, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tileImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.5 },
  tileTitle: { color: '#FFFFFF', fontSize: 28, fontWeight: '600', paddingHorizontal: 12 },
  entry: { alignItems: 'center', justifyContent: 'center', minWidth: 64, minHeight: 48, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12 },
  entryPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  icon: { width: 20, height: 20, tintColor: '#424242' },
  label: { fontSize: 12, color: '#424242', marginTop: 2 },
});
