/*
 * Drives the table booking screen against a stubbed server and checks what it shows and what it
 * sends. Default replies keyed by script name answer the three calls, and a test swaps in its own
 * reply for the call it is about. openTable leaves its server in the shared stub, so the
 * assertions read the requests of the latest opening. The tests press, pick dates or hold a reply
 * back, let the screen settle, then compare sent fields, messages and the number of slot asks.
 * Those numbers matter because the screen asks for slots again at each redraw. The suggestion
 * matching is also tested directly, without a screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { StyleSheet } from 'react-native';

import { systemBars } from '../platform/system_bars';
import {
  type PathReplies,
  type PathServer,
  expectQuiet,
  shownMessage,
  signedInScreenTests,
} from '../test_support/booking_screen';
import { stubAndroidDatePicker } from '../test_support/date_picker';
import { type WireRequest, json } from '../test_support/fetch_stub';

import { formatDate } from './widgets/booking/calendar_section';
import { UNKNOWN_OUTCOME_TEXT } from './widgets/booking/outcome';
import { autocompleteOptions } from './widgets/booking/table_form';

const LOCATIONS = 'show_location_list_for_table_booking.php';
const SLOTS = 'show_date_and_time_slot_list_for_table_booking.php';
const BOOK = 'make_table_booking.php';

/**
 * The third space has no loc_key, so a booking can show how a missing key is sent. The names also
 * serve the typing test: "ter" is found in Terrace Café, Waterfront Deck and Oyster Bar, but not
 * in The Verandah.
 */
const SPACES = [
  { loc_key: '1', loc_val: 'The Verandah' },
  { loc_key: '5', loc_val: 'Terrace Café' },
  { loc_val: 'Waterfront Deck' },
  { loc_key: '7', loc_val: 'Oyster Bar' },
];

/** A reply the test gives when it chooses. */
type Answer = ReturnType<typeof json>;

const slot = (time_slot: string, status = 'AVAILABLE') => ({ time_slot, status, hex_code: '#000000' });
/**
 * The middle slot is booked, so a test can choose it and see it go out in the request.
 */
const LUNCH = [slot('12:30 PM'), slot('01:00 PM', 'BOOKED'), slot('01:30 PM')];
const SEVEN = ['12:00 PM', '12:30 PM', '01:00 PM', '01:30 PM', '02:00 PM', '02:30 PM', '03:00 PM'].map((time) =>
  slot(time),
);

