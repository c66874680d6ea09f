/*
 * Exercises the leadership screen through its visible controls, with network replies and the app
 * launcher replaced by stubs. Each test starts from a fresh, signed-in store, opens the screen
 * with openLeadership, and then reads rows, messages and recorded requests. The first group covers
 * the category filter and the rule that each choice or resize makes a new request; the second
 * covers what the call and WhatsApp buttons hand to the launcher. Animations finish at once
 * throughout, and the teardown puts back the shared state: window size, fetch, mocks, message and
 * store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { REFUSAL_RED } from '../ground/theme';
import { androidLauncher } from '../test_support/android_launcher';
import { type Answer, json, stubFetch } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';
import { dropStore, freshStore, signIn } from '../test_support/store';
import { untilQuiet, untilRequests } from '../test_support/waits';

import { dismissMessage } from './widgets/messages';

/**
 * Builds a member with the field names of the service's reply, not those the screen uses after
 * parsing. The id is derived from the name, so distinct names give distinct ids.
 */
const member = (name: string, category: string, phone = '9845012345', designation = 'Member') => ({
  member_id: `ID-${name}`,
  name,
  designation,
  category,
  phone,
});

/**
 * Each entry stands for one edge of the filter or the buttons: two exact matches, one that differs
 * by case, one by a trailing space, then a blank phone, an empty phone and an entry with no phone
 * field at all. No entry is in the Advisory Committee, which the empty-category test relies on.
 */
const COUNCIL = [
  member('Arvind Menon', 'Executive Committee', '9845012345', 'President'),
  member('lowercase case', 'executive committee'),
  member('Trailing Space', 'Executive Committee '),
  member('Kenji Watanabe', 'Executive Committee', '+91 88610 67890', 'Vice President'),
  member('Vikram Rao', 'General Committee', '   '),
  member('Oliver Brennan', 'Special Invite', ''),
  { name: '', category: 'Special Invite' },
];

/**
 * Set by openLeadership and cleared after each test, so a test that fails before opening the
 * screen does not restore an old stub a second time.
 */
let restoreFetch: (() => void) | undefined;
/**
 * Read once when the module loads, before a test can change the size, and used to undo the resize
 * test, since Dimensions is shared by all tests in the file.
 */
const upright = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

beforeEach(async () => {
  await freshStore();
  await signIn();
  // The UI kit's menu starts a closing animation when it is mounted, and a menu opened before that
  // animation ends is shut again by it and stays shut. Animations end at once here, so the
  // drop-down can be used as soon as the page is drawn.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    // The value is moved to its end before the callback runs, the same order a real animation has.
    // A fade to 0 is therefore already at 0 when the menu hears that it finished.
    start: (done) => {
      value.setValue(config.toValue as never);
      done?.({ finished: true });
    },
    // There is nothing left to stop or reset once start has returned, so both do nothing.
    stop: () => undefined,
    reset: () => undefined,
  }));
});

afterEach(async () => {
  Dimensions.set(upright);
  restoreFetch?.();
  restoreFetch = undefined;
  jest.restoreAllMocks();
  // Messages are dismissed between tests so that a refusal from one test cannot satisfy the next
  // one's query; act lets React process the removal.
  await act(() => dismissMessage());
  await dropStore();
});

/**
 * A fixed reply answers every request alike, while a function is called once per request and can
 * answer each differently. Returns the stub once the opening request has settled, so later counts
 * start from 1.
 */
async function openLeadership(reply: Answer | (() => Answer) = json({ process_status: 'YES', data: COUNCIL })) {
  const stub = stubFetch(() => (typeof reply === 'function' ? reply() : reply));
  restoreFetch = stub.restore;
  await renderScreen('LeadershipScreen');
  await untilQuiet(stub);
  return stub;
}

/**
 * Index 1 is the name because a row draws its texts in the order initial, name, designation: "A",
 * "Arvind Menon", "President". The pattern also matches empty text, so a nameless member still
 * gives '' and does not shift the index.
 */
