/*
 * Renders the helpdesk against a stubbed club service and, for the buttons, a faked Android
 * launcher, and checks rows, failures, call links and mail links. The shared opener stubs fetch,
 * renders the sign-in page, navigates on to the helpdesk and waits for its request. Tests of the
 * buttons fake the launcher first, then tap and look at which links were probed, which were opened
 * and which note appeared. The undo function of the fetch stub and the wait for quiet are module
 * variables: the opener sets them, and the hook after a test uses the undo function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { REFUSAL_RED } from '../ground/theme';
import { androidLauncher } from '../test_support/android_launcher';
import { type Answer, json, stubFetch } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';
import { dropStore, freshStore } from '../test_support/store';
import { eventually, untilQuiet } from '../test_support/waits';

import { dismissMessage } from './widgets/messages';

/**
 * The phone has spaces on both ends, so a test can tell the trimmed number from the raw one. The
 * spaces between the digit groups stay: the link is "tel:080 4123 5501".
 */
const FRONT_OFFICE = {
  id: '1',
  name: 'Front Office',
  description: 'Reception and guest passes',
  email: 'frontoffice@velmoraclub.example',
  phone: '  080 4123 5501 ',
};
/**
 * Lacks name and description, so both fallback texts appear in its row. Its phone is usable, which
 * lets the test without a dialer get as far as the launcher.
 */
const UNNAMED = { id: '7', email: 'desk@velmoraclub.example', phone: '080 4123 5507' };
/**
 * The phone is present but trims to an empty string, so it must end like a missing one.
 */
const NO_LINE = {
  id: '8',
  name: 'Club Archives',
  description: 'By e-mail only',
  email: 'archives@velmoraclub.example',
  phone: '   ',
};
const NO_CONTACT = { id: '9', name: 'Caddie Master', description: 'Caddies and carts' };
/**
 * The order matters, because tests pick rows by position: 0 is complete, 1 unnamed, 2 has a phone
 * of spaces, 3 has neither phone nor e-mail.
 */
const DEPARTMENTS = [FRONT_OFFICE, UNNAMED, NO_LINE, NO_CONTACT];

/**
 * Spelled out instead of built from the screen's constants, so a change to the texts or to the
 * encoding fails the mail test. A space must be %20 and a comma %2C, while the dots stay as they
 * are.
 */
const MAIL_QUERY = 'subject=I%20have%20some%20doubt%20about...&body=Hello%2C%20I%20would%20like%20to%20discuss...';

/**
 * Undefined until a stub is installed, so the clean-up can also run after a test that failed
 * earlier than that.
 */
let restoreFetch: (() => void) | undefined;

beforeEach(async () => {
  // A note of the test before must not be taken for one of this test.
  dismissMessage();
  await freshStore();
});

// The last note's timer must not outlive the tests.
afterAll(() => dismissMessage());

afterEach(async () => {
  restoreFetch?.();
  restoreFetch = undefined;
  jest.restoreAllMocks();
  await dropStore();
});

/**
 * Does nothing until the opener binds it to the current stub; the busy test calls it itself after
 * answering by hand.
 */
let quiet: () => Promise<void> = async () => undefined;

/** Opens the helpdesk over the sign-in page; waits until its call is answered, or only sent when `answered` is false. */
async function openHelpdesk(
  reply: () => Answer = () =>
    json({ process_status: 'YES', help_list: DEPARTMENTS, location_data: 'https://maps.example/club' }),
  answered = true,
) {
  // The stub has to be in place before rendering, since the screen sends its request as soon as it
  // opens.
  const stub = stubFetch(reply);
  restoreFetch = stub.restore;
  quiet = () => untilQuiet(stub);
  const app = await renderScreen('LoginInputScreen', { also: ['HelpdeskScreen'] });
  await act(async () => app.navigation.navigate('HelpdeskScreen'));
  // Even with the reply held back this shows that the call has gone out.
  await eventually(() => expect(stub.requests.length).toBeGreaterThan(0));
  if (answered) await quiet();
  return { ...app, requests: stub.requests };
}

const row = (index: number) => screen.getAllByTestId('department')[index];

/** An Android phone with a dialer and a mail app, or with neither. */
function launcher(withApps: boolean) {
  return androidLauncher(withApps ? {} : { installed: [] });
}

/**
 * Checks the colour as well as the words, so a note with the right text on another ground fails.
 * The style is flattened first because it may be an array.
 */
function expectNote(text: string) {
  const message = screen.getByTestId('message');
  expect(within(message).getByText(text)).toBeTruthy();
  expect(StyleSheet.flatten(message.props.style).backgroundColor).toBe(REFUSAL_RED);
}

