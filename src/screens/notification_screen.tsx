/*
 * Shows the member's notifications under a two-way switch. The state of a single fetch decides the
 * page: pending lays a busy overlay over the list, failed puts an error with a retry in the list's
 * place, and done supplies the entries. Both groups are worked out from that reply at once, so the
 * switch only picks between lists that are ready and causes no new request.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import type { NotificationData } from '../bases/api/show_notification';
import { BOOKING_ALERTS, CLUB_ALERTS, type NotificationGroup, inGroup, useNotifications } from '../data/notifications';
import { describeError } from '../ground/errors';
import { SPACE, TYPE } from '../ground/scales';
import { CLUB_BLUE, INK, SERVICE_COLOURS, WHITE } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { BusyOverlay } from './widgets/busy_overlay';
import { FailureView } from './widgets/pending_view';
import { useRefreshControl } from './widgets/refresh_control';
import { SeperationBar } from './widgets/separation_bar';
import { TopBar } from './widgets/top_bar';

/** The member's notifications in two groups, booking alerts first; other categories are not shown. */
export function NotificationScreen() {
  const navigation = useAppNavigation();
  // Holds the category value itself, which serves as the switch's value and as the key into the
  // groups below.
  const [selected, setSelected] = useState<NotificationGroup>(BOOKING_ALERTS);
  // Fetched once per opening of the screen; a failure is logged, and said under the tabs rather
  // than left as an empty page.
  const reply = useNotifications();
  const refreshControl = useRefreshControl();
  const loading = reply.state === 'pending';

  // Sorted by exact category, keeping the service's order.
  const groups = useMemo(() => {
    // A pending or failed reply, and a finished one without a list, all become an empty list, so
    // the code below needs no null checks. For entries with categories "DEFAULT", "Offers" and
    // "default", the booking group keeps just the first. The memo redoes this when the reply
    // changes, not when the tab does.
    const all = reply.state === 'done' ? (reply.value.notifications ?? []) : [];
    return { [BOOKING_ALERTS]: inGroup(all, BOOKING_ALERTS), [CLUB_ALERTS]: inGroup(all, CLUB_ALERTS) };
  }, [reply]);
  const shown = groups[selected];

  // The failure is tested before the selected tab, so it shows under both. The overlay comes after
  // the scroll view as its sibling, which draws it on top while the list stays mounted. The cast
  // of the switch's value holds because its two buttons carry just the two group constants; a
  // further button would need its own group.
  return (
    <View style={styles.page} testID="NotificationScreen">
      <TopBar
        title="Notifications"
        onBack={() => navigation.goBack()}
        titleSize={TYPE.medium}
        titleStyle={styles.title}
      />
      <View style={styles.switchRow}>
        <SegmentedButtons
          value={selected}
          onValueChange={(value) => setSelected(value as NotificationGroup)}
          density="small"
          theme={{ colors: { secondaryContainer: SERVICE_COLOURS.groupSelected, onSecondaryContainer: CLUB_BLUE } }}
          buttons={[
            { value: BOOKING_ALERTS, label: 'Booking Alerts', testID: 'booking-alerts-tab' },
            { value: CLUB_ALERTS, label: 'Club Alerts', testID: 'club-alerts-tab' },
          ]}
        />
      </View>
      <View style={styles.body}>
        <ScrollView style={styles.list} refreshControl={refreshControl} testID="notification-list">
          {reply.state === 'failed' ? (
            <FailureView
              text={`Error: ${describeError(reply.error)}`}
              retry={reply.retry}
              textStyle={styles.failure}
              testID="notifications-error"
            />
          ) : selected === BOOKING_ALERTS ? (
            <BookingAlertsBody notifications={shown} />
          ) : (
            <ClubAlertsBody notifications={shown} />
          )}
        </ScrollView>
        {loading && <BusyOverlay color={CLUB_BLUE} testID="notifications-busy" />}
      </View>
    </View>
  );
}

