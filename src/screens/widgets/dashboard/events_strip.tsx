import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventDetails } from '../../../bases/api/event_details';
import { useEvents } from '../../../data/events';
import { SPACE, TYPE } from '../../../ground/scales';
import { CLUB_BLUE, DASHBOARD_COLOURS } from '../../../ground/theme';
import { useAppNavigation } from '../../../navigation/routes';
import { EmptyText, PendingView } from '../pending_view';
import { RemoteImage } from '../remote_image';

import { softShadow } from './looks';

/** Which date an event card shows: Velmora's heading date or Ondessa's plain `date`. */
export type EventDateLine = 'dateForHeading' | 'date';

/** How many events the strip shows. */
const SHOWN = 3;
/** A card: its 90-high picture and 8 of padding above and below. */
const CARD_HEIGHT = 106;
const CARD_GAP = SPACE[2.5];

/**
 * The first three events of a fresh event list call, made on every redraw of the section. While
 * the call is pending the strip keeps the height of three cards, so the sections below it stay
 * where they are when the cards arrive.
 */
export function EventsStrip({ redraw, dateLine = 'dateForHeading' }: { redraw: number; dateLine?: EventDateLine }) {
  // Refetched at each redraw of the dashboard by design, never cached: the strip shows the list as it is now.
  const events = useEvents(redraw);
  return (
    <PendingView pending={events} style={events.state === 'pending' ? styles.reserved : styles.state} testID="events">
      {(reply) =>
        reply.events === undefined ? (
          <EmptyText text="No events available" style={styles.state} />
        ) : (
          <View style={styles.cards} testID="events-strip">
            {reply.events.slice(0, SHOWN).map((event, index) => (
              <HomeEventCard key={`${event.id ?? ''}:${index}`} event={event} dateLine={dateLine} />
            ))}
          </View>
        )
      }
    </PendingView>
  );
}

/** One event on a dashboard: picture, name, its date line and the description, each on one line. */
export function HomeEventCard({
  event,
  dateLine = 'dateForHeading',
}: {
  event: EventDetails;
  /**
   * Used directly as the property name to read from the event, so each value of the type must be a
   * field of `EventDetails`.
   */
  dateLine?: EventDateLine;
}) {
  const navigation = useAppNavigation();
  // Missing name, date or description becomes an empty line instead of the word "undefined". The
  // placeholder reuses the picture's 90 by 90 style, so the texts do not shift when it stands in.
  return (
    <Pressable
      onPress={() => navigation.push('EventDetailsScreen', { event })}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      testID="event-card"
    >
      <RemoteImage
        uri={event.image}
        style={styles.image}
        showWhileLoading
        fallback={<View style={[styles.image, styles.placeholder]} testID="event-image-placeholder" />}
        testID="event-image"
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {event.name ?? ''}
        </Text>
        <Text style={styles.date} numberOfLines={1} ellipsizeMode="tail">
          {event[dateLine] ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {event.description ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  state: { minHeight: 120 },
  // The busy box fills the cards' place, so the cards take its place without moving it.
  reserved: { minHeight: SHOWN * CARD_HEIGHT + (SHOWN - 1) * CARD_GAP },
  cards: { gap: CARD_GAP },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACE[2],
    borderRadius: 12,
    backgroundColor: DASHBOARD_COLOURS.surface,
    ...softShadow,
  },
  cardPressed: { opacity: 0.8 },
  image: { width: 90, height: 90, borderRadius: 8 },
  placeholder: { backgroundColor: DASHBOARD_COLOURS.eventPlaceholder },
  texts: { flex: 1, marginLeft: SPACE[3], justifyContent: 'center' },
  name: { fontSize: TYPE.titleLarge, fontWeight: '700', color: DASHBOARD_COLOURS.heading },
  date: { fontSize: TYPE.large, color: CLUB_BLUE, marginTop: SPACE[1] },
  description: { fontSize: TYPE.caption, color: DASHBOARD_COLOURS.eventDescription, marginTop: SPACE[1] },
});
