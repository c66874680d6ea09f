import { MaterialIcons } from '@expo/vector-icons';
import { addSeconds } from 'date-fns/addSeconds';
import { format } from 'date-fns/format';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Button, Dialog, Portal, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { DobAPI } from '../bases/api/birthday_today';
import { EventAPI, type EventDetails } from '../bases/api/event_details';
import { type Data, ProfieviewAPI } from '../bases/api/profile_view';
import { textOrNull } from '../bases/api/service';
import { SponsorAPI } from '../bases/api/sponsor';
import { readStoredFirstName } from '../bases/member_box';
import { currentSession } from '../bases/session';
import { UserDataRepository } from '../bases/user_data_repository';
import { useQuery } from '../data/query';
import { describeError } from '../ground/errors';
import { settings } from '../ground/settings';
import { CLUB_BLUE } from '../ground/theme';
import { type PageRoute, useAppNavigation, usePushPage } from '../navigation/routes';
import { log } from '../platform/log';
import { useOverlayBack } from '../platform/overlay_back';
import { urlLauncher } from '../platform/url_launcher';

import type { BottomIconProps } from './home_screen';
import { SideMenu } from './side_menu';
import { BirthdayList, GREETING, type RowContext } from './widgets/birthday_row';
import { CarouselSponsor } from './widgets/carousel_sponsor';
import { CarouselWidget } from './widgets/carousel_widget';
import { DialogRegion } from './widgets/dialog_region';
import { MESSAGING_SCHEME_OPENS } from './widgets/greeting_links';
import { showRefusal } from './widgets/messages';
import { EmptyText, PendingView } from './widgets/pending_view';
import { QrCode } from './widgets/qr_code';
import { useWindowRedraw } from './widgets/use_window_redraw';

/** The validity of a member pass, in seconds. */
const PASS_SECONDS = 300;

/**
 * The member pass payload: start date, start time, end date and end time (five minutes later,
 * from the exact instant) and the member id, joined by "#"; no member id reads "null".
 */
export function generateQRData(memberId: string | undefined, now: Date = new Date()): string {
  const [startDate, startTime] = format(now, 'yyyy-MM-dd#HH:mm').split('#');
  const [endDate, endTime] = format(addSeconds(now, PASS_SECONDS), 'yyyy-MM-dd#HH:mm').split('#');
  return [startDate, startTime, endDate, endTime, textOrNull(memberId)].join('#');
}

const loadProfile = () => ProfieviewAPI.list(currentSession());
const loadEvents = () => EventAPI.details(currentSession());
const loadBirthdays = () => DobAPI.details(currentSession());

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * The date line of the birthday strip: "05-03-1980" reads "March 05, 1980". A text that is not
 * three parts joined by "-", or whose middle part is not a month number, is shown as received.
 */
export function stripDateLine(dob: string): string {
  const parts = dob.split('-');
  if (parts.length !== 3 || !/^\d+$/.test(parts[1])) return dob;
  const month = Number(parts[1]);
  if (month < 1 || month > 12) return dob;
  return `${MONTHS[month - 1]} ${parts[0]}, ${parts[2]}`;
}

/** The two greeting links for a contact: digits only, with "91" in front unless they start with it. */
export function greetingLinks(contact: string): [app: string, web: string] {
  let digits = contact.replace(/[^\d]/g, '');
  if (!digits.startsWith('91')) digits = `91${digits}`;
  return [`whatsapp://send?phone=${digits}&text=${GREETING}`, `${settings.chatUrl}${digits}?text=${GREETING}`];
}

/** Opens a link in another app; false when the launcher refuses it (no app takes it). */
function openedExternally(link: string): Promise<boolean> {
  // A launcher that throws outright (rather than refusing the link) is an error of its own.
  return urlLauncher.open(link).then(
    () => true,
    () => false,
  );
}

/**
 * The birthday greeting of the strip: the messaging app's own link first (not in a browser, where
 * it does nothing), then its click-to-chat address; when neither opens, and the row is still on screen, says that WhatsApp is missing.
 */
