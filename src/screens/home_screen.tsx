/*
 * Draws one of the dashboards from static assets, club colours and the stored member. The member
 * read starts as pending, so the page is first drawn with an empty member and again when the store
 * answers; the greeting and the profile link both follow that value. Taps on the booking tiles and
 * the helpdesk button push pages directly, while the bottom bar is given functions that describe
 * its target pages. The event tile and the menu tile are small presentational pieces, and the menu
 * tile is exported for use elsewhere.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type SessionMember, useSessionMember } from '../data/dashboard_member';
import { SPACE, TYPE } from '../ground/scales';
import { BOOKING_ACCENT, DASHBOARD_COLOURS } from '../ground/theme';
import { type PageRoute, useAppNavigation } from '../navigation/routes';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../platform/svg';

import { useClub } from './widgets/club';
import { FlatDashboardBar } from './widgets/dashboard/bottom_bar';
import { DashboardScroll } from './widgets/dashboard/dashboard_scroll';
import { BAR_ICON_SIZE, BarButton, ClubBarLogo, DashboardFrame } from './widgets/dashboard/frame';
import { closeShadow, greetingText } from './widgets/dashboard/looks';

/** The four booking tiles, top to bottom; "Other Booking" goes to the helpdesk. */
const BOOKING_TILES: readonly {
  /**
   * Serves as the React key of the tile as well as its label, so two tiles must not share a title.
   */
  title: string;
  /**
   * Each require needs a literal path, since the bundler collects the assets at build time; a path
   * put together at run time would not be found.
   */
  image: ImageSourcePropType;
  /**
   * Limited to routes that are pushed with no params. A page that needs some would also need a
   * change in the tile's onPress.
   */
  opens: 'TableBooking' | 'SportsBooking' | 'RowingBooking' | 'HelpdeskScreen';
  testID: string;
}[] = [
  {
    title: 'Table Booking',
    image: require('../../assets/images/tablebooking.jpg'),
    opens: 'TableBooking',
    testID: 'menu-table-booking',
  },
  {
    title: 'Sports Booking',
    image: require('../../assets/images/sportsbooking.jpg'),
    opens: 'SportsBooking',
    testID: 'menu-sports-booking',
  },
  {
    title: 'Rowing Booking',
    image: require('../../assets/images/rowingbooking.jpg'),
    opens: 'RowingBooking',
    testID: 'menu-rowing-booking',
  },
  {
    title: 'Other Booking',
    image: require('../../assets/images/otherbooking.jpg'),
    opens: 'HelpdeskScreen',
    testID: 'menu-other-booking',
  },
];

/**
 * The Tarnel home dashboard: greeting, two event tiles, the four booking tiles and the bottom bar.
 * It calls no service; the name and member id come from the member store.
 */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const club = useClub();
  // The bottom inset is passed to the bottom bar, which sits at the screen's lower edge.
  const insets = useSafeAreaInsets();
  // Read once per dashboard, then redrawn with what the store answered.
  const stored = useSessionMember();
  // Anything but a finished read, a failed one included, falls back to the empty member. The
  // greeting then reads "Hi !" and turns into "Hi Arjun!" once the store has answered with that
  // name.
  const member = stored.state === 'done' ? stored.value : NOBODY;

  // Rebuilt on each draw, so it carries the member id of the latest read. Before the store has
  // answered, that id is undefined.
  const profilePage = (): PageRoute => ({
    name: 'ProfileScreen',
    params: { memberId: member.memberId, gender: 'male' },
  });

  // The coloured band comes before the photo in the header so that the photo is painted over it.
  // The tiles use push rather than navigate, so a tap puts a new page on the stack and Back
  // returns to this dashboard.
  return (
    <DashboardFrame
      testID="HomeScreen"
      look="tarnel"
      logo={<ClubBarLogo box={styles.logoShadow} style={styles.logo} />}
      actions={
        <BarButton label="Helpdesk" onPress={() => navigation.push('HelpdeskScreen')} look="tarnel">
          <Image
            source={require('../../assets/images/helpdesk.png')}
            style={[styles.helpdeskIcon, { tintColor: club.colours.onBar }]}
          />
        </BarButton>
      }
    >
      <DashboardScroll contentStyle={styles.scrollContent}>
        <View style={styles.header}>
          <View style={[styles.headerBand, { backgroundColor: club.colours.bar }]} />
          <View style={styles.photoShadow}>
            <Image
              source={require('../../assets/images/profile_imgfull.jpg')}
              style={styles.photo}
              resizeMode="cover"
            />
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
              <HomeMenuButton
                key={title}
                image={image}
                title={title}
                onPress={() => navigation.push(opens)}
                testID={testID}
              />
            ))}
          </View>
        </View>
      </DashboardScroll>

      <FlatDashboardBar
        bottomInset={insets.bottom}
        home={() => ({ name: 'HomeScreen' })}
        second={{ label: 'My Booking', page: () => ({ name: 'TableBooking' }) }}
        profile={{ label: 'profile', page: profilePage }}
      />
    </DashboardFrame>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the whole module has been evaluated. Keeping it outside also means that redraws share one
 * object.
 */
const NOBODY: SessionMember = { firstName: undefined, memberId: undefined };