// The screen asks for the slots when it is drawn and again when the spaces arrive: it is ready
// once both asks are answered.
const screenTests = signedInScreenTests(
  {
    [LOCATIONS]: json({ process_status: 'YES', location_data: SPACES }),
    [SLOTS]: json({ process_status: 'YES', timing_list_arr: LUNCH, timing_list_dinner_arr: [slot('07:30 PM')] }),
    [BOOK]: json({
      process_status: 'YES',
      process_message: 'Table booked',
      bk_date_format: 'Mon, 29 Apr 2024',
      booking_id: 7001,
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
 * A path named in replies takes the place of its default reply; the other paths keep theirs.
 */
async function openTable(replies: PathReplies = {}) {
  ({ server: stub } = await screenTests.open('TableBooking', replies));
}

const message = shownMessage;
/**
 * The style may be a nested list, so it is flattened before the colour is read. The border is what
 * tells a chosen slot (#4BB543) from an unchosen one (#D2D2D4).
 */
const border = (label: string) => StyleSheet.flatten(screen.getByTestId(`slot-${label}`).props.style).borderColor;
const slotsText = () => screen.getByTestId('slots-empty').props.children;
/**
 * Turns the name and value pairs into an object for lookup by name. The order is lost this way, so
 * the test that cares about field order reads request.fields itself.
 */
const fields = (request: WireRequest) => Object.fromEntries(request.fields);

/**
 * The picker stub must be in place before the press that opens it. A pick is a redraw and so asks
 * for slots again; waiting for quiet keeps that ask out of whatever the test counts next.
 */
async function pickDate(date: Date) {
  const picker = stubAndroidDatePicker();
  await fireEvent.press(screen.getByLabelText('Pick a date'));
  await picker.pick(date);
  await quiet();
}

describe('autocompleteOptions', () => {
  const names = [
    'Winter Garden',
    'The Verandah',
    'terrace café',
    'Terrace Café',
    'Oyster Bar',
    "Master's Lounge",
    'Card Room Buttery',
    'Poolside Grill',
  ];
  // Six of the names contain "ter", yet five are offered: the names are sorted first and cut to
  // five afterwards. Capitals sort before small letters, so "terrace café" comes sixth and drops
  // out, while "terr" has two matches and keeps both. Cutting before sorting would have lost Card
  // Room Buttery, the last in the list. Empty text offers nothing, although every name contains
  // the empty string.
  test.each([
    ['ter', ['Card Room Buttery', "Master's Lounge", 'Oyster Bar', 'Terrace Café', 'Winter Garden']],
    ['TER', ['Card Room Buttery', "Master's Lounge", 'Oyster Bar', 'Terrace Café', 'Winter Garden']],
    ['terr', ['Terrace Café', 'terrace café']],
    ['grill', ['Poolside Grill']],
    ['x', []],
    ['', []],
  ])('typing %p offers %p', (typed, expected) => {
    expect(autocompleteOptions(names, typed)).toEqual(expected);
  });
});

describe('opening', () => {
  test("goes full screen, lists the spaces, and asks for today's slots at creation and after the spaces arrive", async () => {
    // The spy has to be set before the screen opens, because full screen is entered in an effect
    // of the first draw. One call is expected despite the redraws that follow.
    const immersive = jest.spyOn(systemBars, 'enterImmersive');
    await openTable();
    expect(immersive).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New Booking')).toBeTruthy();
    // getByText with a pattern that matches everything fails unless the row holds exactly one
    // text, so this also pins each row to its name alone, in the order of the reply.
    expect(
      within(screen.getByTestId('location-list'))
        .getAllByTestId('location-row')
        .map((row) => within(row).getByText(/.*/).props.children),
    ).toEqual(SPACES.map((space) => space.loc_val));
    expect(stub?.sent(SLOTS)).toHaveLength(2);
    const today = format(new Date(), 'yyyy-MM-dd');
    expect(stub?.sent(SLOTS).map((request) => fields(request).selected_date)).toEqual([today, today]);
    expect(screen.getByTestId('slot-12:30 PM')).toBeTruthy();
  });

  test('a failed location call leaves the list empty and says nothing', async () => {
    await openTable({ [LOCATIONS]: { status: 502, body: '<html>Bad gateway</html>' } });
    expect(screen.queryAllByTestId('location-row')).toHaveLength(0);
    expect(screen.queryByTestId('message')).toBeNull();
  });
});

describe('the slot section', () => {
  // Rows hold three slots, so 7 slots fill two rows and leave one slot for the third.
  test('seven lunch slots appear as rows of three, three and one', async () => {
    await openTable({ [SLOTS]: json({ timing_list_arr: SEVEN }) });
    expect(screen.getAllByTestId('slot-row').map((row) => row.children.length)).toEqual([3, 3, 1]);
  });

  // No choice of meal falls back to the lunch list, so the dinner slot in this reply is not shown.
  // The note ends with the empty meal name, which leaves the trailing space.
  test('with no meal chosen an empty lunch list reads "No time slots available for " with nothing after it', async () => {
    await openTable({ [SLOTS]: json({ timing_list_arr: [], timing_list_dinner_arr: [slot('07:30 PM')] }) });
    expect(slotsText()).toBe('No time slots available for ');
  });

  test('DINNER without a dinner list reads "No time slots available for DINNER", and the button takes the accent', async () => {
    await openTable({ [SLOTS]: json({ timing_list_arr: LUNCH }) });
    // Counted after opening, so the later check sees just the one ask that the meal press causes.
    const before = stub?.sent(SLOTS).length ?? 0;
    await fireEvent.press(screen.getByTestId('meal-DINNER'));
    await quiet();
    expect(slotsText()).toBe('No time slots available for DINNER');
    expect(stub?.sent(SLOTS)).toHaveLength(before + 1);
    expect(StyleSheet.flatten(screen.getByTestId('meal-DINNER').props.style).backgroundColor).toBe('#E09559');
    expect(StyleSheet.flatten(screen.getByTestId('meal-LUNCH').props.style).backgroundColor).toBe('#FFFFFF');
  });

  test('a failed or undecodable slot list reads "Error building time slots"', async () => {
    // An object stands where a list is expected, so the reply arrives but cannot be decoded.
    await openTable({ [SLOTS]: json({ timing_list_arr: { time_slot: '12:30 PM' } }) });
    expect(within(screen.getByTestId('slots-error')).getByText('Error building time slots')).toBeTruthy();
  });

  test('a picked date asks for its slots by the date part alone', async () => {
    await openTable();
    // Months count from 0 in the Date constructor, so 3 is April. The last ask is the one to read,
    // as the earlier ones were for today.
    await pickDate(new Date(2024, 3, 29));
    expect(fields(stub?.sent(SLOTS).at(-1) as WireRequest).selected_date).toBe('2024-04-29');
  });
});

describe('Confirm Booking', () => {
  test('before any pick, Confirm books the day the strip shows: today', async () => {
    await openTable();
    expect(screen.getByTestId('selected-date')).toHaveTextContent(formatDate(new Date()));
    await fireEvent.press(screen.getByTestId('confirm-booking'));
    await quiet();
    expect(screen.queryByText('No booking date selected.')).toBeNull();
    expect(stub?.sent(BOOK)).toHaveLength(1);
    // The booked day starts as the beginning of today, so the time part is midnight and not the
    // moment the screen was opened.
    expect(fields((stub?.sent(BOOK) ?? [])[0]).booking_full_date).toBe(
      `${format(new Date(), 'yyyy-MM-dd')} 00:00:00.000`,
    );
  });

  test("a booked slot can be chosen; the request carries it with the row's space, the meal and the whole date text", async () => {
    await openTable();
    await fireEvent.press(screen.getByText('Terrace Café'));
    await fireEvent.press(screen.getByTestId('meal-LUNCH'));
    await quiet();
    await fireEvent.press(screen.getByTestId('slot-01:00 PM'));
    await quiet();
    expect(border('01:00 PM')).toBe('#4BB543');
    expect(border('12:30 PM')).toBe('#D2D2D4');
    // The date is picked after the space, meal and slot, so the request below also shows that a
    // new date does not clear them.
    await pickDate(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('confirm-booking'));
    await quiet();
    const [request] = stub?.sent(BOOK) ?? [];
    // The pairs are compared as a list, so their order counts as well as their values. 5 is the
    // key of Terrace Café, and the slot goes out as the label shown on its card.
    expect(request.fields.slice(0, 5)).toEqual([
      ['booking_location', '5'],
      ['booking_full_date', '2024-04-29 00:00:00.000'],
      ['time_slot_twenty_four_hour_format', '01:00 PM'],
      ['tsd_id', '19'],
      ['meal_type', 'LUNCH'],
    ]);
    // The absent restaurant name is written as null; the choices stay as they were.
    expect(message()).toEqual({ text: 'Table booked at null on Mon, 29 Apr 2024', colour: '#4BB543' });
    expect(border('01:00 PM')).toBe('#4BB543');
  });

  test('with nothing chosen but the date, empty choices are sent; a location without a key is sent as "null"', async () => {
    await openTable();
    await pickDate(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('confirm-booking'));
    await quiet();
    expect(fields((stub?.sent(BOOK) ?? [])[0])).toMatchObject({
      booking_location: '',
      meal_type: '',
      time_slot_twenty_four_hour_format: '',
    });
    // Booking again with the keyless space shows that "no key" and "no choice" differ on the wire:
    // the text "null" against an empty string.
    await fireEvent.press(screen.getByText('Waterfront Deck'));
    await fireEvent.press(screen.getByTestId('confirm-booking'));
    await quiet();
    expect(fields((stub?.sent(BOOK) ?? [])[1]).booking_location).toBe('null');
  });

  test('a booking asks for the slot list again as it goes out and when its reply arrives; a second press meanwhile sends nothing', async () => {
    // Each booking request adds its resolver here and stays unanswered until the test calls it,
    // which holds the screen in its busy state.
    const answers: ((reply: Answer) => void)[] = [];
    await openTable({ [BOOK]: () => new Promise<Answer>((resolve) => answers.push(resolve)) });
    await pickDate(new Date(2024, 3, 29));
    const before = stub?.sent(SLOTS).length ?? 0;
    await fireEvent.press(screen.getByTestId('confirm-booking'));
    await fireEvent.press(screen.getByTestId('confirm-booking'));
    await waitFor(() => expect(stub?.sent(BOOK)).toHaveLength(1));
    // Two presses, one more ask: the second press is turned away by send, so it causes no redraw.
    // The reply brings the count to before + 2.
    expect(stub?.sent(SLOTS)).toHaveLength(before + 1);
    expect(screen.getByTestId('confirm-booking-busy')).toBeTruthy();
    await act(async () => answers[0](json({ process_status: 'YES', process_message: 'Table booked' })));
    await quiet();
    expect(stub?.sent(BOOK)).toHaveLength(1);
    expect(stub?.sent(SLOTS)).toHaveLength(before + 2);
    expect(screen.queryByTestId('confirm-booking-busy')).toBeNull();
    expect(message()).toEqual({ text: 'Table booked at null on null', colour: '#4BB543' });
    // Answered, the button books again.
    await fireEvent.press(screen.getByTestId('confirm-booking'));
    await waitFor(() => expect(stub?.sent(BOOK)).toHaveLength(2));
  });

  test('an outcome arriving after the screen has gone is still told, above the navigator', async () => {
    let answer: (reply: Answer) => void = () => undefined;
    // Opened directly and not through openTable, because the test needs a second screen to move to
    // and the navigation to get there. The shared stub is therefore set by hand.
    const opened = await screenTests.open(
      'TableBooking',
      { [BOOK]: () => new Promise<Answer>((resolve) => (answer = resolve)) },
      undefined,
      ['LoginScreen'],
    );
    stub = opened.server;
    await pickDate(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('confirm-booking'));
    await waitFor(() => expect(stub?.sent(BOOK)).toHaveLength(1));
    // Replacing the route unmounts the booking screen while its request is still waiting, so the
    // reply finds no screen to return to.
    await act(async () => opened.app.navigation.dispatch(StackActions.replace('LoginScreen')));
    expect(screen.queryByTestId('TableBooking')).toBeNull();
    await act(async () =>
      answer(
        json({
          process_status: 'YES',
          process_message: 'Table booked',
          restaurent_name: 'Oyster Bar',
          bk_date_format: 'Mon, 29 Apr 2024',
        }),
      ),
    );
    await waitFor(() =>
      expect(message()).toEqual({ text: 'Table booked at Oyster Bar on Mon, 29 Apr 2024', colour: '#4BB543' }),
    );
  });

  // The status must match "YES" exactly: the lower-case "yes" is taken as a refusal, and with no
  // message to show the text reads "null".
  test.each([
    [
      'its message',
      { process_status: 'NO', process_message: 'The 01:00 PM slot is unavailable' },
      'The 01:00 PM slot is unavailable',
    ],
    ['null without a message', { process_status: 'yes' }, 'null'],
  ])('a refusal shows %s in red', async (_name, reply, text) => {
    await openTable({ [BOOK]: json(reply) });
    await pickDate(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('confirm-booking'));
    await quiet();
    expect(message()).toEqual({ text, colour: '#FF0000' });
  });

  test('shows a busy indicator while the booking is in flight; a failed request ends it and says the outcome is not known', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The request is rejected and not answered, so nothing tells whether the booking was made.
    // That is why the expected text speaks of an unknown outcome and not of a refusal.
    await openTable({ [BOOK]: () => new Promise((_resolve, reject) => (fail = reject)) });
    await pickDate(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('confirm-booking'));
    expect(screen.getByTestId('confirm-booking-busy')).toBeTruthy();
    await act(async () => fail(new Error('connection reset')));
    await quiet();
    expect(screen.queryByTestId('confirm-booking-busy')).toBeNull();
    expect(screen.getByText('Confirm Booking')).toBeTruthy();
    expect(message()).toEqual({ text: UNKNOWN_OUTCOME_TEXT, colour: '#FF0000' });
  });

  // Both replies say YES but cannot be read in full: the first has booking_id as text where the
  // default reply has a number, the second is not complete JSON. Neither may be reported as a
  // booking made.
  test.each([
    ['a quoted booking_id', json({ process_status: 'YES', process_message: 'Table booked', booking_id: '7001' })],
    ['a body cut short', { body: '{"process_status":"YES","process_message":"Table bo' }],
  ])('a reply with %s says in red that the outcome is not known', async (_name, reply) => {
    await openTable({ [BOOK]: reply });
    await pickDate(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('confirm-booking'));
    await waitFor(() => expect(message()).toEqual({ text: UNKNOWN_OUTCOME_TEXT, colour: '#FF0000' }));
    expect(screen.queryByTestId('confirm-booking-busy')).toBeNull();
  });
});

describe('the location field', () => {
  test('offers the matching names; choosing one selects its space and leaves the field empty again', async () => {
    await openTable();
    await fireEvent.changeText(screen.getByTestId('location-input'), 'ter');
    const offered = within(screen.getByTestId('location-suggestions')).getAllByTestId('location-suggestion');
    expect(offered.map((option) => within(option).getByText(/.*/).props.children)).toEqual([
      'Oyster Bar',
      'Terrace Café',
      'Waterfront Deck',
    ]);
    // The suggestions are sorted by name, so index 1 is Terrace Café.
    await fireEvent.press(offered[1]);
    await quiet();
    expect(screen.getByTestId('location-input').props.value).toBe('');
    // The chosen row is found by its accessibility state. If no row were selected, chosen would be
    // undefined and the next check would fail.
    const chosen = screen.getAllByTestId('location-row').find((row) => row.props.accessibilityState?.selected);
    expect(chosen && within(chosen).getByText(/.*/).props.children).toBe('Terrace Café');
  });
});