export async function launchWhatsApp(context: RowContext, contact: string): Promise<void> {
  const [app, web] = greetingLinks(contact);
  try {
    if ((MESSAGING_SCHEME_OPENS && (await openedExternally(app))) || (await openedExternally(web))) return;
    if (context.mounted) showRefusal('WhatsApp is not installed. Please install WhatsApp to continue.', 3);
  } catch (error) {
    log(`Could not open WhatsApp: ${describeError(error)}`);
    if (context.mounted) showRefusal('Could not open WhatsApp. Please check if WhatsApp is installed.', 3);
  }
}

/** The sponsor banner's first image and first link ("" for an empty list). */
async function loadBanner(): Promise<{ image: string; link: string }> {
  const reply = await SponsorAPI.details(currentSession());
  return {
    image: reply.images.length > 0 ? reply.imageAt(0) : '',
    link: reply.hyperlinks.length > 0 ? reply.hyperlinkAt(0) : '',
  };
}

/**
 * What both dashboards share about redrawing: the redraw counter that the sections refetching on
 * a redraw key their calls on, the member id read once after creation (a stored one redraws the
 * screen), and the platform's redraw (a change of the window: resize, rotation).
 */
export function useDashboardRedraws(): { redraw: number; bump: () => void; memberId: string | undefined } {
  const [memberId, setMemberId] = useState<string | undefined>(undefined);
  const [redraw, setRedraw] = useState(0);
  const bump = useCallback(() => setRedraw((n) => n + 1), []);

  const [memberIdRead] = useState(() => UserDataRepository.getMemberID());
  useEffect(() => {
    let live = true;
    memberIdRead.then((id) => {
      if (live && id !== undefined) {
        setMemberId(id);
        bump();
      }
    });
    return () => {
      live = false;
    };
  }, [memberIdRead, bump]);

  useWindowRedraw(bump);

  return { redraw, bump, memberId };
}

/** The Velmora home dashboard: member pass, sponsor banner, profile header, events and the club's strips. */
export function HomeScreenVelmora() {
  const insets = useSafeAreaInsets();
  const [passShown, setPassShown] = useState(false);
  const { redraw, bump, memberId } = useDashboardRedraws();

  // Started once when the dashboard is created; never replaced.
  const _profileData = useQuery(loadProfile);

  // The first-name check, once after the first frame: a stored first name redraws the screen.
  const firstNameCheck = useRef<Promise<string | undefined> | null>(null);
  useEffect(() => {
    let live = true;
    firstNameCheck.current ??= UserDataRepository.getMembername();
    firstNameCheck.current.then((name) => {
      if (live && name !== undefined) bump();
    });
    return () => {
      live = false;
    };
  }, [bump]);

  const showQRDialog = () => setPassShown(true);
  const profilePage = (): PageRoute => ({ name: 'ProfileScreen', params: { memberId, gender: 'male' } });

  return (
    <DashboardFrame
      testID="HomeScreenVelmora"
      logo={<Image source={require('../../assets/images/velmora.jpg')} style={styles.logo} resizeMode="cover" accessibilityLabel="Velmora" />}
      banner={<SponsorBanner redraw={redraw} />}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="dashboard-body">
        <PendingView pending={_profileData} style={styles.sectionState} testID="profile">
          {(reply) => {
            const record = reply.data?.[0];
            if (!record) return <EmptyText text="No profile data available" style={styles.sectionState} />;
            return <DashboardBody record={record} memberId={memberId} redraw={redraw} />;
          }}
        </PendingView>
      </ScrollView>

      <BottomBar onPass={showQRDialog} bottomInset={insets.bottom}>
        <HomeScreenBottomIcon icon={require('../../assets/images/home.png')} label="Home" page={() => ({ name: 'HomeScreenVelmora' })} />
        <HomeScreenBottomIcon icon={require('../../assets/images/mybooking.png')} label="Events" page={() => ({ name: 'EventsScreen' })} />
        <View style={styles.notchGap} />
        <HomeScreenBottomIcon icon={require('../../assets/images/Frame.png')} label="Directory" page={() => ({ name: 'Directory' })} />
        <HomeScreenBottomIcon icon={require('../../assets/images/profilelogo.png')} label="Profile" page={profilePage} />
      </BottomBar>

      <Portal>
        <Dialog visible={passShown} onDismiss={() => setPassShown(false)} style={styles.dialog} testID="member-pass-dialog">
          <DialogRegion label="Your Access QR Code" open={passShown} onClose={() => setPassShown(false)}>
            <Dialog.Title style={styles.dialogTitle}>Your Access QR Code</Dialog.Title>
            <Dialog.Content>
              <MemberPass memberId={memberId} />
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => setPassShown(false)} textColor={CLUB_BLUE}>
                Close
              </Button>
            </Dialog.Actions>
          </DialogRegion>
        </Dialog>
      </Portal>
    </DashboardFrame>
  );
}