/** One of the two event tiles: a warm gradient with a white icon square, its label below. Taps do nothing. */
function EventTile({ icon, label }: { icon: ImageSourcePropType; label: string }) {
  // The fill refers to the gradient as url(#id), so spaces and other non-word characters are
  // removed: "Upcoming Event" becomes "tile-UpcomingEvent". Labels that differ only in such
  // characters would end up with the same id.
  const gradientId = `tile-${label.replace(/\W/g, '')}`;
  // The gradient is an absolutely placed first child, so it fills the tile without taking part in
  // the layout, and the icon square lies on top. It runs from left to right, because x goes from 0
  // to 1 while y stays 0.
  return (
    <View style={styles.tileColumn} testID={`event-tile-${label}`}>
      <View style={styles.eventTile}>
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={DASHBOARD_COLOURS.tileGradientStart} />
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
  /**
   * Optional because the tile works without it; it only names the tile for tests.
   */
  testID?: string;
}

/** A wide tile, 60 high and at most 400 wide: its image dimmed over black, the title in large white letters. */
export function HomeMenuButton({ image, title, onPress, testID }: HomeMenuButtonProps) {
  // Two nested boxes are needed: the outer one carries the shadow, and the inner one clips the
  // image to the rounded corners. Clipping on the outer box would cut off its shadow on iOS. The
  // image is placed absolutely, so the title with its padding decides how far the tile grows
  // beyond its minimum height.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      <View style={styles.tileClip}>
        <Image source={image} style={styles.tileImage} resizeMode="cover" />
        <Text style={styles.tileTitle}>{title}</Text>
      </View>
    </Pressable>
  );
}

// The helpdesk picture is smaller than the bar's icons; its margin makes it take their room.
const HELPDESK_ICON = 20;
/**
 * Half of the difference goes on each side, so icon plus margins equals BAR_ICON_SIZE. With a bar
 * icon of 24, for example, the margin would be 2 and the room 2 + 20 + 2 = 24. A bar size below 20
 * would make the margin negative.
 */
const HELPDESK_ICON_MARGIN = (BAR_ICON_SIZE - HELPDESK_ICON) / 2;

/**
 * Several sizes belong together and must change together. The logo and its shadow box are both 38
 * wide with radius 19, half of that, which makes a circle; the photo and its shadow box share 76
 * by 75 and radius 10. The header band is 50 high and the photo 75, so the photo reaches below the
 * band whatever the top padding is. The outer tile and its clipping box share radius 12, so that
 * the image's corners match the ground behind it.
 */
const styles = StyleSheet.create({
  logoShadow: { width: 38, height: 38, borderRadius: 19, backgroundColor: DASHBOARD_COLOURS.surface, ...closeShadow },
  logo: { width: 38, height: 38, borderRadius: 19 },
  helpdeskIcon: { width: HELPDESK_ICON, height: HELPDESK_ICON, margin: HELPDESK_ICON_MARGIN },
  scrollContent: { paddingBottom: SPACE[6] },
  // At least 140 high: grows when large text makes the greeting taller.
  header: { minHeight: 140, backgroundColor: DASHBOARD_COLOURS.surface, alignItems: 'center', paddingTop: SPACE[3] },
  headerBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 50 },
  photoShadow: { width: 76, height: 75, borderRadius: 10, backgroundColor: DASHBOARD_COLOURS.surface, ...closeShadow },
  photo: { width: 76, height: 75, borderRadius: 10 },
  greeting: greetingText,
  section: { backgroundColor: DASHBOARD_COLOURS.surface, paddingHorizontal: SPACE[4] },
  heading: {
    fontSize: TYPE.title,
    fontWeight: '700',
    color: DASHBOARD_COLOURS.heading,
    marginTop: SPACE[4],
    marginBottom: SPACE[3],
  },
  // Side by side; one under the other where two do not fit.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: SPACE[3] },
  tileColumn: { alignItems: 'center', maxWidth: '100%' },
  eventTile: {
    width: 160,
    maxWidth: '100%',
    height: 84.74,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconSquare: {
    width: 52.7,
    height: 52.7,
    borderRadius: 10,
    backgroundColor: DASHBOARD_COLOURS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 35, height: 35, tintColor: DASHBOARD_COLOURS.bottomBarLabel },
  tileLabel: { marginTop: SPACE[1.5], fontSize: TYPE.tiny, color: DASHBOARD_COLOURS.bottomBarLabel },
  menu: { gap: SPACE[3.5] },
  tile: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    // At least 60 high: a title that large text makes taller (or wraps on a narrow screen) grows the tile.
    minHeight: 60,
    borderRadius: 12,
    backgroundColor: DASHBOARD_COLOURS.menuTileGround,
    shadowColor: DASHBOARD_COLOURS.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  tilePressed: { opacity: 0.85 },
  tileClip: { flex: 1, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tileImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.5 },
  tileTitle: {
    color: DASHBOARD_COLOURS.menuTileTitle,
    fontSize: TYPE.display,
    fontWeight: '600',
    paddingHorizontal: SPACE[3],
    paddingVertical: SPACE[1.5],
    textAlign: 'center',
  },
});
