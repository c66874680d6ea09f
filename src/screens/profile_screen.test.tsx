/*
 * Checks the profile screen for both people of one membership, the rule for offering the edit
 * button, and what taps on phone and e-mail rows do. openProfile renders the screen with one fixed
 * reply for all requests and waits until the traffic is quiet. Launcher, clipboard and log are
 * replaced in the tests that need them, so calls can be checked without leaving the process. The
 * session starts empty in each test; those that depend on a signed-in member call signIn before or
 * after opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clipboard } from '../platform/clipboard';
import { setLogSink } from '../platform/log';
import { androidLauncher } from '../test_support/android_launcher';
import { type Answer, json, stubFetch } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';
import { dropStore, freshStore, signIn } from '../test_support/store';
import { eventually, untilMessage, untilQuiet } from '../test_support/waits';

import { mailtoLink } from './widgets/members/contact_actions';
import { dismissMessage } from './widgets/messages';

// Membership C, seen from either of its two people.
const C = {
  membership_code: 'VM-0023',
  member_name_male: 'Vikram Rao',
  member_male_phone: '+91 98860 23456',
  member_male_dob: '17-11-1969',
  member_name_female: 'Ananya Rao',
  member_female_phone: '+91 98860 23457',
  member_female_dob: '30-04-1973',
  office_address: 'Cedar Court, 12 Lavelle Road, Bengaluru',
  member_image_url: 'http://127.0.0.1:8765/images/members/avatar_07.png',
  spouse_image_url: 'http://127.0.0.1:8765/images/members/avatar_08.png',
  email: 'vikram.rao@mail.example',
};

/**
 * Set by openProfile and called in the cleanup; undefined as long as no stub is installed.
 */
let restoreFetch: (() => void) | undefined;

beforeEach(async () => {
  await freshStore();
});

// Real timers return first, so nothing awaited further down depends on a faked clock. The message
// is dismissed inside act because the tree showing it may still be mounted.
afterEach(async () => {
  jest.useRealTimers();
  restoreFetch?.();
  restoreFetch = undefined;
  jest.restoreAllMocks();
  await act(() => dismissMessage());
  await dropStore();
});

/**
 * The edit screen is registered as well, so that pressing the edit button has somewhere to go.
 * Without a memberId the screen shows the own profile.
 */
async function openProfile(
  params: { memberId?: string; gender: 'male' | 'female' },
  reply: Answer = json({ process_status: 'YES', data: [C] }),
) {
  const stub = stubFetch(() => reply);
  restoreFetch = stub.restore;
  const app = await renderScreen('ProfileScreen', { params, also: ['ProfileEditScreen'] });
  await untilQuiet(stub);
  return { app, stub };
}

/** The texts of a panel, top to bottom. */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));