interface FrameProps {
  testID: string;
  /** The club logo in the middle of the app bar. */
  logo: ReactNode;
  /** The sponsor banner under the app bar. */
  banner: ReactNode;
  children: ReactNode;
}

/**
 * What both dashboards are framed in: the side menu's drawer, and the club-blue app bar with the
 * menu button, the logo, the notifications bell and the sponsor banner below. The dashboard's
 * page follows as `children`.
 */
export function DashboardFrame({ testID, logo, banner, children }: FrameProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  useOverlayBack(menuOpen, () => setMenuOpen(false));
  return (
    <Drawer
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      renderDrawerContent={() => <SideMenu open={menuOpen} />}
      drawerType="front"
      drawerStyle={styles.drawer}
    >
      <View style={styles.page} testID={testID}>
        <View style={[styles.appBar, { paddingTop: insets.top }]} testID="app-bar">
          <View style={styles.toolbar}>
            <Pressable onPress={() => setMenuOpen(true)} accessibilityRole="button" accessibilityLabel="Open menu" hitSlop={8} style={styles.barIcon}>
              <MaterialIcons name="menu" size={26} color="#FFFFFF" />
            </Pressable>
            {logo}
            <Pressable
              onPress={() => navigation.push('NotificationScreen')}
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              hitSlop={8}
              style={styles.barIcon}
            >
              <MaterialIcons name="notifications-none" size={26} color="#FFFFFF" />
            </Pressable>
          </View>
          {banner}
        </View>
        {children}
      </View>
    </Drawer>
  );
}

/** The pass itself; its payload is timed afresh each time it is drawn. */
function MemberPass({ memberId }: { memberId: string | undefined }) {
  const payload = generateQRData(memberId);
  return (
    <View style={styles.pass}>
      <View style={styles.qrBox}>
        <QrCode value={payload} size={250} />
      </View>
      <Text style={styles.validFor}>Valid for 5 minutes</Text>
      <Text style={styles.passMember}>{`Member ID: ${textOrNull(memberId)}`}</Text>
    </View>
  );
}

/** How a dashboard draws its sponsor banner: Velmora's stretched over 75 units, Ondessa's fitted whole in 50 on rose. */
export type BannerLook = 'velmora' | 'ondessa';

/** The banner under the app bar: the first sponsor image and link, fetched afresh on every redraw. */
export function SponsorBanner({ redraw, look = 'velmora' }: { redraw: number; look?: BannerLook }) {
  const banner = useQuery(loadBanner, redraw);
  const ondessa = look === 'ondessa';
  return (
    <View style={ondessa ? styles.bannerSlotOndessa : styles.bannerSlot}>
      <PendingView pending={banner} style={ondessa ? styles.bannerStateOndessa : styles.bannerState} onDark testID="sponsor-banner">
        {({ image, link }) => (
          <Pressable
            onPress={() => {
              if (link !== '') launch(link);
            }}
            accessibilityRole="button"
            accessibilityLabel="Sponsor"
            style={ondessa ? styles.bannerOndessa : styles.banner}
            testID="sponsor-banner"
          >
            {image !== '' && <NetworkImage uri={image} style={styles.bannerImage} resizeMode={ondessa ? 'contain' : 'stretch'} testID="sponsor-image" />}
          </Pressable>
        )}
      </PendingView>
    </View>
  );
}

export function launch(link: string): void {
  urlLauncher.open(link).catch((error: unknown) => log(`Could not launch ${link}: ${describeError(error)}`));
}

