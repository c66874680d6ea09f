/*
 * Renders the event details screen against a stubbed server and checks what it shows, what it
 * sends and when the attendance sheet opens and closes. Each test installs an answer, renders the
 * screen with an event in its route parameters and, where needed, presses through to the sheet.
 * The answer has to be in place before the press that sends a reply. Requests are read back
 * through the shared env, while confirmations are looked up in the rendered tree. A held-back
 * reply lets a test act between the sending and the answer.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { EventDetails } from '../bases/api/event_details';
import { type WireRequest, type Answer, json } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';
import { screenTests } from '../test_support/screen_env';

/**
 * A complete event; tests spread it and blank one field to get the incomplete cases. The id comes
 * back as the event_id field of the request.
 */
const EVENT: EventDetails = {
  id: '104',
  name: 'Wine Appreciation Masterclass',
  description: 'A guided tasting of six wines, with cheese pairings.',
  image: 'http://127.0.0.1:8765/images/events/event_04.jpg',
  dateForHeading: 'Thu, 12 Jun 2025',
  time: '6:30 PM - 8:30 PM',
  locationName: 'The Library Bar',
  locationOnMap: 'https://maps.example/place/Library+Bar/@12.97201,77.64139,17z',
};

/**
 * The eventname differs from EVENT.name on purpose of the checks: a confirmation ending in "Wine
 * Masterclass" can come from the reply but not from the event on the screen.
 */
const RECORDED = {
  process_status: 'YES',
  process_message: 'Your response has been recorded',
  event_id: '104',
  eventname: 'Wine Masterclass',
};

const env = screenTests({ realTimers: true });

/**
 * The answer is installed before rendering, so no request can go out unserved. By default each
 * request gets the RECORDED reply; pass a function to vary it by request or by call.
 */
async function openDetails(
  event: EventDetails = EVENT,
  answer: (request: WireRequest) => Answer = () => json(RECORDED),
) {
  env.serve(answer);
  return renderScreen('EventDetailsScreen', { params: { event } });
}

/**
 * Needs the details screen to be rendered already. It waits for the sheet to appear, so callers
 * can press its buttons straight away.
 */
async function openSheet() {
  await fireEvent.press(screen.getByText('Know More'));
  await screen.findByTestId('attendance-sheet');
}

/** A reply held back until the test lets it go. */
function heldReply() {
  // A placeholder that satisfies the compiler. The Promise executor runs synchronously, so the
  // real resolve function has replaced it before heldReply returns.
  let release: (reply: Awaited<Answer>) => void = () => undefined;
  const reply = new Promise<Awaited<Answer>>((resolve) => {
    release = resolve;
  });
  // Each request answered this way gets the same promise, so one release settles them together.
  // The release runs inside act so that the state updates it causes are applied before the test
  // goes on.
  return { answer: () => reply, release: (value: Awaited<Answer>) => act(async () => release(value)) };
}

describe('details', () => {
  test('the event is shown in full without fetching anything', async () => {
    await openDetails();
    expect(screen.getByText('Event Details')).toBeTruthy();
    expect(screen.getByTestId('event-image').props.source).toEqual({ uri: EVENT.image });
    expect(screen.getByText(EVENT.name!)).toBeTruthy();
    expect(screen.getByTestId('event-date')).toHaveTextContent(EVENT.dateForHeading!);
    expect(screen.getByTestId('event-time')).toHaveTextContent(EVENT.time!);
    expect(screen.getByTestId('event-location')).toHaveTextContent(EVENT.locationName!);
    expect(screen.getByText('ABOUT THE EVENT')).toBeTruthy();
    expect(screen.getByText(EVENT.description!)).toBeTruthy();
    // The event arrives whole in the route parameters, so showing it needs no call; a request goes
    // out when a reply is pressed.
    expect(env.requests()).toHaveLength(0);
  });

  // Both forms of a missing address are covered because the type allows undefined while an event
  // may also hold an empty string.
  test.each([
    ['an empty address', { ...EVENT, image: '' }],
    ['no address', { ...EVENT, image: undefined }],
  ])('%s shows the 300-high "No Image" placeholder', async (_name, event) => {
    await openDetails(event);
    expect(screen.queryByTestId('event-image')).toBeNull();
    expect(screen.getByText('No Image')).toBeTruthy();
    expect(screen.getByTestId('event-image-placeholder')).toHaveStyle({ height: 300 });
  });

  test('a picture that fails to load gives way to the placeholder', async () => {
    await openDetails();
    // The handler is called directly on the element, not through fireEvent, so act is needed for
    // the resulting state change to be rendered before the checks.
    await act(async () => {
      screen.getByTestId('event-image').props.onError({ nativeEvent: { error: 'unreachable' } });
    });
    expect(screen.queryByTestId('event-image')).toBeNull();
    expect(screen.getByText('No Image')).toBeTruthy();
  });

  test('a loaded picture takes the full width in its own proportions; a pale box 300 high before', async () => {
    // The stub answers at once with 1200 by 800, so the ratio 1200 / 800 = 1.5 is set while the
    // load event is still being handled.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1200, 800));
    try {
      await openDetails();
      expect(screen.getByTestId('event-image')).toHaveStyle({ width: '100%', height: 300 });
      await fireEvent(screen.getByTestId('event-image'), 'load', { nativeEvent: {} });
      expect(getSize).toHaveBeenCalledWith(EVENT.image, expect.any(Function), expect.any(Function));
      expect(screen.getByTestId('event-image')).toHaveStyle({ width: '100%', aspectRatio: 1.5 });
      // The loading style must be replaced, not added to: a fixed height left beside the full
      // width would keep the ratio from setting the height.
      expect(screen.getByTestId('event-image')).not.toHaveStyle({ height: 300 });
    } finally {
      // Restored even when a check fails, otherwise later tests would go on getting the stubbed
      // size.
      getSize.mockRestore();
    }
  });

  test('absent texts leave their rows empty', async () => {
    await openDetails({ id: '1', image: '' });
    // The rows themselves must still exist, as getByTestId throws for a missing one; just their
    // text is empty.
    for (const row of ['event-date', 'event-time', 'event-location'])
      expect(screen.getByTestId(row)).toHaveTextContent('', { exact: true });
    expect(screen.getByText('ABOUT THE EVENT')).toBeTruthy();
  });
});