describe('the two views of a membership', () => {
  // The test ids follow the person and the titles follow the viewer: for 'female' the spouse-panel
  // is headed PERSONAL DETAILS and the member-panel SPOUSE DETAILS.
  test('as the spouse: her name in the header, her own panel first without a name, then the member with his name', async () => {
    await signIn();
    const { stub } = await openProfile({ memberId: 'VM-0023', gender: 'female' });
    expect(stub.requests[0].fields).toEqual([
      ['code_no', 'VM-0023'],
      ['id', 'VM-0023'],
      ['organization_id', 'velmora'],
    ]);
    expect(screen.getByTestId('profile-name').props.children).toBe('Ananya Rao');
    // The header photo is member_image_url in her view too; spouse_image_url is not used here.
    expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: C.member_image_url });
    expect(texts('member-id-badge')).toEqual(['VM-0023', 'MEMBER ID NO.']);
    const body = texts('profile-body');
    // indexOf gives -1 for a missing title, which would pass this check of order. The full panel
    // lists below prove that both titles are there.
    expect(body.indexOf('PERSONAL DETAILS')).toBeLessThan(body.indexOf('SPOUSE DETAILS'));
    // Her panel has no Name row because the header already carries her name. E-mail and address
    // belong to the membership, so both panels repeat them.
    expect(texts('spouse-panel')).toEqual([
      'PERSONAL DETAILS',
      'Date of Birth',
      '30-04-1973',
      'Phone Number',
      '+91 98860 23457',
      'Email',
      C.email,
      'Address',
      C.office_address,
    ]);
    expect(texts('member-panel')).toEqual([
      'SPOUSE DETAILS',
      'Name',
      'Vikram Rao',
      'Date of Birth',
      '17-11-1969',
      'Phone Number',
      '+91 98860 23456',
      'Email',
      C.email,
      'Address',
      C.office_address,
    ]);
  });

  test('as the member: his name in the header, his panel first, then the spouse panel starting with her name', async () => {
    await signIn();
    await openProfile({ memberId: 'VM-0023', gender: 'male' });
    expect(screen.getByTestId('profile-name').props.children).toBe('Vikram Rao');
    const body = texts('profile-body');
    expect(body.indexOf('PERSONAL DETAILS')).toBeLessThan(body.indexOf('SPOUSE DETAILS'));
    expect(texts('member-panel').slice(0, 2)).toEqual(['PERSONAL DETAILS', 'Date of Birth']);
    expect(texts('spouse-panel').slice(0, 3)).toEqual(['SPOUSE DETAILS', 'Name', 'Ananya Rao']);
  });

  // The spouse's name alone decides whether there is a spouse panel: phone and date of birth are
  // still in the record in all three cases.
  test.each([
    ['empty', { member_name_female: '' }],
    ['null', { member_name_female: null }],
    ['missing', { member_name_female: undefined }],
  ])('a spouse name that is %s shows "No data available for spouse" after the member panel', async (_name, spouse) => {
    await openProfile({ memberId: 'VM-0023', gender: 'male' }, json({ data: [{ ...C, ...spouse }] }));
    expect(screen.queryByTestId('spouse-panel')).toBeNull();
    const body = texts('profile-body');
    // 'Address' is the last label of the member panel, so a higher index puts the notice beneath
    // it. Were the notice missing, its -1 would fail here.
    expect(body.indexOf('No data available for spouse')).toBeGreaterThan(body.indexOf('Address'));
  });

  test.each([
    ['an empty record list', json({ data: [] }), 'No profile data available'],
    ['no record list', json({ process_status: 'NO' }), 'No profile data available'],
    [
      'a failed call',
      { status: 502, body: 'Bad gateway' },
      /^Error: The club service sent a reply that is not valid JSON/,
    ],
  ])('%s shows its state in place of the body', async (_name, reply, text) => {
    await openProfile({ memberId: 'VM-0023', gender: 'male' }, reply);
    expect(screen.getByText(text)).toBeTruthy();
    // Empty, missing and failed results replace the whole body, so no half-filled panels are left
    // on screen.
    expect(screen.queryByTestId('profile-body')).toBeNull();
  });
});

describe('the edit button', () => {
  // The button depends on an exact match with the signed-in code: 'vm-0142' differs from 'VM-0142'
  // in letter case and counts as another membership. A missing id stands for the own profile.
  test.each([
    ['the own membership', { memberId: 'VM-0142', gender: 'male' as const }, true],
    ['no member id (the own profile)', { gender: 'male' as const }, true],
    ['another membership', { memberId: 'VM-0023', gender: 'male' as const }, false],
    ['the own code in other letters', { memberId: 'vm-0142', gender: 'male' as const }, false],
  ])('for %s: %p', async (_name, params, shown) => {
    await signIn();
    await openProfile(params);
    // queryByLabelText returns null when nothing matches, so the comparison gives a boolean to
    // hold against the expected one.
    expect(screen.queryByLabelText('Edit profile') !== null).toBe(shown);
  });

  test('is not offered when no member is stored, and opens the edit screen for the own profile', async () => {
    // No signIn has run yet, so even the own profile view must leave the button out.
    await openProfile({ gender: 'male' });
    expect(screen.queryByLabelText('Edit profile')).toBeNull();
    // The open screen follows the session: signing in offers the button there too.
    await act(() => signIn());
    expect(screen.getByLabelText('Edit profile')).toBeTruthy();
    const { app } = await openProfile({ gender: 'male' });
    await fireEvent.press(screen.getByLabelText('Edit profile'));
    expect(app.stack()).toEqual(['ProfileScreen', 'ProfileEditScreen']);
  });
});

