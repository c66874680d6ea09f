import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { settings } from '../main/settings';
import { type PathReply, type PathServer, shownMessage, signedInScreenTests } from '../test_support/booking_screen';
import { stubAndroidDatePicker } from '../test_support/date_picker';
import { json } from '../test_support/fetch_stub';

const BOOK = 'make_sports_booking_v1.php';

const screenTests = signedInScreenTests({
  [BOOK]: json({ process_status: 'YES', process_message: 'Court booked', bk_date_format: '29 Apr 2024' }),
});

let stub: PathServer | undefined;

/** Opens the screen with the booking call answered by `reply`; anything else is unexpected. */
async function openSports(reply?: PathReply) {
  ({ server: stub } = await screenTests.open('SportsBooking', reply === undefined ? {} : { [BOOK]: reply }));
}

const quiet = screenTests.quiet;
const press = () => fireEvent.press(screen.getByTestId('booking-button'));
/** Presses the button and waits for the reply to be handled. */
const confirm = async () => {
  await press();
  await quiet();
};
const bodies = () => stub?.requests.map((request) => request.json) ?? [];
const message = shownMessage;
const sportRows = () => within(screen.getByTestId('sport-chooser-list')).getAllByTestId('sport-chooser-row').map((row) => within(row).getByText(/.*/).props.children);
const chosen = (label: string) => screen.getByTestId(`slot-${label}`).props.accessibilityState?.selected;

describe('the request', () => {
  test('is sent with the box unticked and nothing chosen: today, empty choices, the stored member and the sports code', async () => {
    await openSports();
    expect(screen.getByTestId('booking-button')).toBeEnabled();
    await confirm();
    expect(stub?.requests).toHaveLength(1);
    const [request] = stub!.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.nickname).toBe('velmora');
    // The keys in their order, every value a text.
    expect(Object.entries(request.json as object)).toEqual([
      ['organization_id', 'velmora'],
      ['theaccesscode', settings.sportsAccessCode],
      ['booking_full_date', format(new Date(), 'yyyy-MM-dd')],
      ['time_slot_twenty_four_hour_format', ''],
      ['primary_member_id', 'VM-0142'],
      ['selected_member_id2', ''],
      ['selected_member_id3', ''],
      ['selected_member_id4', ''],
      ['selected_member_id5', ''],
      ['release_choice', ''],
      ['member_id', 'VM-0142'],
      ['sport_option_id', ''],
    ]);
  });

  test('carries the picked day, the sport by its place in the list, the slot in 24-hour form and the mobile numbers as typed', async () => {
    const picker = stubAndroidDatePicker();
    await openSports();
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    await picker.pick(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('sport-chooser-header'));
    await fireEvent.press(screen.getByText('Snooker/Billiard'));
    await fireEvent.press(screen.getByTestId('slot-01:30 PM'));
    await fireEvent.changeText(screen.getByTestId('player-name-1'), 'Kabir Sethi');
    await fireEvent.changeText(screen.getByTestId('player-mobile-1'), '+91 98200 11223');
    await fireEvent.changeText(screen.getByTestId('player-mobile-3'), ' 98201 ');
    await fireEvent.changeText(screen.getByTestId('special-request'), 'A court near the window');
    await confirm();

    // The last slot is written without a leading zero.
    await fireEvent.press(screen.getByTestId('slot-3:30 PM'));
    await fireEvent.press(screen.getByTestId('sport-chooser-header'));
    await fireEvent.press(screen.getByText('Badminton'));
    await confirm();

    expect(bodies()).toEqual([
      expect.objectContaining({
        booking_full_date: '2024-04-29',
        time_slot_twenty_four_hour_format: '13:30',
        selected_member_id2: '+91 98200 11223',
        selected_member_id3: '',
        selected_member_id4: ' 98201 ',
        selected_member_id5: '',
        sport_option_id: '3',
      }),
      expect.objectContaining({ time_slot_twenty_four_hour_format: '15:30', sport_option_id: '1' }),
    ]);
    // Names and the special request have no place in the request.
    expect(Object.keys(bodies()[0] as object)).toHaveLength(12);
    expect(JSON.stringify(bodies())).not.toMatch(/Kabir|window/);
  });

  test('a booked slot cannot be chosen: the chosen slot stays and is the one sent', async () => {
    await openSports();
    expect(screen.getAllByTestId('slot-row').map((row) => within(row).getAllByText(/M$/).map((text) => text.props.children))).toEqual([
      ['01:00 PM', '01:30 PM', '02:00 PM'],
      ['02:30 PM', '03:00 PM', '3:30 PM'],
    ]);
    expect(within(screen.getByTestId('slot-02:30 PM')).getByText('BOOKED')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('slot-01:00 PM'));
    await fireEvent.press(screen.getByTestId('slot-02:30 PM'));
    expect(chosen('01:00 PM')).toBe(true);
    expect(chosen('02:30 PM')).toBe(false);
    await confirm();
    expect(bodies()[0]).toMatchObject({ time_slot_twenty_four_hour_format: '13:00' });
  });
});

