/*
 * Drives the OTP page against a stubbed fetch and checks three results of each press: what the
 * screen shows, which routes are on the stack, and which member is in the store. A test queues its
 * replies with `serve` before it opens the page, because the handler picks a reply as the request
 * arrives. Replies that must stay pending come from `deferred`, so a test can act while the
 * confirmation is under way. The store is made anew before each test and dropped after it, so a
 * test that needs an earlier member calls `signIn` itself.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Cask } from '../bases/cask';
import { USER_BOX } from '../bases/member_box';
import { currentSession } from '../bases/session';
import { getAccessCode, getMemberID, getUserData } from '../bases/user_data_repository';
import { overrideSettings, settings } from '../ground/settings';
import { REFUSAL_RED, SUCCESS_GREEN } from '../ground/theme';
import { json, stubFetchEachTest, type WireRequest, type WireReply } from '../test_support/fetch_stub';
import { renderApp } from '../test_support/render_app';
import { renderScreen } from '../test_support/render_screen';
import { dropStore, freshStore, signIn, ACCEPTED_OTP_REPLY } from '../test_support/store';

import { SIGN_IN_NOT_SAVED } from './otp_screen';
import { dismissMessage } from './widgets/messages';

type Answer = WireReply;

const CONFIRM = 'ws_member_confirm_otp_v4.php';
const NUMBER = '9876543210';
const ACCEPTED = ACCEPTED_OTP_REPLY;

const stubbed = stubFetchEachTest();

beforeEach(async () => {
  await freshStore();
});

// The message and the spies on the box and on `BackHandler` would otherwise outlive the test that
// made them. They are cleared before the store is dropped.
afterEach(async () => {
  dismissMessage();
  jest.restoreAllMocks();
  await dropStore();
});

/**
 * Answers the confirmations with the next of `replies` (a failure for an Error); whatever the
 * dashboard opened afterwards asks for gets an empty refusal. Gives the confirmations sent.
 */
function serve(...replies: (Answer | Error | Promise<Answer>)[]) {
  // Counts the confirmations answered so far by this `serve` call. Requests for other paths return
  // before it is touched, so a dashboard that loads after an accepted OTP cannot use up a reply
  // meant for a second press.
  let next = 0;
  const fetchStub = stubbed((request) => {
    if (request.path !== CONFIRM) return json({ process_status: 'NO' });
    // The last reply repeats once the list runs out: with two replies, confirmations one, two and
    // three get indexes 0, 1 and 1.
    const reply = replies[Math.min(next++, replies.length - 1)];
    // A rejected promise is how fetch reports a network failure. A promise among the replies is
    // returned as it is, so that request stays open until the test resolves it.
    if (reply instanceof Error) return Promise.reject(reply);
    return reply;
  });
  const all = fetchStub.requests;
  // The filter runs at each call, so a test can count again after a later press and see what was
  // added since.
  return { confirmations: (): WireRequest[] => all.filter((request) => request.path === CONFIRM) };
}

