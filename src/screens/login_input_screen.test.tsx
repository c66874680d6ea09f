/*
 * Tests the login page from typing a mobile number to landing on the OTP page, with the service's
 * replies supplied by a stub. The serve helper queues replies and returns the recorded requests,
 * and deferred makes a reply that the test releases when it chooses. The groups follow the page's
 * path: what the field keeps, what is sent and how the reply is shown, and how the page behaves
 * while one or two requests are open. Only a status of exactly "YES" moves on; other readable
 * replies show a red message, and failures end without a message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFUSAL_RED, SUCCESS_GREEN } from '../ground/theme';
import { json, stubFetchEachTest, type WireReply } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';

import { filterMobileNumber } from './login_input_screen';
import { dismissMessage } from './widgets/messages';

type Answer = WireReply;

const stubbed = stubFetchEachTest();

// Clears what one test could leave for the next: a message still on show would be found by the
// following test's query, and the two-second test replaces the clock.
afterEach(() => {
  dismissMessage();
  jest.useRealTimers();
});

/** Answers every request with the next of `replies` (a failure for an Error). */
function serve(...replies: (Answer | Error | Promise<Answer>)[]) {
  // Counts the requests answered so far. The last reply repeats once the list runs out: with two
  // replies, requests one, two and three get the first, the second and the second again. At least
  // one reply must be given, or the index becomes -1 and the answer is undefined.
  let next = 0;
  const fetchStub = stubbed(() => {
    const reply = replies[Math.min(next++, replies.length - 1)];
    // Rejects instead of returning the error, which is how fetch reports a network failure.
    if (reply instanceof Error) return Promise.reject(reply);
    return reply;
  });
  // This is the stub's own record, which tests read again after further presses, so its length can
  // grow after serve has returned.
  return fetchStub.requests;
}

/**
 * Lets a test hold a request open and look at the page in the meantime. The promise constructor
 * runs its function at once, so resolve is already set when the pair is returned, which is what
 * the "!" on its declaration promises the compiler.
 */