const rowNames = () =>
  screen.queryAllByTestId('council-row').map((row) => within(row).getAllByText(/.*/)[1].props.children);

async function choose(category: string) {
  await fireEvent.press(screen.getByTestId('category-drop-down'));
  await fireEvent.press(screen.getByTestId(`category-${category}`));
}

describe('categories', () => {
  test('starts at "Executive Committee", offers the four in order, and matches the category exactly', async () => {
    const stub = await openLeadership();
    expect(stub.requests[0].path).toBe('council_members_list.php');
    expect(stub.requests[0].fields).toEqual([
      ['organization_id', 'velmora'],
      ['theaccesscode', 'AC-7731-velmora'],
    ]);
    expect(screen.getByLabelText('Category: Executive Committee')).toBeTruthy();
    // The entries "executive committee" and "Executive Committee " are absent, which shows that
    // the comparison neither folds case nor trims.
    expect(rowNames()).toEqual(['Arvind Menon', 'Kenji Watanabe']);
    const first = within(screen.getAllByTestId('council-row')[0]);
    expect(first.getByText('A')).toBeTruthy();
    expect(first.getByText('President')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('category-drop-down'));
    // The lookahead leaves out the drop-down button, whose id shares the prefix, and the
    // lookbehind leaves out the title text inside each menu item, whose id ends in "-title". What
    // remains is one id per entry, in drawing order.
    expect(screen.getAllByTestId(/^category-(?!drop-down$).*(?<!-title)$/).map((item) => item.props.testID)).toEqual([
      'category-Executive Committee',
      'category-General Committee',
      'category-Special Invite',
      'category-Advisory Committee',
    ]);
  });

  test('the drop-down opens on the first press right after a choice, while the last menu is still fading out', async () => {
    await openLeadership();
    // Switched on after the screen has opened, and handed back in the finally block so that a
    // failed expectation does not leave the fake clock running for later tests.
    jest.useFakeTimers();
    try {
      await choose('General Committee');
      await fireEvent.press(screen.getByTestId('category-drop-down'));
      // Well past the closing fade of the last menu: the new one is still open.
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('category-Special Invite')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('category-Special Invite'));
      expect(screen.getByLabelText('Category: Special Invite')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('each choice fetches afresh, with the busy indicator in between, and an empty category says so', async () => {
    // Holds the resolver of the latest unanswered request. Each call after the first replaces it,
    // so the test decides when that request ends and can look at the screen in between.
    let answer: (reply: ReturnType<typeof json>) => void = () => undefined;
    let calls = 0;
    const stub = await openLeadership(() => {
      calls++;
      return calls === 1
        ? json({ data: COUNCIL })
        : new Promise<ReturnType<typeof json>>((resolve) => (answer = resolve));
    });
    await choose('Advisory Committee');
    expect(screen.getByTestId('council-busy')).toBeTruthy();
    expect(screen.getByLabelText('Category: Advisory Committee')).toBeTruthy();
    answer(json({ data: COUNCIL }));
    await untilQuiet(stub);
    expect(screen.getByText('No members in this category')).toBeTruthy();
    expect(calls).toBe(2);
    // Choosing the same entry again is a redraw too.
    await choose('Advisory Committee');
    // By now answer belongs to the third request. The second one's promise is already settled, so
    // this reply can reach only the new call.
    answer(json({ data: COUNCIL }));
    await untilQuiet(stub);
    expect(calls).toBe(3);
  });

  test('a window resize fetches again', async () => {
    const stub = await openLeadership();
    // Goes from the original size to 800 by 400 with no press at all, so the second request can
    // come only from the window listener.
    await act(async () =>
      Dimensions.set({ window: { ...upright.window, width: 800, height: 400 }, screen: upright.screen }),
    );
    await untilRequests(stub, 2);
    expect(stub.requests).toHaveLength(2);
  });

  test.each([
    ['no data list', json({ process_status: 'YES' }), 'No data available'],
    ['an empty list', json({ process_status: 'YES', data: [] }), 'No data available'],
    ['a failed call', { status: 500, body: 'oops' }, /^Error: The club service sent a reply that is not valid JSON/],
  ])('%s shows its state; the drop-down stays usable', async (_name, reply, text) => {
    const stub = await openLeadership(reply);
    expect(screen.getByText(text)).toBeTruthy();
    // A new choice must still send a request from an empty or failed state, which holds because
    // the drop-down is drawn outside the pending list.
    await choose('General Committee');
    await untilRequests(stub, 2);
    expect(stub.requests).toHaveLength(2);
  });
});

describe('call and WhatsApp', () => {
  const rowOf = (name: string) =>
    screen.getAllByTestId('council-row').find((row) => within(row).queryByText(name) !== null)!;

  test('the call opens "tel:" with the number unchanged; WhatsApp opens the chat address with the trimmed number', async () => {
    const { canOpen, open } = androidLauncher();
    await openLeadership(json({ data: [member('Kenji Watanabe', 'Executive Committee', ' +91 88610 67890 ')] }));
    await fireEvent.press(within(rowOf('Kenji Watanabe')).getByTestId('council-call'));
    await fireEvent.press(within(rowOf('Kenji Watanabe')).getByTestId('council-whatsapp'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // The space after "tel:" is the number's own leading one and its trailing one is kept too,
    // while the chat address has lost both but keeps the spaces inside the number.
    expect(canOpen.mock.calls).toEqual([['tel: +91 88610 67890 '], ['https://wa.me/+91 88610 67890']]);
    expect(open.mock.calls).toEqual([['tel: +91 88610 67890 '], ['https://wa.me/+91 88610 67890']]);
  });

  test.each([
    ['call', 'council-call', 'Cannot launch phone dialer'],
    ['WhatsApp', 'council-whatsapp', 'Cannot launch WhatsApp'],
  ])('%s with nothing to open it says so', async (_name, button, text) => {
    const { open } = androidLauncher({ installed: [] });
    await openLeadership();
    await fireEvent.press(within(rowOf('Arvind Menon')).getByTestId(button));
    await waitFor(() => expect(within(screen.getByTestId('message')).getByText(text)).toBeTruthy());
    expect(screen.getByTestId('message')).toHaveStyle({ backgroundColor: REFUSAL_RED });
    expect(open).not.toHaveBeenCalled();
  });

  test('a number of only spaces: the call still asks the launcher, WhatsApp reports no number', async () => {
    const { canOpen } = androidLauncher();
    const stub = await openLeadership();
    await choose('General Committee');
    await untilRequests(stub, 2);
    await fireEvent.press(within(rowOf('Vikram Rao')).getByTestId('council-call'));
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith('tel:   '));
    await fireEvent.press(within(rowOf('Vikram Rao')).getByTestId('council-whatsapp'));
    await waitFor(() =>
      expect(within(screen.getByTestId('message')).getByText('No phone number available')).toBeTruthy(),
    );
    // The one launcher query is from the call button; the WhatsApp press trims three spaces to
    // nothing and stops before asking.
    expect(canOpen).toHaveBeenCalledTimes(1);
  });

  test.each(['council-call', 'council-whatsapp'])('%s with an empty or missing number reports it', async (button) => {
    const { canOpen } = androidLauncher();
    const stub = await openLeadership();
    await choose('Special Invite');
    await untilRequests(stub, 2);
    expect(rowNames()).toEqual(['Oliver Brennan', '']);
    // The message is dismissed before each press, otherwise the one from the first row would still
    // be showing and the second row would pass without reporting anything.
    for (const row of screen.getAllByTestId('council-row')) {
      await act(() => dismissMessage());
      await fireEvent.press(within(row).getByTestId(button));
      await waitFor(() =>
        expect(within(screen.getByTestId('message')).getByText('No phone number available')).toBeTruthy(),
      );
    }
    expect(canOpen).not.toHaveBeenCalled();
  });
});