describe('the screen', () => {
  test('the chosen sport leaves the open list and comes back when another is chosen', async () => {
    await openSports();
    expect(screen.getByTestId('sport-chooser-title')).toHaveTextContent('Select From Below');
    await fireEvent.press(screen.getByTestId('sport-chooser-header'));
    expect(sportRows()).toEqual(['Badminton', 'Squash', 'Snooker/Billiard', 'Rowing']);
    await fireEvent.press(screen.getByText('Squash'));
    expect(screen.queryByTestId('sport-chooser-list')).toBeNull();
    expect(screen.getByTestId('sport-chooser-title')).toHaveTextContent('Squash');
    await fireEvent.press(screen.getByTestId('sport-chooser-header'));
    expect(sportRows()).toEqual(['Badminton', 'Snooker/Billiard', 'Rowing']);
    await fireEvent.press(screen.getByText('Rowing'));
    await fireEvent.press(screen.getByTestId('sport-chooser-header'));
    expect(sportRows()).toEqual(['Badminton', 'Squash', 'Snooker/Billiard']);
  });

  test('shows the player rows and the special request with their hints, and fetches nothing', async () => {
    await openSports();
    expect(['Player Name 1', 'Player Name 2', 'Player Name 3'].map((hint) => screen.getByPlaceholderText(hint).props.placeholderTextColor)).toEqual(
      Array(3).fill('rgba(0, 0, 0, 0.302)'),
    );
    expect(screen.getAllByPlaceholderText('Enter Mobile Number')).toHaveLength(3);
    expect(screen.getByPlaceholderText('Fill in Here').props.multiline).toBe(true);
    for (const text of ['Add Player Name', 'Special Request', 'Select your sport', 'Select Your Slot', 'I AM CONFIRMING THIS BOOKING']) expect(screen.getByText(text)).toBeTruthy();
    expect(stub?.requests).toEqual([]);
  });
});

describe('the outcome', () => {
  test.each([
    ['a booking, with two spaces before "on"', { process_status: 'YES', process_message: 'Court booked', bk_date_format: '29 Apr 2024', booking_id: 412 }, 'Court booked  on 29 Apr 2024', '#4BB543'],
    ['a booking without its texts, as null', { process_status: 'YES' }, 'null  on null', '#4BB543'],
    ['a refusal', { process_status: 'NO', process_message: 'No courts free', bk_date_format: '29 Apr 2024' }, 'No courts free', '#FF0000'],
    ['a refusal without a message', {}, 'null', '#FF0000'],
  ])('%s', async (_name, reply, text, colour) => {
    await openSports(json(reply));
    await confirm();
    expect(message()).toEqual({ text, colour });
  });

  test('the button shows a busy indicator while the request is in flight; a failure ends it without a message', async () => {
    let fail: (error: Error) => void = () => undefined;
    await openSports(() => new Promise<never>((_resolve, reject) => (fail = reject)));
    await press();
    expect(screen.getByTestId('booking-button-busy')).toBeTruthy();
    expect(screen.queryByText('Confirm Booking')).toBeNull();
    await act(async () => fail(new TypeError('Network request failed')));
    await quiet();
    expect(screen.queryByTestId('booking-button-busy')).toBeNull();
    expect(screen.getByText('Confirm Booking')).toBeTruthy();
    expect(screen.queryByTestId('message')).toBeNull();
  });

  test('a booking_id sent as a text fails the reply: no message', async () => {
    await openSports(json({ process_status: 'YES', process_message: 'Court booked', booking_id: '412' }));
    await confirm();
    expect(screen.queryByTestId('message')).toBeNull();
    expect(screen.getByText('Confirm Booking')).toBeTruthy();
  });
});
