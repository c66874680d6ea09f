import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Data } from '../bases/api/profile_view';
import { useSessionMemberName } from '../data/dashboard_member';
import { useProfile } from '../data/profile';
import { SPACE } from '../ground/scales';
import { DASHBOARD_COLOURS } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { useClub } from './widgets/club';
import { FlatDashboardBar } from './widgets/dashboard/bottom_bar';
import { CarouselWidget } from './widgets/dashboard/carousel_widget';
import { DashboardScroll } from './widgets/dashboard/dashboard_scroll';
import { EventsStrip } from './widgets/dashboard/events_strip';
import { ClubBarLogo, DashboardFrame } from './widgets/dashboard/frame';
import { Heading } from './widgets/dashboard/heading';
import { downShadow, greetingText } from './widgets/dashboard/looks';
import { useDashboardRedraws } from './widgets/dashboard/redraws';
import { SlideshowWidget } from './widgets/dashboard/slideshow_widget';
import { SponsorBanner } from './widgets/dashboard/sponsor_banner';
import { EmptyText, PendingView } from './widgets/pending_view';
import { RemoteImage } from './widgets/remote_image';

/**
 * The Ondessa home dashboard, a smaller sibling of Velmora's: the profile header, events and the
 * privileges carousel, a sponsor banner under the app bar and the sponsor slideshow above the
 * bottom bar. No member pass, no birthdays, no sponsor carousel.
 */
export function HomeScreenOndessa() {
  const insets = useSafeAreaInsets();
  // The first name, read once after creation; a stored one is kept and redraws the screen.
  const nameRead = useSessionMemberName();
  const { redraw, memberId } = useDashboardRedraws(nameRead);
  const memberName = nameRead.state === 'done' ? nameRead.value : undefined;

  // Started once when the dashboard is created.
  const profile = useProfile();

  return (
    <DashboardFrame
      testID="HomeScreenOndessa"
      logo={<ClubBarLogo box={styles.logoBox} style={styles.logo} />}
      banner={<SponsorBanner redraw={redraw} look="ondessa" />}
    >
      <DashboardScroll>
        <PendingView pending={profile} style={styles.sectionState} testID="profile">
          {(reply) => {
            const record = reply.data?.[0];
            if (!record) return <EmptyText text="No profile data available" style={styles.sectionState} />;
            return <DashboardBody record={record} memberId={memberId} memberName={memberName} redraw={redraw} />;
          }}
        </PendingView>
      </DashboardScroll>

      <SlideshowWidget />
      <FlatDashboardBar
        bottomInset={insets.bottom}
        rounded
        home={() => ({ name: 'HomeScreenOndessa' })}
        second={{ label: 'Events', page: () => ({ name: 'EventsScreen' }) }}
        profile={{ label: 'Profile', page: () => ({ name: 'ProfileScreen', params: { memberId, gender: 'male' } }) }}
      />
    </DashboardFrame>
  );
}

/**
 * The body reads neither the store nor the profile itself; the screen passes in what it has read,
 * so both always show the same member.
 */
interface BodyProps {
  /**
   * Only the image address is taken from it; the greeting uses the stored name.
   */
  record: Data;
  /**
   * Undefined until it is known; a tap on the photo then opens the profile without an id.
   */
  memberId: string | undefined;
  /**
   * The stored name, not the one in the profile record.
   */
  memberName: string | undefined;
  /** The screen's redraw count: each change is a redraw of this section, which refetches its events. */
  redraw: number;
}

/** The body for the first profile record: header, events and privileges. */
function DashboardBody({ record, memberId, memberName, redraw }: BodyProps) {
  const club = useClub();
  const navigation = useAppNavigation();
  const empty = (
    <View style={[styles.photoFill, styles.photoEmpty]} testID="photo-none">
      <MaterialIcons name="person" size={50} color={DASHBOARD_COLOURS.photoPerson} />
    </View>
  );
  return (
    <View style={styles.body} testID="dashboard-content">
      <View style={styles.header}>
        <View style={[styles.headerBand, { backgroundColor: club.colours.bar }]} />
        <Pressable
          onPress={() => navigation.push('ProfileScreen', { memberId, gender: 'male' })}
          accessibilityRole="button"
          accessibilityLabel="Profile photo"
          style={styles.photoTile}
          testID="profile-photo"
        >
          {/* No busy indicator while it loads; one that cannot be loaded leaves the tile as it is. */}
          {record.memberImageUrl === undefined || record.memberImageUrl === '' ? (
            empty
          ) : (
            <RemoteImage uri={record.memberImageUrl} style={styles.photoFill} showWhileLoading testID="photo-image" />
          )}
        </Pressable>
        <Text style={styles.greeting} numberOfLines={1} testID="greeting">
          {`Hi ${memberName ?? ''}!`}
        </Text>
      </View>

      <View style={styles.section}>
        <Heading title="Upcoming Events" onShowMore={() => navigation.push('EventsScreen')} testID="events-show-more" />
        <EventsStrip redraw={redraw} dateLine="date" />
        <Heading title="Privilege" />
        <CarouselWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logoBox: {
    width: 80,
    height: 40,
    borderRadius: 15,
    backgroundColor: DASHBOARD_COLOURS.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...downShadow(0.15, 6, 2, 3),
  },
  logo: { width: 70, height: 30, borderRadius: 15 },
  sectionState: { minHeight: 120 },
  body: { flexGrow: 1 },
  // At least 140 high: grows when large text makes the greeting taller.
  header: { minHeight: 140, backgroundColor: DASHBOARD_COLOURS.surface, alignItems: 'center', paddingTop: SPACE[3] },
  headerBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  photoTile: {
    width: 76,
    height: 75,
    borderRadius: 10,
    backgroundColor: DASHBOARD_COLOURS.surface,
    ...downShadow(0.35, 8, 4, 8),
  },
  photoFill: { width: 76, height: 75, borderRadius: 10 },
  photoEmpty: { backgroundColor: DASHBOARD_COLOURS.photoEmptyOndessa, alignItems: 'center', justifyContent: 'center' },
  greeting: greetingText,
  section: {
    flexGrow: 1,
    backgroundColor: DASHBOARD_COLOURS.surface,
    paddingHorizontal: SPACE[4],
    paddingBottom: SPACE[6],
    marginTop: SPACE[2],
  },
});
