/*
 * Drives the sports booking screen as a signed-in member would, against a stubbed club service,
 * and checks what is sent and what is then shown. Two calls matter: the booking itself and the
 * member directory that feeds the player suggestions. Both have a good default reply, which a test
 * can replace when it opens the screen. The helpers then type, choose, tick and press, and the
 * assertions read the recorded requests or the coloured message. Opening the screen also sets the
 * shared stub, so it must come before any look at the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { settings } from '../ground/settings';
import { type PathReply, type PathServer, shownMessage, signedInScreenTests } from '../test_support/booking_screen';
import { stubAndroidDatePicker } from '../test_support/date_picker';
import { json } from '../test_support/fetch_stub';

import { PLEASE_TICK, unsettledPlayerText } from './sports_booking';
import { UNKNOWN_OUTCOME_TEXT } from './widgets/booking/outcome';

const BOOK = 'make_sports_booking_v1.php';

const DIRECTORY = 'ws_member_directory_list.php';
/**
 * Each entry stands for a case: a code padded with spaces, a membership with an empty spouse name,
 * one with no code, and a couple sharing one code.
 */
const MEMBERS = {
  process_status: 'YES',
  data: [
    { membership_code: ' VM-0017 ', member_name_male: 'Kabir Sethi', member_name_female: 'Ira Sethi' },
    { membership_code: 'VM-0042', member_name_male: 'Kabir Anand', member_name_female: '' },
    { member_name_male: 'Kabir Without Code' },
    { membership_code: 'VM-0051', member_name_male: 'Rohan Iyer', member_name_female: 'Meera Iyer' },
  ],
};

const screenTests = signedInScreenTests({
  [BOOK]: json({ process_status: 'YES', process_message: 'Court booked', bk_date_format: '29 Apr 2024' }),
  [DIRECTORY]: json(MEMBERS),
});

let stub: PathServer | undefined;

/** Opens the screen with the booking call answered by `reply`; anything else is unexpected. */
async function openSports(reply?: PathReply, directory?: PathReply) {
  // Only the replies a test gives become keys here, so an argument left out cannot put undefined
  // over a default.
  ({ server: stub } = await screenTests.open('SportsBooking', {
    ...(reply === undefined ? {} : { [BOOK]: reply }),
    ...(directory === undefined ? {} : { [DIRECTORY]: directory }),
  }));
}

/** Types into a player row's name field and chooses the suggestion of that accessible name. */
async function choosePlayer(row: number, typed: string, suggestion: string) {
  // The suggestion is awaited, not read at once, because the first name typed has to wait for the
  // directory's reply.
  await fireEvent.changeText(screen.getByTestId(`player-name-${row}`), typed);
  await fireEvent.press(await screen.findByRole('button', { name: suggestion }));
}

const quiet = screenTests.quiet;
const press = () => fireEvent.press(screen.getByTestId('booking-button'));
/** Ticks the box if it is not yet, presses the button and waits for the reply to be handled. */
const confirm = async () => {
  // Pressing the tick of a box already ticked would clear it and the booking would not be sent;
  // the check lets a test confirm twice in a row.
  if (screen.queryByTestId('tick-unchecked') !== null) await fireEvent.press(screen.getByTestId('confirm-tick'));
  await press();
  await quiet();
};
/**
 * The bodies come in the order they were sent, and the list is empty when nothing was.
 */
const bodies = () => stub?.sent(BOOK).map((request) => request.json) ?? [];
const message = shownMessage;
/**
 * The chooser list must be open when this is called, as looking up a closed one throws.
 */
const sportRows = () =>
  within(screen.getByTestId('sport-chooser-list'))
    .getAllByTestId('sport-chooser-row')
    .map((row) => within(row).getByText(/.*/).props.children);
const chosen = (label: string) => screen.getByTestId(`slot-${label}`).props.accessibilityState?.selected;

