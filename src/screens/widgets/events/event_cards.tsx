import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventDetails } from '../../../bases/api/event_details';
import { formatDatePattern } from '../../../ground/dates';
import { SPACE, TYPE } from '../../../ground/scales';
import { CLUB_BLUE, SERVICE_COLOURS, WHITE } from '../../../ground/theme';
import { useAppNavigation } from '../../../navigation/routes';
import { RemoteImage } from '../remote_image';

// Year-month-day, optionally followed by a time of day and a zone, as ISO 8601 writes them.
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The calendar box's two lines for an event date: the day of the month without a leading zero and
 * the "MMM" month, as written in the date; nothing for an absent or non-ISO date.
 */
export function calendarDay(date: string | undefined): { day: string; month: string } | undefined {
  const match = ISO_DATE.exec(date?.trim() ?? '');
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const calendar = new Date(year, month - 1, day);
  // 2025-02-30 is no date; the Date constructor would roll it into March.
  if (calendar.getFullYear() !== year || calendar.getMonth() !== month - 1 || calendar.getDate() !== day)
    return undefined;
  return { day: String(day), month: formatDatePattern(calendar, 'MMM') };
}

/** One card of the events screen: picture strip, texts, calendar box and "VIEW DETAILS". */
export function EventCards({ event }: { event: EventDetails }) {
  const navigation = useAppNavigation();
  const box = calendarDay(event.date);
  return (
    <View style={styles.card} testID="events-card">
      <PictureStrip uri={event.image} />
      <View style={styles.info}>
        <View style={styles.texts}>
          <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail" testID="events-card-description">
            {event.description ?? ''}
          </Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="events-card-name">
            {event.name ?? ''}
          </Text>
          <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail" testID="events-card-date">
            {event.dateForHeading ?? ''}
          </Text>
        </View>
        <View style={styles.calendar} testID="events-card-calendar">
          <Text style={styles.day}>{box?.day ?? '–'}</Text>
          {box && <Text style={styles.month}>{box.month}</Text>}
        </View>
      </View>
      <Pressable
        onPress={() => navigation.push('EventDetailsScreen', { event })}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="view-details"
      >
        <Text style={styles.buttonLabel}>VIEW DETAILS</Text>
      </Pressable>
    </View>
  );
}

/** The event picture, cropped to the strip; an empty strip of the same height when there is none. */
function PictureStrip({ uri }: { uri: string | undefined }) {
  return (
    <RemoteImage
      uri={uri}
      style={styles.picture}
      resizeMode="cover"
      showWhileLoading
      fallback={<View style={styles.picture} testID="events-card-picture" />}
      testID="events-card-picture"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: CLUB_BLUE,
    borderRadius: 10,
    shadowColor: SERVICE_COLOURS.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  picture: {
    width: '100%',
    height: 109,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: SERVICE_COLOURS.eventPictureStrip,
  },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE[3],
    paddingTop: SPACE[3],
  },
  texts: { flex: 1, marginRight: SPACE[3] },
  small: { fontSize: TYPE.caption, fontWeight: '700', color: WHITE },
  name: { fontSize: TYPE.title, fontWeight: '700', color: WHITE, marginVertical: SPACE[0.5] },
  // At least 70 by 68: large text grows the box rather than cutting the day.
  calendar: {
    minWidth: 70,
    minHeight: 68,
    paddingHorizontal: SPACE[1],
    borderRadius: 8,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: TYPE.headlineLarge, fontWeight: '700', color: CLUB_BLUE, lineHeight: 30 },
  month: { fontSize: TYPE.small, fontWeight: '700', color: CLUB_BLUE },
  button: {
    margin: SPACE[3],
    paddingVertical: SPACE[2.5],
    borderRadius: 8,
    backgroundColor: WHITE,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontSize: TYPE.large, fontWeight: '600', color: SERVICE_COLOURS.viewDetailsLabel },
});
