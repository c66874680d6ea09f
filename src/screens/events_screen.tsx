import { ScrollView, StyleSheet, View } from 'react-native';

import { EventAPI } from '../bases/api/event_details';
import { currentSession } from '../bases/session';
import { useQuery } from '../data/query';
import { useAppNavigation } from '../navigation/routes';

import { EventCards } from './widgets/event_cards';
import { EmptyText, PendingView } from './widgets/pending_view';
import { TopBar } from './widgets/top_bar';

const loadEvents = () => EventAPI.details(currentSession());

/** The club's event list: one card per event of the reply, in reply order, past events too (no sorting, no filtering). */
export function EventsScreen() {
  const navigation = useAppNavigation();
  // Started once when the screen is created; reopening the screen fetches again.
  const _eventDetailsFuture = useQuery(loadEvents);

  return (
    <View style={styles.page} testID="EventsScreen">
      <TopBar
        title="Events"
        onBack={() => navigation.goBack()}
        titleSize={15}
        titleStyle={styles.title}
        // As wide as the back arrow, so that the title sits in the middle of the bar.
        actions={<View style={styles.balance} />}
      />
      <PendingView pending={_eventDetailsFuture} style={styles.state} testID="events">
        {(reply) => (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="events-list">
            {reply.event_details !== undefined && reply.event_details.length > 0 ? (
              reply.event_details.map((event, index) => <EventCards key={`${event.eventid ?? ''}:${index}`} event={event} />)
            ) : (
              <EmptyText text="No event details available" style={styles.state} />
            )}
          </ScrollView>
        )}
      </PendingView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', textAlign: 'center' },
  balance: { width: 40 },
  page: { flex: 1, backgroundColor: '#F4F5FA' },
  state: { flex: 1 },
  scroll: { flex: 1 },
  list: { flexGrow: 1, padding: 16, gap: 16 },
});