function deferred() {
  // The `!` is needed because the compiler cannot tell that a promise runs its executor at once;
  // `resolve` is therefore already set when `deferred` returns.
  let resolve!: (reply: Answer) => void;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * These helpers look the element up again at each call, so they see the current render. `message`
 * uses a query, which gives null instead of throwing, because several tests assert that there is
 * no message.
 */
const field = () => screen.getByPlaceholderText('Enter OTP');
const button = () => screen.getByRole('button', { name: 'Verify OTP' });
const message = () => screen.queryByTestId('message');
/**
 * `also` names the two screens this page replaces itself with: the dashboard after "YES" and the
 * number page on back.
 */
const openOtpPage = () =>
  renderScreen('OTPScreen', { params: { mobileNumber: NUMBER }, also: ['HomeScreenVelmora', 'LoginInputScreen'] });

describe('confirming the OTP', () => {
  test('sends the number the page was opened for and the OTP as typed, in order', async () => {
    const { confirmations } = serve(json({ process_status: 'NO', process_message: 'Invalid OTP' }));
    await openOtpPage();
    await fireEvent.changeText(field(), '12 34-56');
    await fireEvent.press(button());
    await screen.findByTestId('message');
    expect(confirmations()).toHaveLength(1);
    expect(confirmations()[0].nickname).toBe('velmora');
    // Comparing the whole list of pairs fixes the order and rules out extra fields. The space and
    // the hyphen in the OTP would be missing here if the page cleaned its input.
    expect(confirmations()[0].fields).toEqual([
      ['user_name', NUMBER],
      ['the_otp', '12 34-56'],
      ['device_type', 'ANDROID'],
      ['organization_id', 'velmora'],
    ]);
  });

  test('the OTP field has no filter and no limit, and asks for the number keyboard', async () => {
    serve(json({}));
    await openOtpPage();
    await fireEvent.changeText(field(), 'ab 123456789012');
    expect(field()).toHaveDisplayValue('ab 123456789012');
    // The keyboard type is only a hint to the phone; it does not stop letters being pasted, which
    // is why the text above, letters included, must stay as entered.
    expect(field().props.keyboardType).toBe('number-pad');
    expect(screen.getByText('Enter OTP')).toBeOnTheScreen();
  });

  test('an empty OTP is sent unchanged', async () => {
    const { confirmations } = serve(json({ process_status: 'NO', process_message: 'Enter the OTP' }));
    await openOtpPage();
    await fireEvent.press(button());
    expect(await screen.findByText('Enter the OTP')).toBeOnTheScreen();
    // Index 1 is the OTP, the second pair of the request, after `user_name`.
    expect(confirmations()[0].fields[1]).toEqual(['the_otp', '']);
  });

  test('"YES" leaves only the dashboard on the stack, with the member stored and welcomed in green, centred', async () => {
    serve(json(ACCEPTED));
    const app = await openOtpPage();
    await fireEvent.changeText(field(), '123456');
    await fireEvent.press(button());
    expect(await screen.findByText('WELCOME 🙏 Meera Iyer')).toBeOnTheScreen();
    expect(message()).toHaveStyle({ backgroundColor: SUCCESS_GREEN });
    expect(screen.getByText('WELCOME 🙏 Meera Iyer')).toHaveStyle({ textAlign: 'center' });
    // The dashboard replaces the OTP page instead of being pushed over it, so the stack has one
    // entry and there is no used OTP page to go back to.
    expect(app.stack()).toEqual(['HomeScreenVelmora']);
    expect(app.navigation.canGoBack()).toBe(false);
    expect(await getMemberID()).toBe('VM-0217');
    expect(await getAccessCode()).toBe('AC-5521-velmora');
  });

  test.each([
    ['velmora', 'HomeScreenVelmora'],
    ['veskor', 'HomeScreenVelmora'],
    ['zorvia', 'HomeScreen'],
    ['Tarnel', 'HomeScreen'],
    ['ondessa', 'HomeScreenOndessa'],
  ])("a member of a %s build lands on that club's own dashboard, %s", async (flavour, home) => {
    // The page reads `settings.flavour` when the reply arrives, so the override has to last until
    // the dashboard is shown. The settings are shared by the tests here, so the `finally` puts the
    // old flavour back even when an expectation fails.
    const built = settings.flavour;
    overrideSettings({ flavour });
    try {
      serve(json(ACCEPTED));
      const app = await renderApp('OTPScreen', { mobileNumber: NUMBER }, flavour);
      await fireEvent.press(button());
      expect(await screen.findByTestId(home)).toBeOnTheScreen();
      expect(app.stack()).toEqual([home]);
    } finally {
      overrideSettings({ flavour: built });
    }
  });

  // A missing name is written as the word "null". In the last case the template's own space meets
  // the leading space of " Meera", giving two spaces after the emoji, and the space after "Rao"
  // stays at the end.
  test.each([
    ['no last name', { firstname: 'Meera', lastname: undefined }, 'WELCOME 🙏 Meera null'],
    ['no names at all', { firstname: undefined, lastname: undefined }, 'WELCOME 🙏 null null'],
    ['names with spaces kept as sent', { firstname: ' Meera', lastname: 'Iyer Rao ' }, 'WELCOME 🙏  Meera Iyer Rao '],
  ])('the welcome with %s', async (_name, names, welcome) => {
    serve(json({ ...ACCEPTED, ...names }));
    await openOtpPage();
    await fireEvent.press(button());
    await screen.findByTestId('message');
    // The default normalizer trims the text and collapses runs of spaces, which would hide the
    // very spaces the third case is about, so this one returns the text untouched.
    expect(screen.getByTestId('message')).toHaveTextContent(welcome, { exact: true, normalizer: (text) => text });
  });

  // The page compares the status with exactly "YES". Lower-case "yes" therefore takes the refusal
  // branch and shows the reply's own "OTP verified" in red, and a reply with no message shows the
  // word "null".
  test.each([
    ['"NO" with a message', { process_status: 'NO', process_message: 'Invalid OTP' }, 'Invalid OTP'],
    ['lower-case "yes"', { ...ACCEPTED, process_status: 'yes' }, 'OTP verified'],
    ['no status', { process_message: 'OTP expired' }, 'OTP expired'],
    ['no message', { process_status: 'NO' }, 'null'],
  ])('%s stays with the red message and keeps the typed OTP', async (_name, reply, shown) => {
    serve(json(reply));
    const app = await openOtpPage();
    await fireEvent.changeText(field(), '654321');
    await fireEvent.press(button());
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(message()).toHaveStyle({ backgroundColor: REFUSAL_RED });
    expect(app.stack()).toEqual(['OTPScreen']);
    expect(field()).toHaveDisplayValue('654321');
    expect(button()).not.toBeBusy();
  });

  test('a refusal is still stored, replacing the member signed in before', async () => {
    await signIn();
    serve(json({ process_status: 'NO', process_message: 'Invalid OTP' }));
    await openOtpPage();
    await fireEvent.press(button());
    await screen.findByText('Invalid OTP');
    const stored = await getUserData();
    expect(stored?.status).toBe('NO');
    // The refusal carries no names or id, and these are undefined because it replaces the whole
    // stored record; a merge would have left the earlier member's values in place.
    expect(stored?.firstName).toBeUndefined();
    expect(stored?.memberId).toBeUndefined();
  });
});

describe('busy state', () => {
  test('the spinner shows while the confirmation is under way', async () => {
    const reply = deferred();
    serve(reply.promise);
    await openOtpPage();
    await fireEvent.press(button());
    expect(button()).toBeBusy();
    expect(screen.getByTestId('verify-otp-busy')).toBeOnTheScreen();
    // Resolving inside `act` lets the state updates that follow the reply finish before the next
    // expectation reads the button.
    await act(async () => reply.resolve(json({ process_status: 'NO', process_message: 'Invalid OTP' })));
    expect(button()).not.toBeBusy();
    expect(screen.getByTestId('verify-otp-arrow')).toBeOnTheScreen();
  });

  // The two failures arise at different points: one when the request is made, the other when the
  // body is read. Neither is a `SignInNotSaved`, the one error the page has words for, so both end
  // in silence.
  test.each([
    ['no network', new TypeError('Network request failed')],
    ['a body that is not JSON', { status: 200, body: 'Service Unavailable' }],
  ])('%s ends the busy state with no message, and a second press sends a new request', async (_name, failure) => {
    const { confirmations } = serve(failure, json(ACCEPTED));
    const app = await openOtpPage();
    await fireEvent.changeText(field(), '123456');
    await fireEvent.press(button());
    // There is no message to wait for, so an empty async `act` gives the rejected promise time to
    // run through the page's handlers.
    await act(async () => undefined);
    expect(button()).not.toBeBusy();
    expect(message()).not.toBeOnTheScreen();
    expect(app.stack()).toEqual(['OTPScreen']);
    expect(field()).toHaveDisplayValue('123456');

    await fireEvent.press(button());
    expect(await screen.findByText('WELCOME 🙏 Meera Iyer')).toBeOnTheScreen();
    expect(confirmations()).toHaveLength(2);
    expect(app.stack()).toEqual(['HomeScreenVelmora']);
  });

  test('a reply whose memberid is a number fails quietly and leaves the earlier member stored', async () => {
    await signIn();
    // A number where text is expected makes reading the reply fail before anything is stored, so
    // VM-0142 from `signIn` is still there at the end.
    serve(json({ ...ACCEPTED, memberid: 217 }));
    const app = await openOtpPage();
    await fireEvent.press(button());
    await act(async () => undefined);
    expect(button()).not.toBeBusy();
    expect(message()).not.toBeOnTheScreen();
    expect(app.stack()).toEqual(['OTPScreen']);
    expect(await getMemberID()).toBe('VM-0142');
  });

  test('a confirmation answered after the page has gone is still stored, but opens nothing and shows nothing', async () => {
    const reply = deferred();
    serve(reply.promise);
    const app = await openOtpPage();
    await fireEvent.press(button());
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.stack()).toEqual(['LoginInputScreen']);
    await act(async () => reply.resolve(json(ACCEPTED)));
    // Nothing on screen marks the moment the member is written, so the store itself is polled. The
    // expectations on the stack and the message come after it, when a late navigation would
    // already have shown.
    await waitFor(async () => expect(await getMemberID()).toBe('VM-0217'));
    expect(app.stack()).toEqual(['LoginInputScreen']);
    expect(message()).not.toBeOnTheScreen();
  });

  test('a second press while the confirmation is under way sends nothing: an accepted reply is never followed by a refusal', async () => {
    const first = deferred();
    // A second confirmation, were it sent, would be refused and stored over the member.
    const { confirmations } = serve(first.promise, json({ process_status: 'NO', process_message: 'Invalid OTP' }));
    const app = await openOtpPage();
    await fireEvent.changeText(field(), '123456');
    await fireEvent.press(button());
    // Were this press to send a request, it would get the refusal at index 1, and the stored
    // member checked at the end would be lost.
    await fireEvent.press(button());
    expect(confirmations()).toHaveLength(1);
    await act(async () => first.resolve(json(ACCEPTED)));
    expect(await screen.findByText('WELCOME 🙏 Meera Iyer')).toBeOnTheScreen();
    expect(app.stack()).toEqual(['HomeScreenVelmora']);
    // Counted again after the reply, in case the second press had been held back and sent later.
    expect(confirmations()).toHaveLength(1);
    expect(await getMemberID()).toBe('VM-0217');
    expect(await getAccessCode()).toBe('AC-5521-velmora');
  });

  test('after a refusal the member can press again', async () => {
    // Unlike a press made while busy, the second press here comes after the first reply was
    // handled, so it does reach the second reply.
    const { confirmations } = serve(json({ process_status: 'NO', process_message: 'Invalid OTP' }), json(ACCEPTED));
    const app = await openOtpPage();
    await fireEvent.press(button());
    await screen.findByText('Invalid OTP');
    await fireEvent.press(button());
    expect(await screen.findByText('WELCOME 🙏 Meera Iyer')).toBeOnTheScreen();
    expect(confirmations()).toHaveLength(2);
    expect(app.stack()).toEqual(['HomeScreenVelmora']);
  });

  test('an accepted sign-in that cannot be saved keeps the member on the page with a red message, signed out', async () => {
    serve(json(ACCEPTED));
    const box = await Cask.openBox(USER_BOX);
    // The real `put` is bound before the spy takes its place, so the replacement below can still
    // write to the box.
    const put = box.put.bind(box);
    // The value is written and then the call fails, so the member is already in the box when the
    // error is thrown. The empty user data and session checked below thus show that the write was
    // undone, not merely that it never happened. Later calls of `put` go to the real method again.
    jest.spyOn(box, 'put').mockImplementationOnce(async (key, value) => {
      await put(key, value);
      throw new Error('sync failed');
    });
    const app = await openOtpPage();
    await fireEvent.changeText(field(), '123456');
    await fireEvent.press(button());
    expect(await screen.findByText(SIGN_IN_NOT_SAVED)).toBeOnTheScreen();
    expect(message()).toHaveStyle({ backgroundColor: REFUSAL_RED });
    expect(app.stack()).toEqual(['OTPScreen']);
    expect(button()).not.toBeBusy();
    expect(field()).toHaveDisplayValue('123456');
    expect(await getUserData()).toBeUndefined();
    expect(currentSession().memberId).toBeUndefined();
  });
});