describe('actions', () => {
  test('tapping the member phone opens "tel:" with the number exactly as held', async () => {
    const { canOpen, open } = androidLauncher();
    await openProfile({ memberId: 'VM-0023', gender: 'male' });
    await fireEvent.press(screen.getByTestId('member-phone'));
    await eventually(() => expect(open).toHaveBeenCalled());
    // The spaces in the number are kept. Stripping or encoding them would change the link this
    // test fixes.
    expect(canOpen).toHaveBeenCalledWith('tel:+91 98860 23456');
    expect(open).toHaveBeenCalledWith('tel:+91 98860 23456');
  });

  // The last column is how long the message lasts in milliseconds, which differs between phone and
  // e-mail.
  test.each([
    ['the phone', 'member-phone', 'Could not launch tel:+91 98860 23456', 3000],
    ['the e-mail', 'member-email', 'Could not launch Email app', 4000],
  ])('when nothing can open %s, the message says so', async (_name, testID, text, ms) => {
    // Fake timers have to be in place before the message appears, or its timeout would run on the
    // real clock and the steps below would not move it.
    jest.useFakeTimers();
    const { open } = androidLauncher({ installed: [] });
    await openProfile({ memberId: 'VM-0023', gender: 'male' });
    await fireEvent.press(screen.getByTestId(testID));
    // Advancing by 0 lets the pending promises of the launch attempt finish without using up any
    // of the message's time.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(within(screen.getByTestId('message')).getByText(text)).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    // For 3000 ms this stops at 2900, where the message must still stand; the 200 after it reach
    // 3100, where it must be gone. For 4000 the two points are 3900 and 4100.
    await act(() => jest.advanceTimersByTimeAsync(ms - 100));
    expect(screen.queryByTestId('message')).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('message')).toBeNull();
  });

  test('the member e-mail opens a mailto link; the spouse panel e-mail does nothing', async () => {
    const { canOpen, open } = androidLauncher();
    await openProfile({ memberId: 'VM-0023', gender: 'male' });
    // The spouse row is tapped first, while canOpen has no calls yet; after the member's tap the
    // two could not be told apart.
    await fireEvent.press(screen.getByTestId('spouse-email'));
    expect(canOpen).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('member-email'));
    await eventually(() => expect(canOpen).toHaveBeenCalled());
    expect(canOpen).toHaveBeenCalledWith('mailto:vikram.rao@mail.example');
    expect(open).toHaveBeenCalledWith('mailto:vikram.rao@mail.example');
    // A raw "?" would start the header fields of a mailto link and a raw "#" a fragment, cutting
    // the address short. The "@" stays as it is, since it separates the name from the domain.
    expect(mailtoLink('a b?c#d@x.example')).toBe('mailto:a%20b%3Fc%23d@x.example');
  });

  test('a long press on the spouse phone copies it and confirms; a short tap does nothing', async () => {
    const copy = jest.spyOn(clipboard, 'setText').mockResolvedValue();
    const { canOpen } = androidLauncher();
    await openProfile({ memberId: 'VM-0023', gender: 'male' });
    // The short tap comes before the long press, so the checks that nothing happened see untouched
    // spies.
    await fireEvent.press(screen.getByTestId('spouse-phone'));
    expect(copy).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message')).toBeNull();
    await fireEvent(screen.getByTestId('spouse-phone'), 'longPress');
    await untilMessage('Phone number copied');
    // Only the long press copied; the tap opened nothing.
    expect(copy).toHaveBeenCalledTimes(1);
    expect(canOpen).not.toHaveBeenCalled();
    expect(copy).toHaveBeenCalledWith('+91 98860 23457');
    const message = screen.getByTestId('message');
    expect(within(message).getByText('Phone number copied').props.numberOfLines).toBe(1);
    expect(within(message).getByTestId('message-icon')).toBeTruthy();
    // arrayContaining finds the green among the other entries of the style list, whatever their
    // order.
    expect(message.props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#4CAF50' }]));
  });

  test('a failed copy shows no confirmation', async () => {
    jest.spyOn(clipboard, 'setText').mockRejectedValue(new Error('clipboard unavailable'));
    const lines: string[] = [];
    // The shared cleanup does not restore the log sink, so this test does it in the finally block,
    // even when an expectation fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      await openProfile({ memberId: 'VM-0023', gender: 'male' });
      await fireEvent(screen.getByTestId('spouse-phone'), 'longPress');
      // The log line shows that the rejected copy has been handled. Looking for the missing
      // message any earlier would prove nothing, as it might still be on its way.
      await eventually(() => expect(lines).toHaveLength(1));
      expect(screen.queryByTestId('message')).toBeNull();
      expect(lines).toEqual(['Could not copy the phone number: clipboard unavailable']);
    } finally {
      setLogSink(previous);
    }
  });
});
