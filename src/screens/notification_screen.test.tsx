/*
 * Drives the notification screen against stubbed service replies and checks grouping, the loading
 * indicator and the failure texts. Most of the setup sits in openNotifications: it installs the
 * reply, renders the screen, and waits for the request and, by default, for its answer. The tests
 * then press the tabs and read the drawn titles or the logged lines. The wait belonging to the
 * latest opening is kept in a shared variable, so a test that holds its reply back can finish
 * waiting later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Answer, json } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';
import { screenTests } from '../test_support/screen_env';
import { eventually, untilQuiet } from '../test_support/waits';

/**
 * Builds one entry with the service's own key names; the screen reads date_time as dateTime. The
 * description is derived from the id, so an item can be recognised even without a title.
 */
const note = (id: string, category: string | undefined, title: string | undefined) => ({
  id,
  category,
  title,
  description: `Description of ${id}`,
  date_time: '20-12-2026 09:12 AM',
  noty_type: 'ALERT',
  noty_type_check: 'GENERAL',
});

/**
 * Only entries 1 and 2 belong to a group. Entry 3 has another category, 4 differs in case, 5 has
 * no category and 6 carries a trailing space, so an inexact comparison would let extra titles
 * through.
 */
const MIXED = [
  note('1', 'DEFAULT', 'Table booking confirmed'),
  note('2', 'Club Alerts', 'Pool closed for maintenance'),
  note('3', 'Offers', 'Spa weekend offer'),
  note('4', 'default', 'Lower-case booking'),
  note('5', undefined, 'No category'),
  note('6', 'DEFAULT ', 'Trailing space'),
];

const env = screenTests({ realTimers: true });

/**
 * Does nothing until openNotifications points it at the stub of the current test.
 */
let quiet: () => Promise<void> = async () => undefined;

/** Opens the notifications; waits until the call is answered, or only sent when `answered` is false. */
async function openNotifications(reply: () => Answer, answered = true) {
  // The reply is installed before the render, because the screen sends its request as it opens.
  const stub = env.serve(reply);
  quiet = () => untilQuiet(stub);
  const app = await renderScreen('NotificationScreen');
  // Proves that the request has gone out, which is all a test can rely on when it holds the reply
  // back.
  await eventually(() => expect(stub.requests.length).toBeGreaterThan(0));
  // Skipped when the test releases the reply itself, since it can do so only after this function
  // has returned.
  if (answered) await quiet();
  return { ...app, requests: stub.requests };
}

/**
 * Titles in drawn order; an empty list, not an error, when no item is shown.
 */
const shownTitles = () => screen.queryAllByTestId('notification-title').map((title) => title.props.children);

describe('NotificationScreen groups', () => {
  test('opens on the booking alerts only; the switch shows the club alerts; other categories never show', async () => {
    const { requests } = await openNotifications(() => json({ process_status: 'YES', notification_data: MIXED }));
    expect(requests.map((r) => r.path)).toEqual(['ws_show_notification.php']);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(shownTitles()).toEqual(['Table booking confirmed']);
    expect(screen.getByTestId('booking-alerts')).toBeTruthy();

    await fireEvent.press(screen.getByText('Club Alerts'));
    expect(shownTitles()).toEqual(['Pool closed for maintenance']);
    // The body of the other group is removed from the tree, not merely hidden.
    expect(screen.queryByTestId('booking-alerts')).toBeNull();

    await fireEvent.press(screen.getByText('Booking Alerts'));
    expect(shownTitles()).toEqual(['Table booking confirmed']);
    // Switching regroups what was fetched; it never fetches again.
    expect(requests).toHaveLength(1);
    expect(env.logged()).toEqual([]);
  });

  test('keeps the service order within a group', async () => {
    await openNotifications(() =>
      json({
        notification_data: [
          note('a', 'DEFAULT', 'First'),
          note('b', 'Club Alerts', 'Club'),
          note('c', 'DEFAULT', 'Second'),
        ],
      }),
    );
    // The club alert between them drops out, and a still comes before c.
    expect(shownTitles()).toEqual(['First', 'Second']);
  });

  test('a notification without a title shows an empty bold line above its description and time', async () => {
    await openNotifications(() => json({ notification_data: [note('1', 'DEFAULT', undefined)] }));
    const item = screen.getByTestId('notification-item');
    const title = within(item).getByTestId('notification-title');
    // An empty string shows that the title line is still drawn, rather than left out.
    expect(title.props.children).toBe('');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 14, fontWeight: '700' });
    // This pattern matches empty text too, so the blank title is counted and the order of all
    // three lines can be checked.
    const texts = within(item)
      .getAllByText(/.*/)
      .map((text) => text.props.children);
    expect(texts).toEqual(['', 'Description of 1', '20-12-2026 09:12 AM']);
    expect(within(item).getByTestId('separation-bar')).toBeTruthy();
  });
});

