/*
 * Draws the club's dashboard as a frame with a logo, a sponsor banner, a scrolling body, a bottom
 * bar and a member pass dialog. The redraw hook supplies a redraw count and the member id, and
 * both flow down from the screen to the body. The profile is requested separately from that count,
 * and its first record decides whether the body or an empty text is drawn. The body then passes
 * the count on to the greeting, the birthdays and the events, so those follow each redraw while
 * the profile request stands. Whether the pass is shown is state of the screen itself, because the
 * bar opens the dialog and the dialog closes itself through a callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Data } from '../bases/api/profile_view';
import { useBirthdays } from '../data/birthdays';
import { useSessionFirstName, useSessionMemberName } from '../data/dashboard_member';
import { useProfile } from '../data/profile';
import { SPACE } from '../ground/scales';
import { CLUB_BLUE, DASHBOARD_COLOURS } from '../ground/theme';
import { type PageRoute, useAppNavigation } from '../navigation/routes';

import { BirthdayList } from './widgets/birthdays/birthday_row';
import { greetFromStrip } from './widgets/birthdays/greetings';
import { stripDateLine } from './widgets/birthdays/strip_date_line';
import { useClub } from './widgets/club';
import { BODY_CLEARANCE, HomeScreenBottomIcon, NotchGap, NotchedBottomBar } from './widgets/dashboard/bottom_bar';
import { CarouselSponsor } from './widgets/dashboard/carousel_sponsor';
import { CarouselWidget } from './widgets/dashboard/carousel_widget';
import { DashboardScroll } from './widgets/dashboard/dashboard_scroll';
import { EventsStrip } from './widgets/dashboard/events_strip';
import { ClubBarLogo, DashboardFrame } from './widgets/dashboard/frame';
import { Heading } from './widgets/dashboard/heading';
import { softShadow, greetingText } from './widgets/dashboard/looks';
import { MemberPassDialog } from './widgets/dashboard/member_pass';
import { useDashboardRedraws } from './widgets/dashboard/redraws';
import { SponsorBanner } from './widgets/dashboard/sponsor_banner';
import { EmptyText, PendingView } from './widgets/pending_view';
import { RemoteImage } from './widgets/remote_image';

/** The Velmora home dashboard: member pass, sponsor banner, profile header, events and the club's strips. */
export function HomeScreenVelmora() {
  const insets = useSafeAreaInsets();
  // Kept here and not in the dialog, since two siblings share it: the bar's pass button sets it to
  // true and the dialog's onClose sets it back to false.
  const [passShown, setPassShown] = useState(false);
  // The first-name check, once after creation: a stored first name redraws the screen (nothing is kept).
  const firstNameCheck = useSessionMemberName();
  // The redraw count is a signal, not data: its value means nothing beyond being different from
  // the last one. The member id can be undefined, and it is passed on in that state to the pass
  // dialog and the profile page.
  const { redraw, memberId } = useDashboardRedraws(firstNameCheck);

  // Started once when the dashboard is created; never replaced.
  const profile = useProfile();

  // What does not change with the redraw count is the same element across redraws, so the three
  // redraws on opening draw only the sections that call again.
  const logo = useMemo(() => <ClubBarLogo style={styles.logo} />, []);
  // The element depends on the bottom inset and the member id, so both must stay in the dependency
  // list; without memberId the Profile icon would keep opening the page with the id from the first
  // drawing. setPassShown can be left out because React keeps a state setter the same for the life
  // of the component.
  const bottomBar = useMemo(() => {
    // Passed as a function, so the route is built when the icon asks for it, with the member id
    // that was current when this memo last ran.
    const profilePage = (): PageRoute => ({ name: 'ProfileScreen', params: { memberId, gender: 'male' } });
    return (
      <NotchedBottomBar onPass={() => setPassShown(true)} bottomInset={insets.bottom}>
        <HomeScreenBottomIcon
          look="velmora"
          icon={require('../../assets/images/home.png')}
          label="Home"
          page={() => ({ name: 'HomeScreenVelmora' })}
        />
        <HomeScreenBottomIcon
          look="velmora"
          icon={require('../../assets/images/mybooking.png')}
          label="Events"
          page={() => ({ name: 'EventsScreen' })}
        />
        <NotchGap />
        <HomeScreenBottomIcon
          look="velmora"
          icon={require('../../assets/images/Frame.png')}
          label="Directory"
          page={() => ({ name: 'Directory' })}
        />
        <HomeScreenBottomIcon
          look="velmora"
          icon={require('../../assets/images/profilelogo.png')}
          label="Profile"
          page={profilePage}
        />
      </NotchedBottomBar>
    );
  }, [insets.bottom, memberId]);
  // passShown has to be a dependency: the memoised element carries its open value, and without it
  // a press on the bar would change the state but leave the old, closed dialog on screen.
  const passDialog = useMemo(
    () => <MemberPassDialog open={passShown} onClose={() => setPassShown(false)} memberId={memberId} />,
    [passShown, memberId],
  );

  // The banner is built inline because it takes the redraw count and must change with it. The
  // logo, the bar and the dialog are passed as memoised elements, and React skips drawing a child
  // again when it receives the identical element and nothing inside it has changed.
  return (
    <DashboardFrame testID="HomeScreenVelmora" logo={logo} banner={<SponsorBanner redraw={redraw} />}>
      <DashboardScroll>
        <PendingView pending={profile} style={styles.sectionState} testID="profile">
          {(reply) => {
            // A reply without a data list and a reply with an empty one both give undefined here,
            // so both end in the empty text. With two records, the second is ignored.
            const record = reply.data?.[0];
            if (!record) return <EmptyText text="No profile data available" style={styles.sectionState} />;
            return <DashboardBody record={record} memberId={memberId} redraw={redraw} />;
          }}
        </PendingView>
      </DashboardScroll>

      {bottomBar}

      {passDialog}
    </DashboardFrame>
  );
}