function deferred() {
  let resolve!: (reply: Answer) => void;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Queries are functions, not stored elements, so each use finds the element as it is after the
 * latest drawing.
 */
const field = () => screen.getByPlaceholderText('Mobile Number');
const button = () => screen.getByRole('button', { name: 'Request OTP' });
/**
 * Uses the query form, which gives null when there is no message, so that a test can also assert
 * its absence.
 */
const message = () => screen.queryByTestId('message');

/**
 * Replaces the field's whole text in one change, as a paste does. Typing a single key has to be
 * imitated by passing the old text plus that key.
 */
async function typeNumber(text: string) {
  await fireEvent.changeText(field(), text);
}

describe('the mobile number field', () => {
  // The first 10 characters are taken before the digits are picked, so separators use up places.
  // "98765 43210" is cut to "98765 4321" and keeps nine digits, and "+91 98765 43210" is cut to
  // "+91 98765 " and keeps 9198765. The emoji counts as one character, which leaves room for nine
  // digits, and digits outside 0 to 9 are dropped.
  test.each([
    ['a plain number', '9876543210', '9876543210'],
    ['spaces', '98765 43210', '987654321'],
    ['dashes, cut before the digits are picked', '98-76-54-32', '9876543'],
    ['a plus sign and two digits', '+91 98765 43210', '9198765'],
    ['a plus sign and two digits, no spaces', '+919876543210', '919876543'],
    ['more than 10 digits', '98765432101234', '9876543210'],
    ['letters', 'call me', ''],
    ['digits of another script', '٩٨٧٦٥', ''],
    ['an emoji before the digits', '📞9876543210', '987654321'],
  ])('pasted %s: %j keeps %j', async (_name, pasted, kept) => {
    await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    await typeNumber(pasted);
    expect(field()).toHaveDisplayValue(kept);
    // The exported filter is checked on the same input, so the field and the function cannot drift
    // apart unnoticed.
    expect(filterMobileNumber(pasted)).toBe(kept);
  });

  test.each([
    ['digits with spaces, dashes and a plus sign', '+98 76-543 210', '9876543210'],
    ['an eleventh digit', '98765432101', '9876543210'],
  ])('typed key by key, %s leave only digits', async (_name, keys, kept) => {
    await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    // Each key is added to what the field kept after the previous one, so a separator is gone
    // before the next key arrives and uses up no place. That is why these thirteen or so keys
    // leave all ten digits, while pasting a similar text in one go loses some. An eleventh digit
    // makes the text 11 characters long and is cut off again.
    for (const key of keys) {
      const before = field().props.value as string;
      await typeNumber(before + key);
    }
    expect(field()).toHaveDisplayValue(kept);
  });

  test('asks for the phone keyboard and shows its hint', async () => {
    await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    expect(field().props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('Verify')).toBeOnTheScreen();
    expect(screen.getByText('Enter Mobile Number')).toBeOnTheScreen();
  });
});

describe('requesting an OTP', () => {
  test.each([
    ['the typed number', '98765 43210', '987654321'],
    ['an empty field, unchanged', '', ''],
  ])('sends %s with the club nickname', async (_name, typed, sent) => {
    const requests = serve(json({ process_status: 'NO', process_message: 'Mobile number not registered' }));
    await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    // In the empty case the field is left untouched, so the request shows what the page sends from
    // its initial state: an empty user_name, with no check on the device to stop it.
    if (typed !== '') await typeNumber(typed);
    await fireEvent.press(button());
    // Waiting for the message makes sure the reply has been handled before the requests are
    // counted.
    await screen.findByTestId('message');
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe('ws_member_login_v1.php');
    expect(requests[0].nickname).toBe('velmora');
    // Compares name and value pairs in order, so an extra, missing or reordered field fails the
    // test.
    expect(requests[0].fields).toEqual([
      ['organization_id', 'velmora'],
      ['user_name', sent],
    ]);
  });

  test('"YES" replaces the page with the OTP page for the number and shows the message in green', async () => {
    serve(json({ process_status: 'YES', process_message: 'OTP sent to your mobile' }));
    const app = await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    await typeNumber('9876543210');
    await fireEvent.press(button());
    expect(await screen.findByText('OTP sent to your mobile')).toBeOnTheScreen();
    expect(message()).toHaveStyle({ backgroundColor: SUCCESS_GREEN });
    // The login page is no longer in the stack, so going back from the OTP page cannot return to
    // it.
    expect(app.stack()).toEqual(['OTPScreen']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ mobileNumber: '9876543210' });
    expect(screen.getByTestId('OTPScreen')).toBeOnTheScreen();
  });

  // The status must equal "YES" exactly: "yes", "YES " and a missing status all count as refusals,
  // even when the message itself says "OTP sent". A missing or null message is shown as the text
  // "null", and the test fixes that behaviour.
  test.each([
    [
      '"NO" with a message',
      { process_status: 'NO', process_message: 'Mobile number not registered' },
      'Mobile number not registered',
    ],
    ['lower-case "yes"', { process_status: 'yes', process_message: 'OTP sent' }, 'OTP sent'],
    ['"YES " with a trailing space', { process_status: 'YES ', process_message: 'OTP sent' }, 'OTP sent'],
    ['no status', { process_message: 'Try again later' }, 'Try again later'],
    ['no message', { process_status: 'NO' }, 'null'],
    ['a null message', { process_status: 'NO', process_message: null }, 'null'],
  ])('%s stays, keeps the number and shows the red message', async (_name, reply, shown) => {
    serve(json(reply));
    const app = await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    await typeNumber('1234567890');
    await fireEvent.press(button());
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(message()).toHaveStyle({ backgroundColor: REFUSAL_RED });
    expect(app.stack()).toEqual(['LoginInputScreen']);
    expect(field()).toHaveDisplayValue('1234567890');
    expect(button()).not.toBeBusy();
  });

  // The body decides the outcome here, not the HTTP status: a readable JSON refusal is shown even
  // when it comes with a 500.
  test('a refusal sent with HTTP status 500 still shows its message', async () => {
    serve(json({ process_status: 'NO', process_message: 'Service busy' }, 500));
    await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    await fireEvent.press(button());
    expect(await screen.findByText('Service busy')).toBeOnTheScreen();
  });

  test('the outcome message stays for 2 seconds', async () => {
    jest.useFakeTimers();
    serve(json({ process_status: 'NO', process_message: 'Mobile number not registered' }));
    await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    await fireEvent.press(button());
    // Advancing by 0 moves no time forward but lets the waiting promises run, so the reply is
    // handled and the message appears at the start of the count.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Mobile number not registered')).toBeOnTheScreen();
    // The two steps bracket the limit: at 1900 ms the message is still there, and at 1900 + 200 =
    // 2100 ms it has gone.
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(message()).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(message()).not.toBeOnTheScreen();
  });
});