describe('going back', () => {
  test('the back arrow brings the number page back in place of the OTP page', async () => {
    serve(json({}));
    const app = await openOtpPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.stack()).toEqual(['LoginInputScreen']);
    // The empty field shows that the number is not carried back to the number page.
    expect(screen.getByPlaceholderText('Mobile Number')).toHaveDisplayValue('');
  });

  test("the phone's back button does the same instead of closing the app, and only on the OTP page", async () => {
    // The phone's back button as Android delivers it: the latest listener first, until one handles it.
    const listeners: (() => boolean | null | undefined)[] = [];
    // Each registration gets its own wrapper, so `remove` takes out exactly that entry even if the
    // same function was registered twice.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      const handler = () => listener({} as never);
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    // `reverse` works in place, so it is given a copy; the copy also keeps the walk steady when a
    // listener removes itself while handling the press. `some` stops at the first listener that
    // returns true.
    const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);

    serve(json({}));
    const app = await openOtpPage();
    let handled = false;
    await act(async () => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(app.stack()).toEqual(['LoginInputScreen']);

    // On the number page, back is the system's again (it leaves the app).
    await act(async () => {
      handled = pressBack();
    });
    // False shows that the OTP page's listener went away with the page; had it stayed, it would
    // have taken this press too.
    expect(handled).toBe(false);
    expect(app.stack()).toEqual(['LoginInputScreen']);
  });

  test('a back action of the stack, with a page below, also replaces the OTP page', async () => {
    serve(json({}));
    const app = await renderScreen('LoginScreen', { also: ['OTPScreen', 'LoginInputScreen'] });
    await act(async () => app.navigation.dispatch(StackActions.push('OTPScreen', { mobileNumber: NUMBER })));
    expect(app.stack()).toEqual(['LoginScreen', 'OTPScreen']);
    // The page holds back the removal that `goBack` asks for and replaces itself instead. Without
    // that the stack would be left with LoginScreen alone.
    await act(async () => app.navigation.goBack());
    expect(app.stack()).toEqual(['LoginScreen', 'LoginInputScreen']);
  });
});