interface BodyProps {
  record: Data;
  memberId: string | undefined;
  /** The screen's redraw count: each change is a redraw of this section, which refetches. */
  redraw: number;
}

/** The dashboard body for the first profile record. */
function DashboardBody({ record, memberId, redraw }: BodyProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const firstName = useQuery(readStoredFirstName, redraw);
  const birthdays = useQuery(loadBirthdays, redraw);

  return (
    <View style={styles.body} testID="dashboard-content">
      <View style={styles.header}>
        <View style={styles.headerBand} />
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

        <Heading title="Recent Birthdays " onShowMore={() => navigation.push('BirthdayAnniversaryScreen')} testID="birthdays-show-more" />
        <View style={styles.birthdayBox} testID="birthday-strip">
          <BirthdayList birthdays={birthdays} dateLine={stripDateLine} launchWhatsApp={launchWhatsApp} style={styles.birthdayList} testID="birthdays" />
        </View>

        <Heading title="Privilege" onShowMore={() => navigation.push('PrivilegeListScreen')} testID="privileges-show-more" />
        <CarouselWidget />

        <Heading title="Sponsors" />
        <CarouselSponsor />
      </View>
    </View>
  );
}

/** Which date an event card shows: Velmora's heading date or Ondessa's plain `date`. */
export type EventDateLine = 'dateForHeading' | 'date';

/** The first three events of a fresh event list call, made on every redraw of the section. */
export function EventsStrip({ redraw, dateLine = 'dateForHeading' }: { redraw: number; dateLine?: EventDateLine }) {
  const events = useQuery(loadEvents, redraw);
  return (
    <PendingView pending={events} style={styles.sectionState} testID="events">
      {(reply) =>
        reply.events === undefined ? (
          <EmptyText text="No events available" style={styles.sectionState} />
        ) : (
          <View style={styles.cards} testID="events-strip">
            {reply.events.slice(0, 3).map((event, index) => (
              <HomeEventCard key={`${event.id ?? ''}:${index}`} event={event} dateLine={dateLine} />
            ))}
          </View>
        )
      }
    </PendingView>
  );
}

