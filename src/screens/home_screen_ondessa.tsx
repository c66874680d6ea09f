import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Data, ProfieviewAPI } from '../bases/api/profile_view';
import { currentSession } from '../bases/session';
import { UserDataRepository } from '../bases/user_data_repository';
import { useQuery } from '../data/query';
import { CLUB_BLUE } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { BAR_BOTTOM_MARGIN, HomeScreenBottomIcon } from './home_screen';
import { DashboardFrame, EventsStrip, Heading, SponsorBanner, useDashboardRedraws } from './home_screen_velmora';
import { CarouselWidget } from './widgets/carousel_widget';
import { EmptyText, PendingView } from './widgets/pending_view';
import { SlideshowWidget } from './widgets/slideshow_widget';

const loadProfile = () => ProfieviewAPI.list(currentSession());

/**
 * The Ondessa home dashboard, a smaller sibling of Velmora's: the profile header, events and the
 * privileges carousel, a sponsor banner under the app bar and the sponsor slideshow above the
 * bottom bar. No member pass, no birthdays, no sponsor carousel.
 */
export function HomeScreenOndessa() {
  const insets = useSafeAreaInsets();
  const { redraw, bump, memberId } = useDashboardRedraws();
  const [memberName, setMemberName] = useState<string | undefined>(undefined);

  // The first name, read once after the first frame; a stored one is kept and redraws the screen.
  useEffect(() => {
    let live = true;
    UserDataRepository.getMembername().then((name) => {
      if (live && name !== undefined) {
        setMemberName(name);
        bump();
      }
    });
    return () => {
      live = false;
    };
  }, [bump]);

  // Started once when the dashboard is created.
  const _profileData = useQuery(loadProfile);

  return (
    <DashboardFrame
      testID="HomeScreenOndessa"
      logo={
        <View style={styles.logoBox}>
          <Image source={require('../../assets/images/odmain_logo.png')} style={styles.logo} resizeMode="cover" accessibilityLabel="Ondessa" />
        </View>
      }
      banner={<SponsorBanner redraw={redraw} look="ondessa" />}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="dashboard-body">
        <PendingView pending={_profileData} style={styles.sectionState} testID="profile">
          {(reply) => {
            const record = reply.data?.[0];
            if (!record) return <EmptyText text="No profile data available" style={styles.sectionState} />;
            return <DashboardBody record={record} memberId={memberId} memberName={memberName} redraw={redraw} />;
          }}
        </PendingView>
      </ScrollView>

      <SlideshowWidget />
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + BAR_BOTTOM_MARGIN }]} testID="bottom-bar">
        <HomeScreenBottomIcon icon={require('../../assets/images/home.png')} label="Home" page={() => ({ name: 'HomeScreenOndessa' })} />
        <HomeScreenBottomIcon icon={require('../../assets/images/mybooking.png')} label="Events" page={() => ({ name: 'EventsScreen' })} />
        <HomeScreenBottomIcon icon={require('../../assets/images/Frame.png')} label="Directory" page={() => ({ name: 'Directory' })} />
        <HomeScreenBottomIcon
          icon={require('../../assets/images/profilelogo.png')}
          label="Profile"
          page={() => ({ name: 'ProfileScreen', params: { memberId, gender: 'male' } })}
        />
      </View>
    </DashboardFrame>
  );
}

interface BodyProps {
  record: Data;
  memberId: string | undefined;
  memberName: string | undefined;
  /** The screen's redraw count: each change is a redraw of this section, which refetches its events. */
  redraw: number;
}

/** The body for the first profile record: header, events and privileges. */
function DashboardBody({ record, memberId, memberName, redraw }: BodyProps) {
  const navigation = useAppNavigation();
  const photo = record.memberImageUrl;
  return (
    <View style={styles.body} testID="dashboard-content">
      <View style={styles.header}>
        <View style={styles.headerBand} />
        <Pressable
          onPress={() => navigation.push('ProfileScreen', { memberId, gender: 'male' })}
          accessibilityRole="button"
          accessibilityLabel="Profile photo"
          style={styles.photoTile}
          testID="profile-photo"
        >
          {photo === undefined || photo === '' ? (
            <View style={[styles.photoFill, styles.photoEmpty]} testID="photo-none">
              <MaterialIcons name="person" size={50} color="#FFFFFF" />
            </View>
          ) : (
            <Image source={{ uri: photo }} style={styles.photoFill} resizeMode="cover" testID="photo-image" />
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
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logo: { width: 70, height: 30, borderRadius: 15 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  sectionState: { minHeight: 120 },
  body: { flexGrow: 1 },
  header: { height: 140, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 12 },
  headerBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    backgroundColor: CLUB_BLUE,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  photoTile: {
    width: 76,
    height: 75,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  photoFill: { width: 76, height: 75, borderRadius: 10 },
  photoEmpty: { backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  greeting: { marginTop: 10, fontSize: 18, fontWeight: '600', color: '#1B1B21', paddingHorizontal: 24 },
  section: { flexGrow: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingBottom: 24, marginTop: 8 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 6,
    minHeight: 60,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
});
