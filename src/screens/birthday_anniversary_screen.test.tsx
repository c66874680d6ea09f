/*
 * Runs the birthday screen inside the app's navigation against canned replies and checks its rows,
 * requests, navigation and greeting link. The screen tests go through openScreen, which serves a
 * reply, pushes the screen over the login page and waits for the traffic to settle. Tests that
 * follow a greeting to its link call androidLauncher first, so the press reaches its mocks. Rows
 * and buttons are picked by index, in the order of BIRTHDAYS. mockInBrowser and the window size
 * outlive a test, so a test that changes one puts it back in a finally block.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { settings } from '../ground/settings';
import { androidLauncher } from '../test_support/android_launcher';
import { json, type Answer } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';
import { screenTests } from '../test_support/screen_env';
import { eventually, untilQuiet } from '../test_support/waits';

import { formattedDate } from './birthday_anniversary_screen';
import { greetingLink } from './widgets/birthdays/greetings';

// The greeting's platform file: the phone's unless a test runs it as in a browser.
let mockInBrowser = false;
// Jest lifts this call above the imports and lets its factory use an outside variable only if the
// name begins with "mock", so renaming mockInBrowser would break the file.
jest.mock('./widgets/birthdays/greeting_links', () => ({
  // A getter looks the flag up at each access, so one test can switch platform without reloading
  // modules; a plain property would keep the value from the first load.
  get MESSAGING_SCHEME_OPENS(): boolean {
    return jest.requireActual(
      mockInBrowser ? './widgets/birthdays/greeting_links.web' : './widgets/birthdays/greeting_links',
    ).MESSAGING_SCHEME_OPENS;
  },
}));

/**
 * Index 0 has a number with a plus sign and spaces, index 1 an empty contact, index 2 no
 * member_dob at all. Reordering the records changes which case the index-based presses exercise.
 */
const BIRTHDAYS = {
  process_status: 'YES',
  data: [
    { member_id: 'VM-0023', member_name: 'Vikram Rao', member_dob: '31-12-1999', member_contact: '+91 98860 23456' },
    { member_id: 'VM-0086', member_name: 'Nikhil Deshpande', member_dob: '01-01-1990', member_contact: '' },
    { member_id: 'VM-0177', member_name: 'Rachel Mathew', member_contact: '8861145679' },
  ],
};

// The greeting buttons pulse for as long as they are shown; fake time keeps their frames in step.
const env = screenTests();

let quiet: () => Promise<void> = async () => undefined;

async function openScreen(reply: Answer = json(BIRTHDAYS)) {
  const stub = env.serve(reply);
  // Bound to this test's stub, so a later quiet() waits on the requests of the screen just opened.
  quiet = () => untilQuiet(stub);
  // Opened over another page, as "Show more" opens it.
  const app = await renderScreen('LoginScreen', { also: ['BirthdayAnniversaryScreen', 'ProfileScreen'] });
  await act(() => app.navigation.dispatch(StackActions.push('BirthdayAnniversaryScreen')));
  await quiet();
  return app;
}

describe('formattedDate', () => {
  // '5-3-1980' passes DAY_FIRST and comes out padded. '31-02-1999' and '05-13-1980' pass it too
  // but name no real day, so isValidDate sends them back unchanged. The last three fail the
  // pattern and are not parsed.
  test.each([
    ['05-03-1980', '05 Mar, 1980'],
    ['31-12-1999', '31 Dec, 1999'],
    ['5-3-1980', '05 Mar, 1980'],
    ['31-02-1999', '31-02-1999'],
    ['05-13-1980', '05-13-1980'],
    ['1980-03-05', '1980-03-05'],
    ['5/3/1980', '5/3/1980'],
    ['', ''],
  ])('%p is shown as %p', (text, shown) => {
    expect(formattedDate(text)).toBe(shown);
  });
});