export function Heading({ title, onShowMore, testID }: { title: string; onShowMore?: () => void; testID?: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} accessibilityRole="header">
        {title}
      </Text>
      {onShowMore && (
        <Pressable onPress={onShowMore} accessibilityRole="button" hitSlop={8} style={styles.showMoreTarget} testID={testID}>
          <Text style={styles.showMore}>Show more</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The member photo tile: the network photo, a person symbol without one, a broken image when it fails. */
function ProfilePhoto({ url, onPress }: { url: string | undefined; onPress: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const hasPhoto = url !== undefined && url !== '';
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Profile photo" style={styles.photoTile} testID="profile-photo">
      {!hasPhoto ? (
        <View style={[styles.photoFill, styles.photoEmpty]} testID="photo-none">
          <MaterialIcons name="person" size={48} color="#FFFFFF" />
        </View>
      ) : state === 'failed' ? (
        <View style={[styles.photoFill, styles.photoEmpty]} testID="photo-broken">
          <MaterialIcons name="broken-image" size={32} color="#9E9E9E" />
        </View>
      ) : (
        <>
          <Image
            source={{ uri: url }}
            style={styles.photoFill}
            resizeMode="cover"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            testID="photo-image"
          />
          {state === 'loading' && <ActivityIndicator size="small" color={CLUB_BLUE} style={styles.photoBusy} accessibilityLabel="Loading" />}
        </>
      )}
    </Pressable>
  );
}

/** A network image that leaves nothing behind when it cannot be loaded. */
function NetworkImage({ uri, style, resizeMode, testID }: { uri: string; style: object; resizeMode: 'stretch' | 'cover' | 'contain'; testID: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} onError={() => setFailed(true)} testID={testID} />;
}

/** One event on the dashboard: picture, name, its date line and the description, each on one line. */
export function HomeEventCard({ event, dateLine = 'dateForHeading' }: { event: EventDetails; dateLine?: EventDateLine }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      onPress={() => navigation.push('EventDetailsScreen', { event })}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      testID="event-card"
    >
      <EventImage uri={event.image} />
      <View style={styles.cardText}>
        <Text style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
          {event.name ?? ''}
        </Text>
        <Text style={styles.cardDate} numberOfLines={1} ellipsizeMode="tail">
          {event[dateLine] ?? ''}
        </Text>
        <Text style={styles.cardDescription} numberOfLines={1} ellipsizeMode="tail">
          {event.description ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

function EventImage({ uri }: { uri: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (uri === undefined || uri === '' || failed) return <View style={[styles.eventImage, styles.eventPlaceholder]} testID="event-image-placeholder" />;
  return <Image source={{ uri }} style={styles.eventImage} resizeMode="cover" onError={() => setFailed(true)} testID="event-image" />;
}

/** A bottom-bar entry of the Velmora dashboard: ink-splash area, icon 22 by 22, label below. */
export function HomeScreenBottomIcon({ icon, label, page }: BottomIconProps) {
  const push = usePushPage();
  const open = () => push(page);
  return (
    <TouchableRipple onPress={open} borderless rippleColor="rgba(45, 45, 146, 0.12)" style={styles.bottomEntry} accessibilityRole="button" testID={`bottom-${label}`}>
      <View style={styles.bottomEntryInner}>
        <Image source={icon} style={styles.bottomIcon} />
        <Text style={styles.bottomLabel}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

const BAR_HEIGHT = 64;
const BAR_RADIUS = 24;
const PASS_SIZE = 64;
/** How far the member pass button rises above the bar: its centre sits on the bar's top edge. */
const PASS_RISE = PASS_SIZE / 2;
/** Space at the end of the body that the bottom bar, lying over it, covers (and a little more). */
const BODY_CLEARANCE = PASS_RISE + BAR_HEIGHT + 24;
/** Radius of the notch cut around the member pass button. */
const NOTCH_RADIUS = PASS_SIZE / 2 + 6;

/**
 * The white bottom bar, top corners rounded, with the member pass button docked in a notch.
 * It lies over the bottom of the body, so the button's upper half is inside its touch area.
 */
function BottomBar({ children, onPass, bottomInset }: { children: ReactNode; onPass: () => void; bottomInset: number }) {
  const [width, setWidth] = useState(0);
  const barHeight = BAR_HEIGHT + bottomInset;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.bottomBar, { height: PASS_RISE + barHeight }]} onLayout={onLayout} pointerEvents="box-none" testID="bottom-bar">
      {width > 0 && (
        <Svg width={width} height={barHeight} style={styles.barShape} pointerEvents="none">
          {/* The notch is filled with the page's ground, so the list scrolling under the bar does not show through it. */}
          <Path d={notchPath(width)} fill={PAGE_GROUND} />
          <Path d={notchedBarPath(width, barHeight)} fill="#FFFFFF" stroke="rgba(35, 39, 67, 0.10)" strokeWidth={1} />
        </Svg>
      )}
      <View style={[styles.bottomRow, { height: barHeight, paddingBottom: bottomInset }]}>{children}</View>
      <Pressable
        onPress={onPass}
        accessibilityRole="button"
        accessibilityLabel="Member pass"
        style={({ pressed }) => [styles.passButton, pressed && styles.passPressed]}
        testID="member-pass"
      >
        <Image source={require('../../assets/images/qrlogo2.gif')} style={styles.passImage} resizeMode="cover" />
      </Pressable>
    </View>
  );
}

/** The bar's outline: rounded top corners and a half-circle notch around the button in the middle of the top edge. */
function notchedBarPath(width: number, height: number): string {
  const centre = width / 2;
  const r = BAR_RADIUS;
  return [
    `M0 ${height}`,
    `L0 ${r}`,
    `Q0 0 ${r} 0`,
    `L${centre - NOTCH_RADIUS} 0`,
    `A${NOTCH_RADIUS} ${NOTCH_RADIUS} 0 0 0 ${centre + NOTCH_RADIUS} 0`,
    `L${width - r} 0`,
    `Q${width} 0 ${width} ${r}`,
    `L${width} ${height}`,
    'Z',
  ].join(' ');
}

/** The half-circle cut out of the bar's top edge around the member pass button. */
function notchPath(width: number): string {
  const centre = width / 2;
  return `M${centre - NOTCH_RADIUS} 0 A${NOTCH_RADIUS} ${NOTCH_RADIUS} 0 0 0 ${centre + NOTCH_RADIUS} 0 Z`;
}

/** The dashboard page's ground. */
const PAGE_GROUND = '#F4F5FA';

const softShadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 3 },
  elevation: 4,
} as const;

/** The rose ground of the Ondessa sponsor banner. */
const ROSE = '#FCE4EC';

const styles = StyleSheet.create({
  drawer: { width: 280, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  appBar: { backgroundColor: CLUB_BLUE },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  barIcon: { padding: 12 },
  logo: { width: 85, height: 30, borderRadius: 4 },
  bannerSlot: { height: 80, paddingHorizontal: 12, paddingBottom: 5 },
  bannerState: { height: 75, padding: 0 },
  banner: { height: 75, borderRadius: 12, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  bannerSlotOndessa: { height: 55, paddingHorizontal: 12, paddingBottom: 5 },
  bannerStateOndessa: { height: 50, padding: 0 },
  bannerOndessa: { height: 50, borderRadius: 10, overflow: 'hidden', backgroundColor: ROSE },
  bannerImage: { width: '100%', height: '100%' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  sectionState: { minHeight: 120 },
  header: { height: 140, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 12 },
  headerBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, backgroundColor: CLUB_BLUE },
  photoTile: { width: 76, height: 76, borderRadius: 12, backgroundColor: '#FFFFFF', ...softShadow },
  photoFill: { width: 76, height: 76, borderRadius: 12 },
  photoEmpty: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  photoBusy: { position: 'absolute', top: 28, left: 28 },
  greetingState: { padding: 4 },
  greeting: { marginTop: 10, fontSize: 18, fontWeight: '600', color: '#1B1B21', paddingHorizontal: 24 },
  body: { flexGrow: 1 },
  section: { flexGrow: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 16, marginTop: 8, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, marginBottom: 0, minHeight: 44 },
  headingText: { fontSize: 18, fontWeight: '700', color: '#1B1B21' },
  showMoreTarget: { minHeight: 44, justifyContent: 'center' },
  showMore: { fontSize: 14, fontWeight: '600', color: CLUB_BLUE },
  cards: { gap: 10 },
  birthdayBox: { height: 190, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#E4E4EC' },
  birthdayList: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 12, backgroundColor: '#FFFFFF', ...softShadow },
  cardPressed: { opacity: 0.8 },
  eventImage: { width: 90, height: 90, borderRadius: 8 },
  eventPlaceholder: { backgroundColor: '#D6D6D6' },
  cardText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  cardName: { fontSize: 20, fontWeight: '700', color: '#1B1B21' },
  cardDate: { fontSize: 16, color: CLUB_BLUE, marginTop: 4 },
  cardDescription: { fontSize: 12, color: '#757575', marginTop: 4 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barShape: { position: 'absolute', left: 0, top: PASS_RISE },
  bottomRow: { position: 'absolute', left: 0, right: 0, top: PASS_RISE, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 8 },
  notchGap: { width: PASS_SIZE + 16 },
  bottomEntry: { borderRadius: 12, paddingVertical: 6, paddingHorizontal: 10 },
  bottomEntryInner: { alignItems: 'center' },
  bottomIcon: { width: 22, height: 22, tintColor: '#424242' },
  bottomLabel: { marginTop: 4, fontSize: 11.5, fontWeight: '500', color: '#424242' },
  passButton: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: PASS_SIZE,
    height: PASS_SIZE,
    borderRadius: PASS_SIZE / 2,
    backgroundColor: '#FFFFFF',
    ...softShadow,
  },
  passPressed: { opacity: 0.85 },
  passImage: { width: PASS_SIZE, height: PASS_SIZE, borderRadius: PASS_SIZE / 2 },
  dialog: { backgroundColor: '#FFFFFF' },
  dialogTitle: { textAlign: 'center' },
  pass: { alignItems: 'center' },
  qrBox: { width: 250, height: 250 },
  validFor: { marginTop: 12, fontSize: 16, color: '#1B1B21' },
  passMember: { marginTop: 4, fontSize: 14, color: '#424242' },
});
