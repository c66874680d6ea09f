/*
 * Exercises the rowing booking screen through its three service calls: the list of locations, the
 * slots for a day, and the booking itself. Each test opens the screen with default replies, some
 * of them replaced, then acts as a member would and checks both what is drawn and the exact fields
 * sent. Slots are asked for again on redraws, so the tests wait for the traffic to settle before
 * they go on or count requests. Replies kept open by hand show the states in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { StyleSheet } from 'react-native';

import {
  type PathReplies,
  type PathReply,
  type PathServer,
  expectQuiet,
  shownMessage,
  signedInScreenTests,
} from '../test_support/booking_screen';
import { stubAndroidDatePicker } from '../test_support/date_picker';
import { json } from '../test_support/fetch_stub';

import { offeredLocations } from './rowing_booking';
import { UNKNOWN_OUTCOME_TEXT } from './widgets/booking/outcome';

const LOCATIONS = 'show_location_list_for_boat_booking.php';
const SLOTS = 'show_date_and_time_slot_list_for_boat_booking.php';
const BOOK = 'make_boat_booking.php';

/**
 * Four locations are sent but three are offered, since the chooser leaves out the one named
 * "Rowing".
 */
const BOATHOUSES = [
  { loc_key: '21', loc_val: 'North Boathouse' },
  { loc_key: '22', loc_val: 'Rowing' },
  { loc_key: '23', loc_val: 'Lake Pontoon' },
  { loc_key: '24', loc_val: 'Regatta Steps' },
];

const slot = (time_slot: string, status: string, hex_code?: string | null) => ({ time_slot, status, hex_code });
/**
 * The mix matters: a booked slot for the tests that choose one anyway, and a slot without a
 * colour.
 */
const SLOT_LIST = [
  slot('06:00 AM', 'AVAILABLE', '#E09559'),
  slot('06:30 AM', 'BOOKED', '#318457'),
  slot('07:00 AM', 'AVAILABLE', null),
];

// Drawn busy, then redrawn when the locations arrive: ready once both asks for slots are answered.
const screenTests = signedInScreenTests(
  {
    [LOCATIONS]: json({ process_status: 'YES', location_data: BOATHOUSES }),
    [SLOTS]: json({ process_status: 'YES', timing_list_arr: SLOT_LIST }),
    [BOOK]: json({
      process_status: 'YES',
      process_message: 'Boat booked',
      restaurent_name: 'North Boathouse',
      bk_date_format: '29 Apr 2024',
    }),
  },
  (server) => {
    expect(server.sent(SLOTS)).toHaveLength(2);
    expectQuiet(server);
  },
);
const quiet = screenTests.quiet;

let stub: PathServer | undefined;

/**
 * Replies given here take the place of the defaults for the paths they name. A test in which some
 * call stays unanswered must pass its own readiness check. The assignment is wrapped in
 * parentheses because a statement starting with a brace would be parsed as a block.
 */
async function openRowing(replies: PathReplies = {}, ready?: (server: PathServer) => void) {
  ({ server: stub } = await screenTests.open('RowingBooking', replies, ready));
}

/**
 * The pattern also matches an empty text, which a nameless location needs in order to be counted.
 * The list must be open, or the first lookup throws.
 */
const listRows = () =>
  within(screen.getByTestId('location-chooser-list'))
    .getAllByTestId('location-chooser-row')
    .map((row) => within(row).getByText(/.*/).props.children);
/**
 * Like the helpers around it, a function and not a stored value, so that each use reads the screen
 * as it is after the latest redraw.
 */
const header = () => screen.getByTestId('location-chooser-title').props.children;
const message = shownMessage;
/**
 * The border colour is how a card shows its choice: #4BB543 when chosen, #D2D2D4 otherwise. Styles
 * are flattened because they may be given as nested arrays.
 */
const border = (label: string) => StyleSheet.flatten(screen.getByTestId(`slot-${label}`).props.style).borderColor;