/**
 * What the screen hands to the body once a profile record exists. The member id is separate from
 * the record and may be undefined even when the record is there.
 */
interface BodyProps {
  record: Data;
  memberId: string | undefined;
  /** The screen's redraw count: each change is a redraw of this section, which refetches. */
  redraw: number;
}

/** The dashboard body for the first profile record. */
function DashboardBody({ record, memberId, redraw }: BodyProps) {
  // Only the colour of the band behind the photo is taken from the club here; the surfaces below
  // it use the shared dashboard colours.
  const club = useClub();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Both read again at each redraw of the dashboard, deliberately: the greeting and the strip show what is stored and listed now.
  const firstName = useSessionFirstName(redraw);
  // Goes to BirthdayList still pending, unlike the greeting, which is unwrapped by a PendingView
  // below. The rest of the body is therefore drawn without waiting for the birthdays.
  const birthdays = useBirthdays(redraw);

  // The coloured band comes before the photo in the header, so the photo is painted over it. A
  // missing first name leaves the greeting as "Hi !" and keeps its line in place. The bottom
  // padding adds the device inset to the bar clearance, so with an inset of 34 the last carousel
  // ends BODY_CLEARANCE + 34 above the end of the body and can be scrolled clear of the bar.
  return (
    <View style={styles.body} testID="dashboard-content">
      <View style={styles.header}>
        <View style={[styles.headerBand, { backgroundColor: club.colours.bar }]} />
        <ProfilePhoto
          url={record.memberImageUrl}
          onPress={() => navigation.push('ProfileScreen', { memberId, gender: 'male' })}
        />
        <PendingView pending={firstName} style={styles.greetingState} testID="greeting">
          {(name) => (
            <Text style={styles.greeting} numberOfLines={1} testID="greeting">
              {`Hi ${name ?? ''}!`}
            </Text>
          )}
        </PendingView>
      </View>

      <View style={[styles.section, { paddingBottom: BODY_CLEARANCE + insets.bottom }]}>
        <Heading title="Upcoming Events" onShowMore={() => navigation.push('EventsScreen')} testID="events-show-more" />
        <EventsStrip redraw={redraw} />

        <Heading
          title="Recent Birthdays "
          onShowMore={() => navigation.push('BirthdayAnniversaryScreen')}
          testID="birthdays-show-more"
        />
        <View style={styles.birthdayBox} testID="birthday-strip">
          <BirthdayList
            birthdays={birthdays}
            dateLine={stripDateLine}
            launchWhatsApp={greetFromStrip}
            style={styles.birthdayList}
            firstRows={STRIP_FIRST_ROWS}
            testID="birthdays"
          />
        </View>

        <Heading
          title="Privilege"
          onShowMore={() => navigation.push('PrivilegeListScreen')}
          testID="privileges-show-more"
        />
        <CarouselWidget />

        <Heading title="Sponsors" />
        <CarouselSponsor />
      </View>
    </View>
  );
}