describe('busy state', () => {
  test('the arrow turns into a spinner while the call is under way and back when it ends', async () => {
    const reply = deferred();
    serve(reply.promise);
    await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    expect(screen.getByTestId('request-otp-arrow')).toBeOnTheScreen();
    await fireEvent.press(button());
    expect(button()).toBeBusy();
    expect(screen.getByTestId('request-otp-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('request-otp-arrow')).not.toBeOnTheScreen();
    // Released inside an async act, so the page has handled the reply and drawn itself again
    // before the next line looks at the button.
    await act(async () => reply.resolve(json({ process_status: 'NO', process_message: 'Not registered' })));
    expect(button()).not.toBeBusy();
    expect(screen.getByTestId('request-otp-arrow')).toBeOnTheScreen();
  });

  // Three ways for a call to fail without a usable reply: the request itself fails, the body is
  // not JSON, or a field has the wrong type. In the last row the status is "YES", yet the numeric
  // ml_sts makes the whole reply count as a failure, so the page does not move on.
  test.each([
    ['no network', new TypeError('Network request failed')],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a reply with ml_sts as a number', json({ process_status: 'YES', process_message: 'OTP sent', ml_sts: 1 })],
  ])('%s ends the busy state with no message, and a second press sends a new request', async (_name, failure) => {
    const requests = serve(failure, json({ process_status: 'YES', process_message: 'OTP sent' }));
    const app = await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    await typeNumber('9876543210');
    await fireEvent.press(button());
    // With no message to wait for, an empty async act gives the rejected call time to reach the
    // page.
    await act(async () => undefined);
    expect(button()).not.toBeBusy();
    expect(screen.getByTestId('request-otp-arrow')).toBeOnTheScreen();
    expect(message()).not.toBeOnTheScreen();
    expect(app.stack()).toEqual(['LoginInputScreen']);
    expect(field()).toHaveDisplayValue('9876543210');

    await fireEvent.press(button());
    expect(await screen.findByText('OTP sent')).toBeOnTheScreen();
    expect(requests).toHaveLength(2);
    // The retry sends the same fields as the first press, which shows that the failure left the
    // typed number alone.
    expect(requests[1].fields).toEqual(requests[0].fields);
    expect(app.stack()).toEqual(['OTPScreen']);
  });

  // The button accepts presses while busy, so the busy state has to cover more than one call. With
  // two open, the first answer leaves one and the spinner stays; the second leaves none and it
  // ends. Each answer shows its own message as it arrives.
  test('two quick presses send two requests; the page stays busy until both have answered', async () => {
    const first = deferred();
    const second = deferred();
    const requests = serve(first.promise, second.promise);
    await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    await typeNumber('9876543210');
    await fireEvent.press(button());
    await fireEvent.press(button());
    expect(requests).toHaveLength(2);
    expect(requests.map((request) => request.fields)).toEqual([
      [
        ['organization_id', 'velmora'],
        ['user_name', '9876543210'],
      ],
      [
        ['organization_id', 'velmora'],
        ['user_name', '9876543210'],
      ],
    ]);
    await act(async () => first.resolve(json({ process_status: 'NO', process_message: 'Please wait a minute' })));
    expect(screen.getByText('Please wait a minute')).toBeOnTheScreen();
    expect(button()).toBeBusy();
    await act(async () => second.resolve(json({ process_status: 'NO', process_message: 'Too many requests' })));
    expect(screen.getByText('Too many requests')).toBeOnTheScreen();
    expect(button()).not.toBeBusy();
  });

  // Both requests are open when the first "YES" replaces the page. The second answer then belongs
  // to a page that has been left, so it must neither navigate again nor put its red message over
  // "OTP sent".
  test('an answer arriving after an earlier press moved on is dropped', async () => {
    const first = deferred();
    const second = deferred();
    serve(first.promise, second.promise);
    const app = await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    await typeNumber('9876543210');
    await fireEvent.press(button());
    await fireEvent.press(button());
    await act(async () => first.resolve(json({ process_status: 'YES', process_message: 'OTP sent' })));
    expect(app.stack()).toEqual(['OTPScreen']);
    await act(async () => second.resolve(json({ process_status: 'NO', process_message: 'Too many requests' })));
    expect(app.stack()).toEqual(['OTPScreen']);
    expect(screen.getByText('OTP sent')).toBeOnTheScreen();
    expect(screen.queryByText('Too many requests')).not.toBeOnTheScreen();
  });

  test('the number sent is the one the OTP page confirms, even if the field changed meanwhile', async () => {
    const reply = deferred();
    serve(reply.promise);
    const app = await renderScreen('LoginInputScreen', { also: ['OTPScreen'] });
    await typeNumber('9876543210');
    await fireEvent.press(button());
    // Changes the field while the request is open. The route must still carry 9876543210, the
    // number the code was requested for, and not the 98765 now in the field, so the page has to
    // keep the value from the moment of the press.
    await typeNumber('98765');
    await act(async () => reply.resolve(json({ process_status: 'YES', process_message: 'OTP sent' })));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ mobileNumber: '9876543210' });
  });
});