/**
 * Read-only, because the bodies only filter the list and must not reorder or change the caller's
 * array.
 */
interface BodyProps {
  notifications: readonly NotificationData[];
}

/** The booking alerts ("DEFAULT") of the list it is given, in list order. */
export function BookingAlertsBody({ notifications }: BodyProps) {
  // Filters by its own category, so it can be given a mixed list; for the screen's already grouped
  // list this changes nothing.
  return <CategoryBody notifications={notifications} category={BOOKING_ALERTS} testID="booking-alerts" />;
}

/** The club alerts of the list it is given, in list order. */
export function ClubAlertsBody({ notifications }: BodyProps) {
  return <CategoryBody notifications={notifications} category={CLUB_ALERTS} testID="club-alerts" />;
}

/**
 * Shared by both bodies, which differ only in category and test id. With no matching entry it
 * still draws its empty container, so the test id is present even for an empty group.
 */
function CategoryBody({
  notifications,
  category,
  testID,
}: BodyProps & { category: NotificationGroup; testID: string }) {
  // The key joins id and position because an id may be missing: two entries without one get ":0"
  // and ":1" and stay distinct, as do two with the same id. In exchange, an entry that moves to
  // another position is mounted afresh.
  return (
    <View testID={testID}>
      {inGroup(notifications, category).map((notification, index) => (
        <NotificationItem key={`${notification.id ?? ''}:${index}`} notification={notification} />
      ))}
    </View>
  );
}

/** One notification: the golf-ball badge, then title, description and when it was sent; a separation bar below. */
export function NotificationItem({ notification }: { notification: NotificationData }) {
  // Missing fields are drawn as empty strings, so the title, description and time lines keep their
  // places and order. An entry without a title shows a blank bold line above its description.
  return (
    <View testID="notification-item">
      <View style={styles.panel}>
        <View style={styles.badge}>
          {/* A button that does nothing, as the club's design has it. */}
          <Pressable onPress={() => undefined} accessibilityRole="button" accessibilityLabel="Notification" hitSlop={6}>
            <Image
              source={require('../../assets/images/golf-ball 1.png')}
              style={styles.badgeImage}
              resizeMode="contain"
            />
          </Pressable>
        </View>
        <View style={styles.texts}>
          <Text style={styles.itemTitle} testID="notification-title">
            {notification.title ?? ''}
          </Text>
          <Text style={styles.itemLine}>{notification.description ?? ''}</Text>
          <Text style={styles.itemLine}>{notification.dateTime ?? ''}</Text>
        </View>
      </View>
      <SeperationBar />
    </View>
  );
}

/**
 * The badge's radius of 19 is half its side of 38, which makes it a circle, so the two must change
 * together. The text column takes the width left beside the badge, so long descriptions wrap
 * there. The description and time lines stretch across that column, while the title is only as
 * wide as its text.
 */
const styles = StyleSheet.create({
  failure: { fontSize: TYPE.medium, color: INK, textAlign: 'center', padding: SPACE[6] },
  page: { flex: 1, backgroundColor: WHITE },
  title: { fontWeight: '700' },
  switchRow: { paddingHorizontal: SPACE[4], paddingVertical: SPACE[2.5], backgroundColor: WHITE },
  body: { flex: 1 },
  list: { flex: 1 },
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: WHITE,
    paddingHorizontal: SPACE[4],
    paddingVertical: SPACE[3.5],
  },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SERVICE_COLOURS.badgeRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 20, height: 20 },
  texts: { flex: 1, marginLeft: SPACE[3.5], alignItems: 'flex-start' },
  itemTitle: { fontSize: TYPE.body, fontWeight: '700', color: INK },
  itemLine: {
    alignSelf: 'stretch',
    marginTop: SPACE[1],
    fontSize: TYPE.caption,
    fontWeight: '500',
    color: SERVICE_COLOURS.secondaryText,
  },
});