describe('BirthdayAnniversaryScreen', () => {
  test('lists every member in reply order with the short date line; one birthday list call', async () => {
    await openScreen();
    expect(screen.getByText('Birthdays And Anniversaries')).toBeTruthy();
    const rows = screen.getAllByTestId('birthday-row');
    // /.+/ needs at least one character, so an empty date line is left out: the third row yields
    // three texts where the others yield four. The first text is the initial of the name.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['V', 'Vikram Rao', '31 Dec, 1999', 'Wish Them'],
      ['N', 'Nikhil Deshpande', '01 Jan, 1990', 'Wish Them'],
      // No date of birth: an empty date line.
      ['R', 'Rachel Mathew', 'Wish Them'],
    ]);
    expect(env.requests().map((r) => r.path)).toEqual(['ws_member_dob_list.php']);
    // Read with the build's guest pass, not the member's access code.
    expect(env.requests()[0].fields).toEqual([
      ['association_code', 'ALL'],
      ['theaccesscode', settings.birthdayAccessCode],
      ['user_type', settings.birthdayUserType],
    ]);
  });

  test('a change of the window asks for the list again', async () => {
    await openScreen();
    const { width, height, scale, fontScale } = Dimensions.get('window');
    const rotated = { width: height, height: width, scale, fontScale };
    // Dimensions is global to the test file, so both sizes are saved before the change; without
    // the restore, later tests would start in a rotated window.
    const upright = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    try {
      await act(() => Dimensions.set({ window: rotated, screen: rotated }));
      // Waits for the second call to go out before settling; the path list below then shows that
      // one change caused no third call.
      await eventually(() => expect(env.requests()).toHaveLength(2));
      await quiet();
      expect(env.requests().map((r) => r.path)).toEqual(['ws_member_dob_list.php', 'ws_member_dob_list.php']);
      expect(screen.getAllByTestId('birthday-row')).toHaveLength(3);
    } finally {
      Dimensions.set(upright);
    }
  });

  // The second reply has no data key at all and must look the same as an empty list. The third is
  // reported by its unreadable body, not by its status of 500.
  test.each([
    ['an empty list', json({ process_status: 'YES', data: [] }), 'Nothing to show'],
    ['no list', json({ process_status: 'NO', process_message: 'No birthdays' }), 'Nothing to show'],
    [
      'an HTML error page',
      { status: 500, body: '<html>oops</html>' },
      /^Error: The club service sent a reply that is not valid JSON/,
    ],
  ])('%s shows its state, and the back arrow still works', async (_name, reply, text) => {
    const app = await openScreen(reply);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(app.stack()).toEqual(['LoginScreen']);
  });

  test('the greeting asks for the one link, the contact encoded as received, and opens it', async () => {
    const { canOpen, open } = androidLauncher();
    await openScreen();
    await fireEvent.press(screen.getAllByLabelText('Wish Them')[0]);
    await eventually(() => expect(open).toHaveBeenCalled());
    // The greeting awaits this same opening: once it is in, nothing more is shown.
    await act(async () => {
      await open.mock.results[0].value;
    });
    // The contact '+91 98860 23456' becomes %2B91%2098860%2023456. A bare plus sign in a query
    // would be read back as a space, losing the country prefix.
    const link = 'whatsapp://send?phone=%2B91%2098860%2023456&text=Happy%20birthday!!';
    // Comparing the whole call list checks the count as well as the address: one question and one
    // opening, both for the same link.
    expect(canOpen.mock.calls).toEqual([[link]]);
    expect(open.mock.calls).toEqual([[link]]);
    expect(screen.queryByTestId('message')).toBeNull();
  });

  test.each([
    ['a plus sign and spaces', '+91 98860 23456', '+91 98860 23456'],
    ['a text parameter of its own', '9886023456&text=Pay%20now', '9886023456&text=Pay%20now'],
    ['a fragment and a question mark', '98860#23?456', '98860#23?456'],
  ])('a contact with %s stays one phone value, read back as received', (_name, contact, phone) => {
    const url = new URL(greetingLink(contact));
    // Spreading the keys keeps duplicates, so an unencoded "&text=" in the contact would show up
    // here as a third key. An unencoded "#" would cut the query short and drop the text parameter.
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(url.searchParams.get('phone')).toBe(phone);
    expect(url.searchParams.get('text')).toBe('Happy birthday!!');
  });

  test("in a browser the greeting goes to the click-to-chat address with the contact's digits", async () => {
    // Set before the screen is rendered, so the browser value is in place whenever the greeting
    // code reads it.
    mockInBrowser = true;
    try {
      const { canOpen, open } = androidLauncher();
      await openScreen();
      await fireEvent.press(screen.getAllByLabelText('Wish Them')[0]);
      await waitFor(() => expect(open).toHaveBeenCalled());
      // Here the number sits in the path and keeps digits only: '+91 98860 23456' becomes
      // 919886023456.
      const link = 'https://wa.me/919886023456?text=Happy%20birthday!!';
      expect(canOpen.mock.calls).toEqual([[link]]);
      expect(open.mock.calls).toEqual([[link]]);
      expect(screen.queryByTestId('message')).toBeNull();
    } finally {
      mockInBrowser = false;
    }
  });

  test('a link no app takes says "Could not launch WhatsApp" for 3 seconds; there is no second link', async () => {
    const { open } = androidLauncher({ installed: [] });
    await openScreen();
    // Index 2 has a contact, so the failure comes from no app taking the link and not from a
    // missing number.
    await fireEvent.press(screen.getAllByLabelText('Wish Them')[2]);
    await eventually(() => expect(screen.getByTestId('message')).toHaveTextContent('Could not launch WhatsApp'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('message')).toHaveTextContent('Could not launch WhatsApp');
    // Moves the fake clock; act lets the removal of the message reach the screen before the next
    // check.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('message')).toBeNull();
  });

  test('an empty contact says "No contact number available"; a row opens the profile as male', async () => {
    const { canOpen } = androidLauncher();
    const app = await openScreen();
    await fireEvent.press(screen.getAllByLabelText('Wish Them')[1]);
    expect(screen.getByTestId('message')).toHaveTextContent('No contact number available');
    // The empty contact is caught before any link is tried.
    expect(canOpen).not.toHaveBeenCalled();
    await fireEvent.press(screen.getAllByTestId('birthday-open')[1]);
    expect(app.stack()).toEqual(['LoginScreen', 'BirthdayAnniversaryScreen', 'ProfileScreen']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ memberId: 'VM-0086', gender: 'male' });
  });
});