describe('location chooser', () => {
  test('never lists "Rowing"; the chosen location leaves the list and comes back when another is chosen', async () => {
    await openRowing();
    expect(header()).toBe('Select From Below');
    expect(screen.queryByTestId('location-chooser-list')).toBeNull();
    await fireEvent.press(screen.getByTestId('location-chooser-header'));
    expect(listRows()).toEqual(['North Boathouse', 'Lake Pontoon', 'Regatta Steps']);

    await fireEvent.press(screen.getByText('Lake Pontoon'));
    expect(header()).toBe('Lake Pontoon');
    // Choosing closes the list, so it has to be opened again before its rows can be read.
    expect(screen.queryByTestId('location-chooser-list')).toBeNull();

    await fireEvent.press(screen.getByTestId('location-chooser-header'));
    expect(listRows()).toEqual(['North Boathouse', 'Regatta Steps']);
    await fireEvent.press(screen.getByText('Regatta Steps'));
    await fireEvent.press(screen.getByTestId('location-chooser-header'));
    // "Lake Pontoon" returns to its place in the reply's order, not to the end of the list.
    expect(listRows()).toEqual(['North Boathouse', 'Lake Pontoon']);
  });

  test('absent texts become empty: a nameless location is offered blank, and one without a key is booked with an empty key', async () => {
    // The second argument is the title now shown in the header. Here it matches no location's
    // name, so "Rowing" is the one entry removed and the entry with empty key and name survives.
    expect(
      offeredLocations(
        [
          { key: '', name: '' },
          { key: '9', name: 'Rowing' },
        ],
        'Select From Below',
      ),
    ).toEqual([{ key: '', name: '' }]);
    const picker = stubAndroidDatePicker();
    // The first location has no key and the second no name; both gaps must arrive in the chooser
    // as empty strings.
    await openRowing({ [LOCATIONS]: json({ location_data: [{ loc_val: 'Keyless Jetty' }, { loc_key: '5' }] }) });
    await fireEvent.press(screen.getByTestId('location-chooser-header'));
    expect(listRows()).toEqual(['Keyless Jetty', '']);
    await fireEvent.press(screen.getByText('Keyless Jetty'));
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    await picker.pick(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    await fireEvent.press(screen.getByTestId('booking-button'));
    await quiet();
    // The location is the first field of the booking. The empty key of the chosen entry is sent as
    // it is, not replaced by the "17" that goes out before any choice.
    expect(stub?.sent(BOOK)[0].fields[0]).toEqual(['booking_location', '']);
  });

  test.each([
    ['a failed call', { status: 200, body: 'not json' }],
    ['a reply without a list', json({ process_status: 'NO' })],
  ])('%s leaves the list empty and shows no message', async (_name, reply) => {
    // No readiness check is passed, so the default one applies: a location call that brings no
    // list still ends in the redraw that asks for slots a second time.
    await openRowing({ [LOCATIONS]: reply });
    await fireEvent.press(screen.getByTestId('location-chooser-header'));
    // Looking inside the list first proves that it is open, so the absence of rows means empty and
    // not closed.
    expect(within(screen.getByTestId('location-chooser-list')).queryAllByTestId('location-chooser-row')).toEqual([]);
    expect(screen.queryByTestId('location-chooser-busy')).toBeNull();
    expect(screen.queryByTestId('message')).toBeNull();
  });

  test('while the location call is pending the open list shows a busy indicator', async () => {
    // A placeholder lets the variable be called before the compiler can see it assigned; the real
    // function takes its place when the location request comes in.
    let answer: (reply: { body: string }) => void = () => undefined;
    // Ready once the slots are in; the locations stay unanswered.
    await openRowing(
      { [LOCATIONS]: () => new Promise<{ body: string }>((resolve) => (answer = resolve)) },
      (server) => {
        // The default check waits for two asks for slots, and the second follows the arrival of
        // the locations, so it could not pass here. This one accepts the state in which the slot
        // asks are the answered calls and the locations are still out.
        expect(server.answered()).toBe(server.sent(SLOTS).length);
        expect(screen.queryByTestId('slots-busy')).toBeNull();
      },
    );
    await fireEvent.press(screen.getByTestId('location-chooser-header'));
    expect(screen.getByTestId('location-chooser-busy')).toBeTruthy();
    await act(async () => answer(json({ location_data: BOATHOUSES })));
    // The arriving locations redraw the screen, which sends another slot request that has to
    // settle before the rows are read.
    await quiet();
    expect(listRows()).toHaveLength(3);
  });
});

describe('slot section', () => {
  test("slots are asked for today's date before a pick, and for the picked day at every change after it", async () => {
    const picker = stubAndroidDatePicker();
    await openRowing();
    // Fields are kept as ordered pairs; turning them into an object allows the date to be looked
    // up by name.
    const dates = () => stub?.sent(SLOTS).map((request) => Object.fromEntries(request.fields).selected_date) ?? [];
    // Drawn busy, then redrawn when the locations arrive: two asks, both for the day shown.
    const today = format(new Date(), 'yyyy-MM-dd');
    expect(dates()).toEqual([today, today]);
    // Comparing the pairs as a list fixes their order as well as their values. "17" is the
    // location sent while none has been chosen.
    expect(stub?.sent(SLOTS)[0].fields).toEqual([
      ['theaccesscode', 'AC-7731-velmora'],
      ['organization_id', 'velmora'],
      ['booking_location', '17'],
      ['member_id', 'VM-0142'],
      ['selected_date', today],
    ]);
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    // Months count from zero in a Date, so 3 is April and the day picked is 2024-04-29.
    await picker.pick(new Date(2024, 3, 29));
    await quiet();
    expect(dates()).toEqual([today, today, '2024-04-29']);
    // Any change of the screen's state is a redraw and asks again.
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    await quiet();
    // Ticking the box changes no date, yet it adds a fourth ask, again for the picked day.
    expect(dates()).toEqual([today, today, '2024-04-29', '2024-04-29']);
  });

  test('cards come in reply order, rows of three; the band takes the slot colour; a booked slot can be chosen', async () => {
    // Index 1 is booked and has a colour with its hash, index 6 has no colour, and the other five
    // have one written without the hash.
    const seven = ['05:00', '05:30', '06:00', '06:30', '07:00', '07:30', '08:00'].map((time, i) =>
      slot(`${time} AM`, i === 1 ? 'BOOKED' : 'AVAILABLE', i === 1 ? '#318457' : i === 6 ? null : 'E09559'),
    );
    await openRowing({ [SLOTS]: json({ timing_list_arr: seven }) });
    // Seven slots fill rows of 3, 3 and 1, so the last row shows that an incomplete one is still
    // drawn.
    expect(
      screen.getAllByTestId('slot-row').map((row) =>
        within(row)
          .getAllByText(/AM$/)
          .map((text) => text.props.children),
      ),
    ).toEqual([['05:00 AM', '05:30 AM', '06:00 AM'], ['06:30 AM', '07:00 AM', '07:30 AM'], ['08:00 AM']]);
    const band = (label: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`slot-${label}`)).getByTestId('slot-band').props.style)
        .backgroundColor;
    // The three ways a colour can arrive: "#318457" is used unchanged, null becomes black, and
    // "E09559" gains its hash and comes out in lower case.
    expect(band('05:30 AM')).toBe('#318457');
    expect(band('08:00 AM')).toBe('#000000');
    expect(band('05:00 AM')).toBe('#e09559');
    expect(within(screen.getByTestId('slot-05:30 AM')).getByText('BOOKED')).toBeTruthy();

    expect(border('05:30 AM')).toBe('#D2D2D4');
    // Being booked does not block the press: this card turns green while another one keeps its
    // grey border.
    await fireEvent.press(screen.getByTestId('slot-05:30 AM'));
    await quiet();
    expect(border('05:30 AM')).toBe('#4BB543');
    expect(border('05:00 AM')).toBe('#D2D2D4');
  });

  test.each([
    ['an empty list', json({ timing_list_arr: [] })],
    ['no list', json({ process_status: 'NO', process_message: 'Closed for the season' })],
  ])('%s leaves the section blank, without a text', async (_name, reply) => {
    await openRowing({ [SLOTS]: reply });
    const section = screen.getByTestId('slot-section');
    expect(within(section).queryByTestId('slot-grid')).toBeNull();
    expect(within(section).queryByTestId('slots-busy')).toBeNull();
    // Collecting every non-empty text in the section leaves just its heading, so the reply's
    // "Closed for the season" is not shown either.
    expect(
      within(section)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(['Select Your Slot']);
  });

  test.each([
    ['a reply that is not JSON', { body: '<html>busy</html>' }],
    ['a slot of the wrong type', json({ timing_list_arr: [{ time_slot: 600, status: 'AVAILABLE' }] })],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s shows "Error fetching time slots."', async (_name, reply) => {
    // The rows cover three stages of failure: reading the JSON, decoding a slot whose time is the
    // number 600, and the connection itself. All end in the same text. The cast is needed because
    // the table mixes objects and functions.
    await openRowing({ [SLOTS]: reply as PathReply });
    expect(within(screen.getByTestId('slot-section')).getByText('Error fetching time slots.')).toBeTruthy();
  });
});