/** The member photo tile: the network photo, a person symbol without one, a broken image when it fails. */
function ProfilePhoto({ url, onPress }: { url: string | undefined; onPress: () => void }) {
  // An empty string counts as no photo, just like undefined, so no image request starts for it and
  // the person symbol is drawn at once.
  const hasPhoto = url !== undefined && url !== '';
  // The Pressable wraps all the outcomes, so the tile opens the profile page with a loaded photo,
  // with the symbol, or while the image is still loading or broken. The photo and both
  // placeholders share photoFill, which keeps the tile the same size when one takes the place of
  // another.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Profile photo"
      style={styles.photoTile}
      testID="profile-photo"
    >
      {hasPhoto ? (
        <RemoteImage
          uri={url}
          style={styles.photoFill}
          showWhileLoading
          loading={
            <ActivityIndicator size="small" color={CLUB_BLUE} style={styles.photoBusy} accessibilityLabel="Loading" />
          }
          fallback={
            <View style={[styles.photoFill, styles.photoEmpty]} testID="photo-broken">
              <MaterialIcons name="broken-image" size={32} color={DASHBOARD_COLOURS.photoBroken} />
            </View>
          }
          testID="photo-image"
        />
      ) : (
        <View style={[styles.photoFill, styles.photoEmpty]} testID="photo-none">
          <MaterialIcons name="person" size={48} color={DASHBOARD_COLOURS.photoPerson} />
        </View>
      )}
    </Pressable>
  );
}

/** The strip's box shows about three rows: these are drawn with the dashboard, the rest just after. */
const STRIP_FIRST_ROWS = 4;

/**
 * Some of these numbers depend on each other. The small spinner is 20 wide and the tile 76, so an
 * offset of (76 - 20) / 2 = 28 centres it; a new tile size needs a new offset, and photoFill must
 * change along with photoTile. The birthday box has a fixed height of 190 and hides what
 * overflows, and the list inside fills it with flex 1, so a long list does not push the sections
 * below it down.
 */
const styles = StyleSheet.create({
  logo: { width: 85, height: 30, borderRadius: 4 },
  sectionState: { minHeight: 120 },
  // At least 140 high: grows when large text makes the greeting taller.
  header: { minHeight: 140, backgroundColor: DASHBOARD_COLOURS.surface, alignItems: 'center', paddingTop: SPACE[3] },
  headerBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 50 },
  photoTile: { width: 76, height: 76, borderRadius: 12, backgroundColor: DASHBOARD_COLOURS.surface, ...softShadow },
  photoFill: { width: 76, height: 76, borderRadius: 12 },
  photoEmpty: { backgroundColor: DASHBOARD_COLOURS.photoEmpty, alignItems: 'center', justifyContent: 'center' },
  photoBusy: { position: 'absolute', top: 28, left: 28, zIndex: 1 },
  greetingState: { padding: SPACE[1] },
  greeting: greetingText,
  body: { flexGrow: 1 },
  section: {
    flexGrow: 1,
    backgroundColor: DASHBOARD_COLOURS.surface,
    paddingHorizontal: SPACE[4],
    marginTop: SPACE[2],
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  birthdayBox: {
    height: 190,
    borderRadius: 8,
    backgroundColor: DASHBOARD_COLOURS.surface,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: DASHBOARD_COLOURS.birthdayBorder,
  },
  birthdayList: { flex: 1 },
});