describe('the request', () => {
  // The button stays enabled without the tick, and the press answers with a message instead of a
  // request. 2900 ms and then 200 ms more bracket the 3 seconds the message stays.
  test('unticked, the press sends nothing and asks for the tick for 3 seconds', async () => {
    jest.useFakeTimers();
    await openSports();
    expect(screen.getByTestId('booking-button')).toBeEnabled();
    await press();
    expect(message()).toEqual({ text: PLEASE_TICK, colour: '#FF0000' });
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(screen.queryByTestId('message')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('message')).toBeNull();
    expect(stub?.sent(BOOK)).toHaveLength(0);
    // Ticked and unticked again: still nothing.
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    await press();
    expect(stub?.sent(BOOK)).toHaveLength(0);
  });

  // The body is compared as a list of entries because toEqual on two objects would pass whatever
  // the order of their keys.
  test('is sent, ticked, with nothing chosen: today, empty choices, the stored member and the sports code', async () => {
    await openSports();
    await confirm();
    // Counts the calls of every path, so it also shows that booking without players never asks for
    // the directory.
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

  // Player row n fills selected_member_id(n + 1), as the stored member is the first player: row 1
  // goes to id2 and row 3 to id4. Row 2 is left empty and sends an empty text in id3. The sport's
  // number counts from 1, so the third, Snooker/Billiard, is "3".
  test("carries the picked day, the sport by its place in the list, the slot in 24-hour form and the chosen players' member ids", async () => {
    const picker = stubAndroidDatePicker();
    await openSports();
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    // Date counts months from 0, so 3 is April and the request must say 2024-04-29.
    await picker.pick(new Date(2024, 3, 29));
    await fireEvent.press(screen.getByTestId('sport-chooser-header'));
    await fireEvent.press(screen.getByText('Snooker/Billiard'));
    await fireEvent.press(screen.getByTestId('slot-01:30 PM'));
    await choosePlayer(1, 'kab', 'Kabir Sethi, VM-0017');
    // Ira Sethi is the spouse on Kabir Sethi's membership, so two different players send the same
    // code, and neither is dropped as a duplicate.
    await choosePlayer(3, 'Ira', 'Ira Sethi, VM-0017');
    await fireEvent.changeText(screen.getByTestId('special-request'), 'A court near the window');
    await confirm();

    // The last slot is written without a leading zero.
    await fireEvent.press(screen.getByTestId('slot-3:30 PM'));
    await fireEvent.press(screen.getByTestId('sport-chooser-header'));
    await fireEvent.press(screen.getByText('Badminton'));
    // A second booking from the same screen, with only the slot and the sport changed; it must
    // carry the new choices and not those of the first.
    await confirm();

    expect(bodies()).toEqual([
      expect.objectContaining({
        booking_full_date: '2024-04-29',
        time_slot_twenty_four_hour_format: '13:30',
        selected_member_id2: 'VM-0017',
        selected_member_id3: '',
        selected_member_id4: 'VM-0017',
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
    // The pattern keeps the texts that end in M, which are the slot times, and passes over the
    // word BOOKED. Six slots make two rows of three.
    expect(
      screen.getAllByTestId('slot-row').map((row) =>
        within(row)
          .getAllByText(/M$/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['01:00 PM', '01:30 PM', '02:00 PM'],
      ['02:30 PM', '03:00 PM', '3:30 PM'],
    ]);
    expect(within(screen.getByTestId('slot-02:30 PM')).getByText('BOOKED')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('slot-01:00 PM'));
    // This press must change nothing: neither move the choice to the booked slot nor clear the one
    // made just before.
    await fireEvent.press(screen.getByTestId('slot-02:30 PM'));
    expect(chosen('01:00 PM')).toBe(true);
    expect(chosen('02:30 PM')).toBe(false);
    await confirm();
    expect(bodies()[0]).toMatchObject({ time_slot_twenty_four_hour_format: '13:00' });
  });
});

describe('players from the directory', () => {
  // Reads the accessible names, which join the member's name and code, so one comparison checks
  // both.
  const suggestions = (row: number) =>
    within(screen.getByTestId(`player-suggestions-${row}`))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
  // With nobody chosen this gives the hint "Member ID" instead of a code.
  const memberShown = (row: number) => screen.getByTestId(`player-member-${row}`).props.children;

  test('typing asks for the directory once and offers the matching members and spouses, with trimmed ids', async () => {
    await openSports();
    await fireEvent.changeText(screen.getByTestId('player-name-1'), 'k');
    // The spaces around the name and its capitals do not matter to the search. Ira Sethi is not
    // offered, since a spouse is matched by her own name and not by her husband's.
    await fireEvent.changeText(screen.getByTestId('player-name-1'), ' KABIR ');
    await screen.findByTestId('player-suggestions-1');
    // The membership without a code cannot be booked and is not offered.
    expect(suggestions(1)).toEqual(['Kabir Sethi, VM-0017', 'Kabir Anand, VM-0042']);
    await fireEvent.changeText(screen.getByTestId('player-name-2'), 'iyer');
    // Read without waiting, because the directory fetched for row 1 serves row 2 as well. Both
    // halves of a couple are offered under their one code.
    expect(suggestions(2)).toEqual(['Rohan Iyer, VM-0051', 'Meera Iyer, VM-0051']);
    expect(stub?.sent(DIRECTORY)).toHaveLength(1);
    expect(stub?.sent(DIRECTORY)[0].fields).toEqual([['organization_id', 'velmora']]);
  });

  test('a chosen member fills the row; typing again drops the choice, and a row without one sends an empty text', async () => {
    await openSports();
    await choosePlayer(1, 'Meera', 'Meera Iyer, VM-0051');
    expect(screen.getByTestId('player-name-1').props.value).toBe('Meera Iyer');
    expect(memberShown(1)).toBe('VM-0051');
    expect(screen.queryByTestId('player-suggestions-1')).toBeNull();
    await choosePlayer(2, 'anand', 'Kabir Anand, VM-0042');
    // One letter short of the chosen name is enough to drop the member, so a code is never sent
    // for a name that no longer matches it.
    await fireEvent.changeText(screen.getByTestId('player-name-2'), 'Kabir Anan');
    expect(memberShown(2)).toBe('Member ID');
    // Emptying row 2 settles it, which leaves row 3 as the only one that can hold the booking
    // back.
    await fireEvent.changeText(screen.getByTestId('player-name-2'), '');
    await fireEvent.changeText(screen.getByTestId('player-name-3'), 'Nobody Here');
    expect(screen.getByTestId('player-suggestions-empty-3')).toHaveTextContent('No member of that name was found');
    // A name that is no chosen member is not dropped: nothing is sent until the row is settled.
    await confirm();
    expect(message()).toEqual({ text: unsettledPlayerText(3), colour: '#FF0000' });
    expect(stub?.sent(BOOK)).toHaveLength(0);
    // Spaces alone count as an empty row, so the booking goes through this time.
    await fireEvent.changeText(screen.getByTestId('player-name-3'), '  ');
    await confirm();
    // The refused press sent nothing, so the first body recorded is that of the second press.
    const [body] = (stub?.sent(BOOK) ?? []).map((request) => request.json as Record<string, string>);
    expect(body).toMatchObject({
      selected_member_id2: 'VM-0051',
      selected_member_id3: '',
      selected_member_id4: '',
      selected_member_id5: '',
    });
  });

  test('a directory that fails shows "Error: …" under the row, is asked again at the next keystroke, and booking still works', async () => {
    let calls = 0;
    // The first call gets an HTML error page and later ones the members. The text shown speaks of
    // invalid JSON, not of the status 500.
    await openSports(undefined, () =>
      ++calls === 1 ? { status: 500, body: '<html>Server error</html>' } : json(MEMBERS),
    );
    await fireEvent.changeText(screen.getByTestId('player-name-1'), 'Kab');
    expect(await screen.findByTestId('player-suggestions-error-1')).toHaveTextContent(
      /^Error: The club service sent a reply that is not valid JSON/,
    );
    // Without a directory the typed name cannot become a chosen member, so the row blocks the
    // booking until it is emptied.
    await confirm();
    expect(message()).toEqual({ text: unsettledPlayerText(1), colour: '#FF0000' });
    await fireEvent.changeText(screen.getByTestId('player-name-1'), '');
    await confirm();
    expect(message()?.colour).toBe('#4BB543');
    // The failure was not kept as the directory's answer: typing asks again, and this time the
    // suggestions appear.
    await fireEvent.changeText(screen.getByTestId('player-name-1'), 'Kabi');
    await screen.findByTestId('player-suggestions-1');
    expect(suggestions(1)).toEqual(['Kabir Sethi, VM-0017', 'Kabir Anand, VM-0042']);
  });
});

describe('the screen', () => {
  // The list leaves out just the current choice and keeps its order, so Squash returns to its
  // place between Badminton and Snooker/Billiard once Rowing is chosen. Choosing also closes the
  // list, hence the header press before each reading.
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

  test('shows the player rows and the special request with their hints, and fetches nothing until a name is typed', async () => {
    await openSports();
    expect(
      ['Player Name 1', 'Player Name 2', 'Player Name 3'].map(
        (hint) => screen.getByPlaceholderText(hint).props.placeholderTextColor,
      ),
    ).toEqual(Array(3).fill('#757575'));
    // Looking up a missing row throws, so finding all three is itself the check.
    expect(['player-member-1', 'player-member-2', 'player-member-3'].map((id) => screen.getByTestId(id))).toEqual(
      Array(3).fill(expect.anything()),
    );
    expect(screen.getByPlaceholderText('Fill in Here').props.multiline).toBe(true);
    for (const text of [
      'Add Player Name',
      'Special Request',
      'Select your sport',
      'Select Your Slot',
      'I AM CONFIRMING THIS BOOKING',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Comes last, after the screen has been drawn and read, so a directory call made on opening
    // would show here.
    expect(stub?.requests).toEqual([]);
  });
});

describe('the outcome', () => {
  // Only the status "YES" makes a success, so the empty reply counts as a refusal. A success joins
  // message and date with "  on ", and a missing text appears as the word null; a refusal shows
  // its message alone, even when a date came with it.
  test.each([
    [
      'a booking, with two spaces before "on"',
      { process_status: 'YES', process_message: 'Court booked', bk_date_format: '29 Apr 2024', booking_id: 412 },
      'Court booked  on 29 Apr 2024',
      '#4BB543',
    ],
    ['a booking without its texts, as null', { process_status: 'YES' }, 'null  on null', '#4BB543'],
    [
      'a refusal',
      { process_status: 'NO', process_message: 'No courts free', bk_date_format: '29 Apr 2024' },
      'No courts free',
      '#FF0000',
    ],
    ['a refusal without a message', {}, 'null', '#FF0000'],
  ])('%s', async (_name, reply, text, colour) => {
    await openSports(json(reply));
    await confirm();
    expect(message()).toEqual({ text, colour });
  });

  test('the button shows a busy indicator while the request is in flight; a failure ends it and says the outcome is not known', async () => {
    // Filled in when the stub is called: the promise hands over its reject function, and the test
    // thereby decides when the request fails.
    let fail: (error: Error) => void = () => undefined;
    await openSports(() => new Promise<never>((_resolve, reject) => (fail = reject)));
    // Ticks and presses by hand, because confirm() would wait for a reply that does not come until
    // the test lets it fail.
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    await press();
    expect(screen.getByTestId('booking-button-busy')).toBeTruthy();
    // A second press while it is in flight sends nothing.
    await press();
    expect(stub?.sent(BOOK)).toHaveLength(1);
    expect(screen.queryByText('Confirm Booking')).toBeNull();
    // Rejecting inside act lets the screen handle the failure and redraw before the next check.
    await act(async () => fail(new TypeError('Network request failed')));
    await quiet();
    expect(screen.queryByTestId('booking-button-busy')).toBeNull();
    expect(screen.getByText('Confirm Booking')).toBeTruthy();
    // A request that broke off may still have reached the club, so the message claims neither a
    // booking nor a refusal.
    expect(message()).toEqual({ text: UNKNOWN_OUTCOME_TEXT, colour: '#FF0000' });
  });

  // A booking_id must be a number, as 412 is in the successful case above. The text "412" spoils
  // the whole reply despite its "YES", and the second body breaks off before its JSON ends;
  // neither may be shown as a booking or a refusal.
  test.each([
    [
      'a booking_id sent as a text',
      json({ process_status: 'YES', process_message: 'Court booked', booking_id: '412' }),
    ],
    ['a body cut short', { body: '{"process_status":"YES","booking_id":41' }],
  ])('%s fails the reply: the outcome is not known, said in red', async (_name, reply) => {
    await openSports(reply);
    await confirm();
    expect(message()).toEqual({ text: UNKNOWN_OUTCOME_TEXT, colour: '#FF0000' });
    // The button has its caption back, so the busy state also ends when a reply arrives but cannot
    // be read.
    expect(screen.getByText('Confirm Booking')).toBeTruthy();
  });
});
