/*
 * Shows one event that arrives whole in the route parameters, so the page has no loading or error
 * state of its own. One flag, sheetOpen, links the button in the scrolling content with the
 * attendance sheet beside it: the button sets it and the sheet's onClose clears it. The picture
 * keeps its own state, since its proportions become known after it has loaded. Texts missing from
 * the event are drawn as empty strings, so the layout keeps its rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useCallback, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EventDetails } from '../bases/api/event_details';
import { eventCalendarOffer } from '../bases/calendar_entries';
import { SPACE, TYPE } from '../ground/scales';
import { clubNickname } from '../ground/settings';
import { BLACK, CLUB_BLUE, SERVICE_COLOURS, WHITE } from '../ground/theme';
import { useAppNavigation, useScreenParams } from '../navigation/routes';

import { AddToCalendarButton } from './widgets/add_to_calendar';
import { AttendanceSheet } from './widgets/events/attendance_sheet';
import { RemoteImage } from './widgets/remote_image';
import { TopBar } from './widgets/top_bar';

/**
 * Shared by the loading box and the "No Image" placeholder, so a picture that fails to load is
 * replaced without moving the content below it.
 */
const PLACEHOLDER_HEIGHT = 300;

/** One event in full: picture, information, description and the attendance sheet behind "Know More". */
export function EventDetailsScreen() {
  const navigation = useAppNavigation();
  const { event } = useScreenParams<'EventDetailsScreen'>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keeps the same identity across renders, so the sheet is not handed a new onClose each time
  // this screen draws again.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // The sheet is a sibling of the scroll view, not a child, so it does not scroll away with the
  // content. It stays in the tree and is opened through its open property. The picture is keyed by
  // its address: another address mounts a fresh one with no ratio left over from the last.
  return (
    <View style={styles.page} testID="EventDetailsScreen">
      <TopBar title="Event Details" onBack={() => navigation.goBack()} titleSize={TYPE.medium} centred bold />
      <ScrollView contentContainerStyle={styles.list} testID="event-details-list">
        <EventPicture key={event.image} address={event.image} />
        <InformationCard event={event} />
        <Card>
          <Text style={styles.text}>ABOUT THE EVENT</Text>
          <Text style={[styles.text, styles.about]}>{event.description ?? ''}</Text>
        </Card>
        <View style={styles.actions}>
          <Pressable
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.knowMore, pressed && styles.pressed]}
            testID="know-more"
          >
            <Text style={styles.knowMoreLabel}>Know More</Text>
          </Pressable>
          <AddToCalendarButton offer={eventCalendarOffer(event, clubNickname())} />
        </View>
      </ScrollView>
      <AttendanceSheet event={event} open={sheetOpen} onClose={closeSheet} />
    </View>
  );
}

/**
 * The event picture at the full width in its own proportions once loaded (a pale box 300 high
 * while it loads); the "No Image" placeholder for no address or one that cannot be loaded.
 */
function EventPicture({ address }: { address: string | undefined }) {
  // Undefined means the size is not known yet, and the fixed-height loading style applies. Once
  // set, that style is dropped entirely, because a height left in place beside the width would
  // override the aspect ratio.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <RemoteImage
      uri={address}
      style={ratio === undefined ? styles.pictureLoading : [styles.picture, { aspectRatio: ratio }]}
      resizeMode="cover"
      showWhileLoading
      onStateChange={(state) => {
        // The size is read once the picture is in the image cache, so this fetches nothing again;
        // a browser's load event carries no size, so it is not taken from there.
        if (state !== 'loaded' || address === undefined) return;
        // A picture of 1200 by 800 gives the ratio 1.5, so at a width of 390 it is drawn 260 high.
        // A zero width or height is ignored, as the division would give 0, Infinity or NaN. When
        // the size cannot be read the error callback does nothing, and the loaded picture stays in
        // the 300-high box.
        Image.getSize(
          address,
          (width, height) => width > 0 && height > 0 && setRatio(width / height),
          () => undefined,
        );
      }}
      fallback={<PicturePlaceholder />}
      testID="event-image"
    />
  );
}

/**
 * Handed to RemoteImage as its fallback; RemoteImage decides when to draw it, not this screen.
 */
function PicturePlaceholder() {
  return (
    <View style={styles.placeholder} testID="event-image-placeholder">
      <Text style={styles.placeholderText}>No Image</Text>
    </View>
  );
}

/**
 * The heading date, time and place are shown as the texts they arrive as; nothing is parsed or
 * formatted here.
 */
function InformationCard({ event }: { event: EventDetails }) {
  return (
    <Card>
      <Text style={styles.text}>{event.name ?? ''}</Text>
      <Row
        icon={<TintedIcon source={require('../../assets/images/calendar_clock.png')} />}
        text={event.dateForHeading}
        testID="event-date"
      />
      <Row
        icon={<TintedIcon source={require('../../assets/images/Time Icon 1.png')} />}
        text={event.time}
        testID="event-time"
      />
      <Row
        icon={<MaterialIcons name="location-on" size={24} color={CLUB_BLUE} />}
        text={event.locationName}
        testID="event-location"
      />
    </Card>
  );
}

/**
 * A missing text leaves the row in place with its icon and an empty line. The testID sits on the
 * text, not on the row, so a test reads the value alone.
 */
function Row({ icon, text, testID }: { icon: ReactNode; text: string | undefined; testID: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={[styles.text, styles.rowText]} testID={testID}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/**
 * The tint recolours the image's opaque pixels, so the two picture icons match the blue, 24-point
 * location glyph in the third row.
 */
function TintedIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.icon} />;
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The card sets its shadow twice because the shadow properties other than the colour take effect
 * on iOS, while Android draws its shadow from elevation. In a row, flex: 1 gives the text the
 * width left by the icon, so a long place name wraps instead of running off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SERVICE_COLOURS.eventsPage },
  list: { paddingBottom: SPACE[8] },
  placeholder: {
    height: PLACEHOLDER_HEIGHT,
    backgroundColor: SERVICE_COLOURS.eventPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { fontSize: TYPE.large, color: SERVICE_COLOURS.eventPlaceholderText },
  picture: { width: '100%' },
  pictureLoading: { width: '100%', height: PLACEHOLDER_HEIGHT, backgroundColor: SERVICE_COLOURS.eventPlaceholder },
  card: {
    marginHorizontal: SPACE[4],
    marginTop: SPACE[4],
    padding: SPACE[4],
    gap: SPACE[3],
    borderRadius: 12,
    backgroundColor: WHITE,
    shadowColor: SERVICE_COLOURS.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  text: { fontSize: TYPE.body, fontWeight: '500', color: BLACK },
  about: { lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: SPACE[2.5] },
  icon: { width: 24, height: 24, tintColor: CLUB_BLUE },
  // Side by side where they fit, one under the other where they do not.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: SPACE[3],
    marginTop: SPACE[6],
    paddingHorizontal: SPACE[4],
  },
  knowMore: {
    backgroundColor: SERVICE_COLOURS.knowMore,
    borderRadius: 8,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: SPACE[3],
    paddingHorizontal: SPACE[8],
  },
  pressed: { opacity: 0.85 },
  knowMoreLabel: { color: WHITE, fontSize: TYPE.large, fontWeight: '600' },
});
