/*
 * Fetches the events when the screen is created and draws a card for each one, or a short text
 * when there are none. PendingView stands between the call and the list: the function inside it
 * runs with the reply once there is one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useEvents } from '../data/events';
import { SPACE, TYPE } from '../ground/scales';
import { SERVICE_COLOURS } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { EventCards } from './widgets/events/event_cards';
import { EmptyText, PendingView } from './widgets/pending_view';
import { useRefreshControl } from './widgets/refresh_control';
import { TopBar } from './widgets/top_bar';

/** The club's event list: one card per event of the reply, in reply order, past events too (no sorting, no filtering). */
export function EventsScreen() {
  const navigation = useAppNavigation();
  // Started once when the screen is created; reopening the screen fetches again.
  const events = useEvents();
  const refreshControl = useRefreshControl();

  // The key joins id and position, so it stays unique when ids are missing or repeated: two events
  // without an id get ":0" and ":1". An absent list and an empty one both lead to the same text.
  return (
    <View style={styles.page} testID="EventsScreen">
      <TopBar title="Events" onBack={() => navigation.goBack()} titleSize={TYPE.medium} centred bold />
      <PendingView pending={events} style={styles.state} testID="events">
        {(reply) => (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
            testID="events-list"
          >
            {reply.events !== undefined && reply.events.length > 0 ? (
              reply.events.map((event, index) => <EventCards key={`${event.id ?? ''}:${index}`} event={event} />)
            ) : (
              <EmptyText text="No event details available" style={styles.state} />
            )}
          </ScrollView>
        )}
      </PendingView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height, giving the empty text the whole page to stretch
 * over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SERVICE_COLOURS.eventsPage },
  state: { flex: 1 },
  scroll: { flex: 1 },
  list: { flexGrow: 1, padding: SPACE[4], gap: SPACE[4] },
});