describe('attendance sheet', () => {
  test('"Know More" opens the sheet with the name, the venue map and the three replies', async () => {
    await openDetails();
    expect(screen.queryByTestId('attendance-sheet')).toBeNull();
    await openSheet();
    expect(screen.getByTestId('attendance-sheet')).toBeTruthy();
    // One occurrence is in the information card behind the sheet, the other in the sheet itself.
    expect(screen.getAllByText(EVENT.name!)).toHaveLength(2);
    expect(screen.getByTestId('MapWidget')).toHaveStyle({ height: 200 });
    expect(screen.queryByText('Unable to load the map')).toBeNull();
    expect(screen.getByText('Going to attend the event ?')).toBeTruthy();
    expect(['YES', 'NO', 'NOT SURE'].map((label) => screen.getByText(label))).toHaveLength(3);
  });

  test('an event without a map link says the map cannot be loaded', async () => {
    await openDetails({ ...EVENT, locationOnMap: undefined });
    await openSheet();
    expect(screen.getByText('Unable to load the map')).toBeTruthy();
  });

  // Each row gives the pressed label, the server's reply and the full confirmation. The text joins
  // the reply's message and event name with " on ": "Your response has been recorded" and "Wine
  // Masterclass" make the first row's sentence.
  test.each([
    ['YES', RECORDED, 'Your response has been recorded on Wine Masterclass'],
    ['NOT SURE', RECORDED, 'Your response has been recorded on Wine Masterclass'],
    ['NO', { process_status: 'NO', process_message: 'Replies are closed' }, 'Replies are closed on null'],
  ])('"%s" sends its label and confirms with the reply, then the sheet closes', async (label, reply, confirmation) => {
    await openDetails(EVENT, () => json(reply));
    await openSheet();
    await fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(screen.getByTestId('message')).toHaveTextContent(confirmation, { exact: true }));
    expect(env.requests()).toHaveLength(1);
    expect(env.requests()[0].path).toBe('update_event_attaing_status_v3.php');
    // The first three fields are left out of the comparison; the two after them must come in this
    // order, with the label sent exactly as it stands on the button.
    expect(env.requests()[0].fields.slice(3)).toEqual([
      ['event_id', '104'],
      ['attainding_status', label],
    ]);
    expect(screen.getByTestId('message')).toHaveTextContent(confirmation, { exact: true });
    expect(screen.getByTestId('message')).toHaveStyle({ backgroundColor: '#4BB543' });
    expect(screen.queryByTestId('attendance-sheet')).toBeNull();
    expect(screen.getByTestId('EventDetailsScreen')).toBeTruthy();
  });

  test('an event without an id sends "null"', async () => {
    await openDetails({ ...EVENT, id: undefined });
    await openSheet();
    await fireEvent.press(screen.getByText('YES'));
    await waitFor(() =>
      expect(screen.getByTestId('message')).toHaveTextContent('Your response has been recorded on Wine Masterclass'),
    );
    expect(env.requests()[0].fields).toContainEqual(['event_id', 'null']);
  });

  test('a failed reply shows nothing and leaves the sheet open to press again', async () => {
    let calls = 0;
    // The counter makes the first call fail with a body that is not JSON and lets the second
    // succeed, so a single test covers the failure and the retry.
    await openDetails(EVENT, () => (++calls === 1 ? { body: 'Service Unavailable' } : json(RECORDED)));
    await openSheet();
    await fireEvent.press(screen.getByText('NO'));
    // The failed reply has been read and the sheet is no longer sending.
    await waitFor(() => {
      expect(env.wire()?.answered()).toBe(1);
      expect(screen.queryByLabelText('Sending')).toBeNull();
    });
    // These absences mean something only after the wait above: before the reply was read there
    // would be no message either.
    expect(screen.queryByTestId('message')).toBeNull();
    expect(screen.getByTestId('attendance-sheet')).toBeTruthy();
    expect(screen.getByTestId('attend-NO')).not.toBeDisabled();
    await fireEvent.press(screen.getByText('NO'));
    await waitFor(() =>
      expect(screen.getByTestId('message')).toHaveTextContent('Your response has been recorded on Wine Masterclass'),
    );
    expect(env.requests()).toHaveLength(2);
  });

  test('while a reply is pending the buttons are disabled and a second press sends nothing', async () => {
    const held = heldReply();
    await openDetails(EVENT, held.answer);
    await openSheet();
    await fireEvent.press(screen.getByText('YES'));
    // All three buttons are locked, not just the pressed one, so a member cannot send a second,
    // different reply while the first is under way.
    for (const label of ['YES', 'NO', 'NOT SURE']) expect(screen.getByTestId(`attend-${label}`)).toBeDisabled();
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    await fireEvent.press(screen.getByText('NO'));
    await fireEvent.press(screen.getByText('YES'));
    expect(env.requests()).toHaveLength(1);
    // The reply is let go after the extra presses have been counted; released earlier, it would
    // close the sheet before they could be tried.
    await held.release(json(RECORDED));
    await waitFor(() =>
      expect(screen.getByTestId('message')).toHaveTextContent('Your response has been recorded on Wine Masterclass'),
    );
    expect(screen.queryByTestId('attendance-sheet')).toBeNull();
  });

  test('a reply that arrives after the sheet was closed still confirms, and leaves a reopened sheet alone', async () => {
    const held = heldReply();
    await openDetails(EVENT, held.answer);
    await openSheet();
    await fireEvent.press(screen.getByText('NOT SURE'));
    // Pressing the scrim closes the sheet while the request is still pending; closing it does not
    // cancel the confirmation.
    await fireEvent.press(screen.getByTestId('attendance-scrim'));
    expect(screen.queryByTestId('attendance-sheet')).toBeNull();
    await openSheet();
    // The new opening is not waiting for anything.
    expect(screen.getByTestId('attend-YES')).not.toBeDisabled();
    await held.release(json(RECORDED));
    await waitFor(() =>
      expect(screen.getByTestId('message')).toHaveTextContent('Your response has been recorded on Wine Masterclass'),
    );
    // The late reply belongs to the earlier opening, so it must neither close this one nor lock
    // its buttons.
    expect(screen.getByTestId('attendance-sheet')).toBeTruthy();
    expect(screen.getByTestId('attend-YES')).not.toBeDisabled();
  });

  test('a reply that arrives after the details screen has gone still confirms above the next page', async () => {
    const held = heldReply();
    // The next screen makes a call of its own, so the stub answers by path: the help list at once,
    // the attendance reply when released.
    const stub = env.serve((request) =>
      request.path === 'ws_help_list.php' ? json({ help_list: [] }) : held.answer(),
    );
    const app = await renderScreen('EventDetailsScreen', { params: { event: EVENT }, also: ['HelpdeskScreen'] });
    await openSheet();
    await fireEvent.press(screen.getByText('YES'));
    // Replacing takes the details screen off the stack and unmounts it; a push would leave it
    // mounted underneath, and the test would not cover a screen that has gone.
    await act(async () => app.navigation.dispatch(StackActions.replace('HelpdeskScreen')));
    await screen.findByTestId('HelpdeskScreen');
    expect(screen.queryByTestId('EventDetailsScreen')).toBeNull();
    await held.release(json(RECORDED));
    await waitFor(() =>
      expect(screen.getByTestId('message')).toHaveTextContent('Your response has been recorded on Wine Masterclass'),
    );
    // Filtered by path because the help list request is recorded in the same stub.
    expect(stub.requests.filter((r) => r.path === 'update_event_attaing_status_v3.php')).toHaveLength(1);
  });

  // The columns are distance, speed and whether the sheet stays open. At speed 100 a drag of 40
  // springs back and one of 160 closes; at speed 1500 even 30 is enough, so either distance or
  // speed can close it.
  test.each([
    ['a short drag springs back', 40, 100, true],
    ['a long drag closes it', 160, 100, false],
    ['a quick flick closes it', 30, 1500, false],
  ])('swiping the grab bar down: %s', async (_name, distance, velocity, stillOpen) => {
    await openDetails();
    await openSheet();
    await act(async () => {
      // The states follow the order of a real gesture, from BEGAN through ACTIVE to END. The last
      // event carries the final distance and speed.
      fireGestureHandler(getByGestureTestId('attendance-swipe'), [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: distance, velocityY: velocity },
        { state: State.END, translationY: distance, velocityY: velocity },
      ]);
    });
    expect(screen.queryByTestId('attendance-sheet') !== null).toBe(stillOpen);
    // Swiping the sheet away is not an answer, so nothing may be sent.
    expect(env.requests()).toHaveLength(0);
  });
});