describe('NotificationScreen loading and failures', () => {
  test('the indicator shows over the list until the reply arrives', async () => {
    // Receives the promise's resolver once the stub asks for a reply; calling it later is what
    // lets the answer arrive.
    let answer: (reply: Awaited<Answer>) => void = () => undefined;
    await openNotifications(() => new Promise<Awaited<Answer>>((resolve) => (answer = resolve)), false);
    expect(screen.getByTestId('notifications-busy')).toBeTruthy();
    expect(screen.getByTestId('notification-list')).toBeTruthy();
    // Wrapped in act so that the state updates caused by the reply are applied before the checks.
    await act(async () => answer(json({ notification_data: [note('1', 'DEFAULT', 'Arrived')] })));
    await quiet();
    expect(screen.queryByTestId('notifications-busy')).toBeNull();
    expect(shownTitles()).toEqual(['Arrived']);
  });

  // A reply without a list counts as an empty list, not as a failure, even when its status is NO;
  // hence nothing is expected in the log.
  test.each([
    [
      'a reply without notification_data',
      () => json({ process_status: 'NO', process_message: 'Invalid access code' }),
      [],
    ],
    ['a null notification_data', () => json({ notification_data: null }), []],
  ])('%s: the indicator goes, the list stays empty, nothing is shown', async (_name, reply, logged) => {
    await openNotifications(reply);
    expect(screen.queryByTestId('notifications-busy')).toBeNull();
    expect(screen.queryAllByTestId('notification-item')).toHaveLength(0);
    expect(screen.queryByText(/^Error/)).toBeNull();
    expect(screen.queryByTestId('message')).toBeNull();
    expect(env.logged()).toEqual(logged);
    await fireEvent.press(screen.getByText('Club Alerts'));
    expect(screen.queryAllByTestId('notification-item')).toHaveLength(0);
  });

  // The rows fail at three different stages: the connection, the JSON parsing and the type check
  // of a field.
  test.each([
    [
      'no network',
      (): Answer => Promise.reject(new TypeError('Network request failed')),
      /^No connection to the club service$/,
    ],
    [
      'an HTML error page',
      () => ({ status: 502, body: '<html>Bad gateway</html>' }),
      /^The club service sent a reply that is not valid JSON/,
    ],
    [
      'a title of the wrong type',
      () => json({ notification_data: [{ ...note('1', 'DEFAULT', 'x'), title: 7 }] }),
      /"title" as a number/,
    ],
  ])('%s: the indicator goes, the failure is logged and said under both tabs', async (_name, reply, failure) => {
    await openNotifications(reply);
    expect(screen.queryByTestId('notifications-busy')).toBeNull();
    expect(screen.queryAllByTestId('notification-item')).toHaveLength(0);
    // A function, so that the text is read from the tree each time it is called.
    const said = () => within(screen.getByTestId('notifications-error')).getByText(/^Error: /).props.children as string;
    expect(said().replace(/^Error: /, '')).toMatch(failure);
    expect(said()).toMatch(/^Error: /);
    // The log line repeats the shown reason without its "Error: " prefix, then adds the path of
    // the call.
    expect(env.logged()).toEqual([
      `Error fetching notifications: ${said().slice('Error: '.length)} (at ws_show_notification.php)`,
    ]);
    // The failure belongs to the fetch, not to one group, so changing tabs must not hide it.
    await fireEvent.press(screen.getByText('Club Alerts'));
    expect(screen.getByTestId('notifications-error')).toBeTruthy();
  });
});
