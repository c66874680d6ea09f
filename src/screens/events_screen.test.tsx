/*
 * Checks the event list from the server's reply to the cards, the hand-over of one event to the
 * details screen, and the day and month drawn in a card's calendar box. The fixtures pair each
 * event in its wire form with its decoded form, so the same values serve as the reply and as the
 * expected route parameters. Screen tests go through openEvents, which returns once the stubbed
 * server has settled; the calendar cases call calendarDay directly and need no screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { EventDetails } from '../bases/api/event_details';
import { type Answer, json } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';
import { screenTests } from '../test_support/screen_env';
import { eventually, untilQuiet } from '../test_support/waits';

import { calendarDay } from './widgets/events/event_cards';

/** An event as the service sends it, and as the screens hold it. */
const event = (id: string, name: string, date: string) => {
  // Description, heading and picture are derived from the name and id, so each event's texts are
  // distinct and a value on the wrong card shows up.
  const [description, heading, image] = [
    `About ${name}`,
    `Heading of ${name}`,
    `http://127.0.0.1:8765/images/events/${id}.jpg`,
  ];
  // The two forms hold the same values under different names, such as eventid for id and
  // date_for_heading for dateForHeading. A new field has to be added to both.
  const wire = { eventid: id, eventname: name, description, date_for_heading: heading, date, eventimage: image };
  const decoded: EventDetails = { id, name, description, dateForHeading: heading, date, image };
  return { wire, decoded };
};

/**
 * The order matches no sorting by id, name or date, in either direction, so a list that sorted its
 * events would fail. One date carries a time of day to cover that form too.
 */
const EVENTS = [
  event('7', 'Quiz Night', '2025-12-01'),
  event('3', 'Regatta', '2024-01-15 06:00:00'),
  event('9', 'Gala', '2026-05-30'),
];
const THREE = EVENTS.map((e) => e.wire);

const env = screenTests({ realTimers: true });

async function openEvents(reply: Answer) {
  const server = env.serve(() => reply);
  const app = await renderScreen('EventsScreen', { also: ['EventDetailsScreen'] });
  // The first request is awaited before the quiet: a server that has not been asked yet has
  // nothing under way either, and the checks could run too early.
  await eventually(() => expect(server.requests.length).toBeGreaterThan(0));
  await untilQuiet(server);
  return app;
}

describe('events screen', () => {
  test('three events give three cards in reply order, past ones too, from one call', async () => {
    await openEvents(json({ process_status: 'YES', event_details: THREE }));
    expect(screen.getByText('Events')).toBeTruthy();
    const cards = screen.getAllByTestId('events-card');
    expect(cards.map((card) => within(card).getByTestId('events-card-name').props.children)).toEqual([
      'Quiz Night',
      'Regatta',
      'Gala',
    ]);
    expect(within(cards[0]).getByTestId('events-card-description')).toHaveTextContent('About Quiz Night');
    expect(within(cards[0]).getByTestId('events-card-date')).toHaveTextContent('Heading of Quiz Night');
    expect(within(cards[0]).getByTestId('events-card-picture').props.source).toEqual({ uri: THREE[0].eventimage });
    expect(within(cards[0]).getByText('VIEW DETAILS')).toBeTruthy();
    // 2025-12-01 gives 1 over "Dec"; a date-time gives its day and month.
    expect(within(cards[0]).getByTestId('events-card-calendar')).toHaveTextContent('1Dec', { exact: true });
    expect(within(cards[1]).getByTestId('events-card-calendar')).toHaveTextContent('15Jan', { exact: true });
    // The exact list of paths also proves that the cards cause no further calls.
    expect(env.requests().map((r) => r.path)).toEqual(['events_v2.php']);
  });

  // A refusal without events counts as an empty list, not as a failure, so its message is not what
  // the member sees.
  test.each([
    ['an absent list', { process_status: 'YES' }],
    ['a null list', { process_status: 'YES', event_details: null }],
    ['an empty list', { process_status: 'YES', event_details: [] }],
    ['a refusal without events', { process_status: 'NO', process_message: 'Invalid access code' }],
  ])('%s shows "No event details available"', async (_name, body) => {
    await openEvents(json(body));
    expect(screen.getByText('No event details available')).toBeTruthy();
    expect(screen.queryByTestId('events-card')).toBeNull();
  });

  test('a failed call shows "Error: " and the failure', async () => {
    // The id is a number here, where the other replies send a string. That fails the call as a
    // whole, so no card is drawn.
    await openEvents(json({ process_status: 'YES', event_details: [{ eventid: 7 }] }));
    expect(screen.getByText(/^Error: .+/)).toBeTruthy();
    expect(screen.queryByTestId('events-card')).toBeNull();
  });

  test('an event with no texts, picture or date still draws its card with empty lines and a dash', async () => {
    // This reply has no process_status either, and its event is still shown. The id is the one
    // field given.
    await openEvents(json({ event_details: [{ eventid: '1' }] }));
    const card = screen.getByTestId('events-card');
    for (const line of ['events-card-description', 'events-card-name', 'events-card-date']) {
      expect(within(card).getByTestId(line)).toHaveTextContent('', { exact: true });
    }
    // The picture box keeps its height of 109 without a source, so cards with and without a
    // picture line up alike.
    expect(within(card).getByTestId('events-card-picture')).toHaveStyle({ height: 109 });
    expect(within(card).getByTestId('events-card-picture').props.source).toBeUndefined();
    expect(within(card).getByTestId('events-card-calendar')).toHaveTextContent('–', { exact: true });
  });

  test('"VIEW DETAILS" opens the details of that card\'s event', async () => {
    const { navigation } = await openEvents(json({ event_details: THREE }));
    // Index 1 is "Regatta", the second card; pressing one that is not first shows that each button
    // is tied to its own event.
    await fireEvent.press(screen.getAllByText('VIEW DETAILS')[1]);
    await screen.findByTestId('EventDetailsScreen');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('EventDetailsScreen');
    // The whole decoded event travels in the route parameters, its time of day included, because
    // the details screen does not fetch it again.
    expect(route?.params).toEqual({ event: EVENTS[1].decoded });
    expect(screen.getByTestId('EventDetailsScreen')).toBeTruthy();
  });
});

describe('calendar box', () => {
  // The day loses its leading zero, so "07" gives "7", and a time of day is ignored. The day is
  // the one written: 18:30 UTC on 7 March is already midnight of the 8th in a zone 5:30 ahead, yet
  // 7 is expected. Days that do not exist, such as 30 February, give undefined instead of rolling
  // over into March, and so do other date formats.
  test.each([
    ['2025-12-01', { day: '1', month: 'Dec' }],
    ['2025-03-07', { day: '7', month: 'Mar' }],
    ['2025-03-07 18:30:00', { day: '7', month: 'Mar' }],
    ['2025-03-07T18:30:00.000Z', { day: '7', month: 'Mar' }],
    ['2024-02-29', { day: '29', month: 'Feb' }],
    [undefined, undefined],
    ['', undefined],
    ['07/03/2025', undefined],
    ['Fri, 07 Mar 2025', undefined],
    ['2025-02-30', undefined],
    ['2025-13-01', undefined],
  ])('%p gives %p', (date, expected) => {
    expect(calendarDay(date)).toEqual(expected);
  });
});