describe('booking', () => {
  test('"BOOK" is disabled until the box is ticked, and again when it is unticked', async () => {
    await openRowing();
    const button = () => screen.getByTestId('booking-button');
    expect(button()).toBeDisabled();
    // A press on the disabled button must do nothing; the last check of the test confirms that no
    // booking went out.
    await fireEvent.press(button());
    expect(screen.queryByTestId('message')).toBeNull();
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    expect(button()).toBeEnabled();
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('#433E3F');
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    expect(button()).toBeDisabled();
    // Unticking must bring back the grey look along with the disabled state.
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('#C9C9C9');
    expect(stub?.sent(BOOK)).toEqual([]);
  });

  test('the tick box and its label are one checkbox that says whether it is ticked', async () => {
    await openRowing();
    const tick = () => screen.getByRole('checkbox', { name: 'I AM CONFIRMING THIS BOOKING' });
    expect(tick()).not.toBeChecked();
    // The press lands on the label text and has to reach the checkbox around it.
    await fireEvent.press(screen.getByText('I AM CONFIRMING THIS BOOKING'));
    expect(tick()).toBeChecked();
    expect(screen.getByTestId('booking-button')).toBeEnabled();
    await fireEvent.press(screen.getByText('I AM CONFIRMING THIS BOOKING'));
    expect(tick()).not.toBeChecked();
    // Nothing inside it answers on its own: the box is a picture of the state.
    expect(within(tick()).queryAllByRole('checkbox')).toEqual([]);
  });

  test('ticked, with no date picked, "BOOK" books the day shown (today), once for a double press', async () => {
    // Each booking request adds its resolver here, so the length counts the requests while their
    // replies are held back.
    const answers: ((reply: ReturnType<typeof json>) => void)[] = [];
    await openRowing({ [BOOK]: () => new Promise((resolve) => answers.push(resolve)) });
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    await fireEvent.press(screen.getByTestId('booking-button'));
    // The second press comes while the first request is still open, which is when a duplicate
    // booking could arise.
    await fireEvent.press(screen.getByTestId('booking-button'));
    expect(answers).toHaveLength(1);
    await act(async () => answers[0](json({ process_status: 'YES', process_message: 'Boat booked' })));
    await quiet();
    expect(screen.queryByText('No booking date selected.')).toBeNull();
    expect(stub?.sent(BOOK)).toHaveLength(1);
    // The day is sent with a midnight time behind it, so 2024-04-29 would go out as "2024-04-29
    // 00:00:00.000".
    expect(Object.fromEntries(stub?.sent(BOOK)[0].fields ?? []).booking_full_date).toBe(
      `${format(new Date(), 'yyyy-MM-dd')} 00:00:00.000`,
    );
  });

  test('a booking sends the whole date text, the location key and the chosen (booked) slot, and says so in green', async () => {
    const picker = stubAndroidDatePicker();
    // This reply leaves out the restaurant name that the default one has, which leads to the
    // "null" in the message checked below.
    await openRowing({
      [BOOK]: json({
        process_status: 'YES',
        process_message: 'Boat booked',
        bk_date_format: 'Mon, 29 Apr 2024',
        booking_id: 881,
      }),
    });
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    await picker.pick(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('location-chooser-header'));
    await fireEvent.press(screen.getByText('North Boathouse'));
    // The new date and the new location both cause slot requests; the slot card is pressed once
    // the final list is in place.
    await quiet();
    await fireEvent.press(screen.getByTestId('slot-06:30 AM'));
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    await fireEvent.press(screen.getByTestId('booking-button'));
    await quiet();
    // One booking with exactly these fields in this order. "21" is the key of "North Boathouse",
    // and the time field carries the slot's text just as the service sent it, although that slot
    // is marked BOOKED.
    expect(stub?.sent(BOOK).map((request) => request.fields)).toEqual([
      [
        ['booking_location', '21'],
        ['booking_full_date', '2024-04-29 00:00:00.000'],
        ['time_slot_twenty_four_hour_format', '06:30 AM'],
        ['number_of_people', '3'],
        ['facility_type_id', '5'],
        ['member_id', 'VM-0142'],
        ['organization_id', 'velmora'],
        ['theaccesscode', 'AC-7731-velmora'],
      ],
    ]);
    // No restaurant name in the reply: it reads null.
    expect(message()).toEqual({ text: 'Boat booked at null on Mon, 29 Apr 2024', colour: '#4BB543' });
    // The tick and the choices stay.
    expect(screen.getByTestId('booking-button')).toBeEnabled();
    // A successful booking resets nothing, so the location and the slot are checked again after
    // the message.
    expect(header()).toBe('North Boathouse');
    expect(border('06:30 AM')).toBe('#4BB543');
  });

  // The second row shows that the status is compared with its case: "yes" is not "YES" and counts
  // as a refusal. Its missing message is then shown as the word "null".
  test.each([
    ['with its message', { process_status: 'NO', process_message: 'Slot already taken' }, 'Slot already taken'],
    ['without one, as null', { process_status: 'yes' }, 'null'],
  ])('a refusal is shown in red %s', async (_name, reply, text) => {
    const picker = stubAndroidDatePicker();
    await openRowing({ [BOOK]: json(reply) });
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    await picker.pick(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    await fireEvent.press(screen.getByTestId('booking-button'));
    await quiet();
    expect(message()).toEqual({ text, colour: '#FF0000' });
  });

  test('while a booking is in flight an open list is busy; a failed booking ends that and says the outcome is not known', async () => {
    const picker = stubAndroidDatePicker();
    let fail: (error: Error) => void = () => undefined;
    // Keeping the reject function lets the test hold the booking open and make it fail when it
    // chooses.
    await openRowing({ [BOOK]: () => new Promise<never>((_resolve, reject) => (fail = reject)) });
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    await picker.pick(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    // Opened before the booking starts, because the busy indicator being checked is drawn inside
    // the open list.
    await fireEvent.press(screen.getByTestId('location-chooser-header'));
    await fireEvent.press(screen.getByTestId('booking-button'));
    expect(screen.getByTestId('location-chooser-busy')).toBeTruthy();
    await act(async () => fail(new TypeError('Network request failed')));
    await quiet();
    expect(screen.queryByTestId('location-chooser-busy')).toBeNull();
    // The list is still open after the failure, with the same three locations to offer.
    expect(listRows()).toHaveLength(3);
    // A lost connection does not tell whether the booking was made, so this is the same text as
    // for a service that never answers.
    expect(message()).toEqual({ text: UNKNOWN_OUTCOME_TEXT, colour: '#FF0000' });
  });

  test('the legend is fixed, in three columns', async () => {
    await openRowing();
    const legend = screen.getByTestId('legend');
    // The pattern skips texts made of blanks alone; the rest must be these five labels, in this
    // order.
    expect(
      within(legend)
        .getAllByText(/\S/)
        .map((text) => text.props.children),
    ).toEqual(['Available', 'Unavailable', 'In Progress', 'My Booking', 'Blocked']);
  });
});