describe('HelpdeskScreen list', () => {
  test('shows one row per department in order, with "N/A" and "No description available" for missing texts', async () => {
    const { requests } = await openHelpdesk();
    expect(screen.getByText('Help Center')).toBeTruthy();
    // Comparing the whole list also proves that exactly one request was sent, with one field.
    expect(requests.map((r) => [r.path, r.fields])).toEqual([['ws_help_list.php', [['organization_id', 'velmora']]]]);
    const rows = screen.getAllByTestId('department');
    expect(rows).toHaveLength(4);
    expect(within(rows[0]).getByText('Front Office')).toBeTruthy();
    expect(within(rows[0]).getByText('Reception and guest passes')).toBeTruthy();
    expect(within(rows[1]).getByText('N/A')).toBeTruthy();
    expect(within(rows[1]).getByText('No description available')).toBeTruthy();
    for (const text of [
      within(rows[0]).getByText('Front Office'),
      within(rows[0]).getByText('Reception and guest passes'),
    ]) {
      expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
  });

  test('the busy indicator shows until the reply arrives', async () => {
    // The promise hands its resolver out, so the test decides when the reply comes. The resolver
    // is set once the stub is asked, and the opener has waited for that request before returning.
    let answer: (reply: Awaited<Answer>) => void = () => undefined;
    await openHelpdesk(() => new Promise<Awaited<Answer>>((resolve) => (answer = resolve)), false);
    expect(screen.getByTestId('helpdesk-busy')).toBeTruthy();
    await act(async () => answer(json({ help_list: [FRONT_OFFICE] })));
    await quiet();
    expect(screen.queryByTestId('helpdesk-busy')).toBeNull();
    expect(screen.getAllByTestId('department')).toHaveLength(1);
  });

  // The rows follow help_list and not process_status: a "NO" that carries one department still
  // shows one row.
  test.each([
    ['no help_list', 0, { process_status: 'NO', process_message: 'Unknown club' }],
    ['a refusal that carries departments', 1, { process_status: 'NO', help_list: [FRONT_OFFICE] }],
  ])('a reply with %s shows %i rows and no error', async (_name, rows, reply) => {
    await openHelpdesk(() => json(reply));
    expect(screen.queryAllByTestId('department')).toHaveLength(rows);
    expect(screen.queryByText(/^Error: /)).toBeNull();
  });

  // Replies are functions so that the rejected promise is created when fetch is called, not while
  // the table is built, where it would count as unhandled. The first case carries good
  // departments, yet one field of the wrong type replaces the whole list with the error.
  test.each([
    [
      'location_data sent as a list',
      () => json({ help_list: DEPARTMENTS, location_data: ['12.97', '77.59'] }),
      /^Error: The club service sent "location_data" as a list where text was expected$/,
    ],
    [
      'no network',
      (): Answer => Promise.reject(new TypeError('Network request failed')),
      /^Error: No connection to the club service$/,
    ],
  ])('%s shows "Error: " and the failure in place of the list', async (_name, reply, text) => {
    await openHelpdesk(reply);
    expect(within(screen.getByTestId('helpdesk-error')).getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('department')).toHaveLength(0);
  });

  test('the back arrow closes the helpdesk', async () => {
    const app = await openHelpdesk();
    expect(app.stack()).toEqual(['LoginInputScreen', 'HelpdeskScreen']);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(app.stack()).toEqual(['LoginInputScreen']);
  });
});

describe('HelpdeskScreen call button', () => {
  test('dials the number trimmed of surrounding spaces', async () => {
    const { canOpen, open } = launcher(true);
    await openHelpdesk();
    await fireEvent.press(within(row(0)).getByTestId('call-button'));
    expect(canOpen).toHaveBeenCalledWith('tel:080 4123 5501');
    expect(open).toHaveBeenCalledWith('tel:080 4123 5501');
    expect(screen.queryByTestId('message')).toBeNull();
  });

  // The last column is the row's position in DEPARTMENTS. The launcher must not even be probed,
  // because the empty number is caught before a link is made.
  test.each([
    ['a number of only spaces', 2],
    ['no number', 3],
  ])('%s says "No phone number available" and opens nothing', async (_name, index) => {
    const { canOpen, open } = launcher(true);
    await openHelpdesk();
    await fireEvent.press(within(row(index)).getByTestId('call-button'));
    expectNote('No phone number available');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // Row 1 has a usable number, so the note can come from the launcher's side alone; the list must
  // stay on screen behind it.
  test('without a dialer it says "Cannot launch phone dialer"', async () => {
    const { open } = launcher(false);
    await openHelpdesk();
    await fireEvent.press(within(row(1)).getByTestId('call-button'));
    expectNote('Cannot launch phone dialer');
    expect(open).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('department')).toHaveLength(4);
  });
});

describe('HelpdeskScreen mail button', () => {
  test('opens a mail link with the encoded subject and body for every department', async () => {
    const { canOpen, open } = launcher(true);
    await openHelpdesk();
    // The position in this list is the row's index. The last department has no e-mail, and its
    // link is expected to carry the text "null" as address.
    for (const [index, address] of [
      'frontoffice@velmoraclub.example',
      'desk@velmoraclub.example',
      'archives@velmoraclub.example',
      'null',
    ].entries()) {
      await fireEvent.press(within(row(index)).getByTestId('mail-button'));
      expect(open).toHaveBeenLastCalledWith(`mailto:${address}?${MAIL_QUERY}`);
    }
    expect(canOpen).toHaveBeenCalledTimes(4);
  });

  test('without a mail app it says "Cannot open email app"', async () => {
    const { open } = launcher(false);
    await openHelpdesk();
    await fireEvent.press(within(row(0)).getByTestId('mail-button'));
    expectNote('Cannot open email app');
    expect(open).not.toHaveBeenCalled();
  });
});
