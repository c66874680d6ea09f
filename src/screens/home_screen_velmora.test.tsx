/*
 * Drives the Velmora dashboard end to end against a stubbed club service and checks what a member
 * sees, which pages open and how often each call goes out. Tests that open the dashboard first
 * fill the store if they need a member, then let `openDashboard` install the stub, render the
 * screen and wait until it settles. The stub is shared through a module variable, so later steps
 * can count requests and the teardown can restore it. A few tests at the end of a group skip the
 * dashboard and call the greeting, date line or pass functions directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { memberReads } from '../data/dashboard_member';
import { ON_CLUB_BLUE } from '../ground/theme';
import { urlLauncher } from '../platform/url_launcher';
import { type Answer, type WireRequest, json, stubFetch } from '../test_support/fetch_stub';
import { decodeDrawnQr } from '../test_support/qr_bitmap';
import { renderScreen } from '../test_support/render_screen';
import { dropStore, freshStore, signIn } from '../test_support/store';
import { eventually, untilQuiet } from '../test_support/waits';

import { greetFromStrip, greetingLinks } from './widgets/birthdays/greetings';
import { stripDateLine } from './widgets/birthdays/strip_date_line';
import { generateQRData } from './widgets/dashboard/member_pass';
import { dismissMessage } from './widgets/messages';

// The greeting's platform file: the phone's unless a test runs it as in a browser.
let mockInBrowser = false;
// Jest hoists this call above the imports, and a factory may only use outer variables whose names
// begin with `mock`. The getter reads `mockInBrowser` at each access, not when the module is
// loaded, so a test can switch platform files after the widgets have been imported.
jest.mock('./widgets/birthdays/greeting_links', () => ({
  get MESSAGING_SCHEME_OPENS(): boolean {
    return jest.requireActual(
      mockInBrowser ? './widgets/birthdays/greeting_links.web' : './widgets/birthdays/greeting_links',
    ).MESSAGING_SCHEME_OPENS;
  },
}));

/**
 * Serves only to build image addresses in the fixtures; replies are chosen by request path, not by
 * this host.
 */
const SERVICE = 'http://127.0.0.1:8765';

/**
 * The names in this record are not the source of the greeting: that uses the first name kept in
 * the store.
 */
const PROFILE = {
  process_status: 'YES',
  process_message: 'Profile found',
  data: [
    {
      membership_code: 'VM-0142',
      member_name_male: 'Arjun Mehra',
      member_male_phone: '9876543210',
      member_name_female: 'Kavya Mehra',
      member_image_url: `${SERVICE}/images/members/vm-0142.jpg`,
      email: 'arjun.mehra@example.com',
    },
  ],
};

/**
 * Five rows, more than the three cards the strip shows. Ids run from EV-101 to EV-105 and `date`
 * simply counts up from 14 June, so row two has 2025-06-15 beside the heading "Fri, 20 Jun 2025".
 * Tests must not expect the two dates to agree.
 */
const EVENTS = [
  ['Monsoon Regatta', 'Sat, 14 Jun 2025', 'Four crews race the harbour course at dawn; breakfast on the lawn follows.'],
  ['Jazz on the Terrace', 'Fri, 20 Jun 2025', 'The Ravi Menon Quartet plays under the stars.'],
  ['Junior Swim Gala', 'Sun, 22 Jun 2025', 'Heats for members aged 8 to 16.'],
  ['Whisky Tasting', 'Thu, 26 Jun 2025', 'Six single malts with the club sommelier.'],
  ['Founders Day Dinner', 'Sat, 28 Jun 2025', 'Black tie; the 92nd anniversary of the club.'],
].map(([eventname, date_for_heading, description], i) => ({
  eventid: `EV-${101 + i}`,
  eventname,
  date_for_heading,
  description,
  date: `2025-06-${14 + i}`,
  eventimage: `${SERVICE}/images/events/ev-${101 + i}.jpg`,
}));

/**
 * Images and links are paired by index; the banner uses index 0 of both lists.
 */
const SPONSORS = {
  process_status: 'YES',
  images: [`${SERVICE}/images/sponsors/harbour-bank.jpg`, `${SERVICE}/images/sponsors/kestrel.jpg`],
  hyperlinks: ['https://harbourbank.example/velmora', 'https://kestrel.example'],
};

/**
 * Each row covers different input: a day-first date with a +91 contact, a year-first date with a
 * lower-case name and an empty contact, and a slashed date with a hyphenated contact and no member
 * id. Changing a row changes the expected strip texts and the greeting and profile tests that pick
 * rows by position.
 */
const BIRTHDAYS = {
  process_status: 'YES',
  data: [
    {
      member_id: 'VM-0015',
      member_name: 'Daniel Fernandes',
      member_dob: '05-03-1972',
      member_contact: '+91 99001 34567',
    },
    { member_id: 'VM-0086', member_name: 'nikhil Deshpande', member_dob: '1990-01-01', member_contact: '' },
    { member_name: 'Asha Krishnan', member_dob: '5/3/1980', member_contact: '98450-12345' },
  ],
};

/**
 * Parallel lists: entry i of each list describes the same privilege, so all five must keep the
 * same length.
 */
const PRIVILEGES = {
  process_status: 'YES',
  name_array: ['The Spice Route', 'Crown Opticals'],
  image_url_array: [`${SERVICE}/images/privileges/privilege_01.jpg`, `${SERVICE}/images/privileges/privilege_03.jpg`],
  discount_array: ['20%', '25%'],
  location_url_array: ['https://maps.example/spice', 'https://maps.example/crown'],
  description_array: ['On the bill', 'On frames'],
};

/**
 * A reply is either a fixed answer or a function called for each request. The function form lets a
 * test hold an answer back until it releases it, as the redraw test does with the profile call.
 */
type Replies = Partial<Record<string, Answer | ((request: WireRequest) => Answer)>>;

/** Answers the dashboard's three calls, each overridable by path. */
function serve(replies: Replies = {}) {
  // The overrides are spread last so that they win over the defaults. A path overridden with
  // undefined counts as unknown and makes the lookup below throw.
  const table: Replies = {
    'ws_member_profile_update.php': json(PROFILE),
    'events_v2.php': json({ process_status: 'YES', event_details: EVENTS }),
    'sponsor_api.php': json(SPONSORS),
    'ws_member_dob_list.php': json(BIRTHDAYS),
    'priviledge_api.php': json(PRIVILEGES),
    ...replies,
  };
  // The table is consulted for every request, so a function reply runs again on a refetch. A path
  // that is not in the table throws instead of getting an empty answer, which keeps a new call
  // from passing unnoticed as a valid reply.
  const stub = stubFetch((request) => {
    const reply = table[request.path];
    if (reply === undefined) throw new Error(`unexpected request to ${request.path}`);
    return typeof reply === 'function' ? reply(request) : reply;
  });
  // Counts over the whole life of the stub, not since the last check, so expected numbers in a
  // test add up from step to step.
  const count = (path: string) => stub.requests.filter((r) => r.path === path).length;
  return { ...stub, count };
}

/**
 * Set by `openDashboard` and cleared after each test. Tests that call a function directly or
 * render another screen leave it undefined, hence the optional chaining in the teardown.
 */
let stub: ReturnType<typeof serve> | undefined;

// The three exempted functions stay real, so asynchronous work that relies on them goes on without
// the fake clock being advanced. The store starts afresh each time; a test that never calls
// `signIn` therefore runs with no member stored.
beforeEach(async () => {
  // The birthday rows pulse for as long as they are shown; fake time keeps their frames in step.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await freshStore();
});

/**
 * Taken once at load, before any test rotates the window, so the teardown can put the same
 * measurements back.
 */
const upright = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

// The message goes away by a timer started under fake time, so it is dismissed before the real
// timers return. `restoreAllMocks` undoes the `spyOn` replacements but not the module mock or its
// `mockInBrowser` flag; the test that sets the flag resets it itself.
afterEach(async () => {
  Dimensions.set(upright);
  stub?.restore();
  stub = undefined;
  jest.restoreAllMocks();
  dismissMessage();
  jest.useRealTimers();
  await dropStore();
});

/** The pages the dashboard opens. */
const TARGETS = [
  'ProfileScreen',
  'EventDetailsScreen',
  'EventsScreen',
  'Directory',
  'BirthdayAnniversaryScreen',
  'PrivilegeListScreen',
  'NotificationScreen',
  'LoginInputScreen',
] as const;

/** Opens the dashboard and waits until `ready` holds (by default: every reply read, nothing busy). */
async function openDashboard(replies: Replies = {}, ready?: () => void) {
  // The stub must be in place before rendering, because the screen makes calls as soon as it is
  // shown and `ready` may already read `stub`. Call `signIn` before this function, or the
  // dashboard reads an empty store.
  const server = serve(replies);
  stub = server;
  const app = await renderScreen('HomeScreenVelmora', { also: TARGETS });
  // A custom `ready` is needed when a reply is held back: with a request still open, waiting for
  // quiet would not end.
  await (ready ? eventually(ready) : untilQuiet(server, PHOTO));
  return app;
}

// The member's photo never loads under jest: its own busy indicator stays.
const PHOTO = { except: ['Profile photo'] };
/**
 * Waits again after a press or a rotation. It may only be used after `openDashboard`, which sets
 * the stub that the non-null assertion relies on.
 */
const quiet = () => untilQuiet(stub!, PHOTO);

describe('dashboard body', () => {
  test('a signed-in member sees photo, greeting and the upcoming events', async () => {
    await signIn();
    await openDashboard();
    expect(screen.getByText('Hi Arjun!')).toBeTruthy();
    expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: PROFILE.data[0].member_image_url });
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    expect(screen.getByText('Recent Birthdays ')).toBeTruthy();
    expect(screen.getByText('Privilege')).toBeTruthy();
    expect(screen.getByText('Sponsors')).toBeTruthy();
    // The profile call used the stored member id.
    expect(stub?.requests.find((r) => r.path === 'ws_member_profile_update.php')?.fields).toEqual([
      ['code_no', 'VM-0142'],
      ['id', 'VM-0142'],
      ['organization_id', 'velmora'],
    ]);
  });

  // An empty list and an absent one are different cases: `[]` draws neither card nor message,
  // while a missing or null list draws the message. The columns are the reply, the expected number
  // of cards and whether the message is expected.
  test.each([
    ['five events show the first three', { event_details: EVENTS }, 3, false],
    ['two events show two', { event_details: EVENTS.slice(0, 2) }, 2, false],
    ['an empty list shows no card and no message', { event_details: [] }, 0, false],
    ['an absent list says so', { process_status: 'YES' }, 0, true],
    ['a null list says so', { event_details: null }, 0, true],
  ])('%s', async (_name, reply, cards, message) => {
    await signIn();
    await openDashboard({ 'events_v2.php': json(reply) });
    const shown = screen.queryAllByTestId('event-card');
    expect(shown).toHaveLength(cards);
    // Compares card i with event i, so the order of the reply is checked as well as the count.
    shown.forEach((card, i) => expect(within(card).getByText(EVENTS[i].eventname)).toBeTruthy());
    expect(screen.queryByText('No events available')).toBe(message ? screen.getByText('No events available') : null);
  });

  // Both replies lack a first record and must look the same; the second row's `process_message` is
  // not the text expected on screen.
  test.each([
    ['an empty record list', { process_status: 'YES', data: [] }],
    ['no record list', { process_status: 'NO', process_message: 'Member not found' }],
  ])('%s shows "No profile data available", keeping app bar, banner, pass and bottom bar', async (_name, reply) => {
    await signIn();
    await openDashboard({ 'ws_member_profile_update.php': json(reply) });
    expect(screen.getByText('No profile data available')).toBeTruthy();
    expect(screen.queryByText('Upcoming Events')).toBeNull();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    for (const label of ['Open menu', 'Notifications', 'Sponsor', 'Member pass'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    for (const entry of ['Home', 'Events', 'Directory', 'Profile']) expect(screen.getByText(entry)).toBeTruthy();
    // The body's calls are never made without a profile record.
    expect(stub?.count('events_v2.php')).toBe(0);
  });

  // The default profile reply still names Arjun Mehra, so an empty greeting proves that the name
  // is not taken from that record.
  test('no stored first name greets "Hi !"', async () => {
    await signIn({ firstname: undefined });
    await openDashboard();
    expect(screen.getByText('Hi !')).toBeTruthy();
  });

  // The last column lists labels that belong to other sections. The profile row leaves out
  // "Profile photo" because the photo is drawn inside the section that failed.
  test.each([
    ['the profile call', 'ws_member_profile_update.php', 'profile-error', ['Sponsor']],
    ['the event list', 'events_v2.php', 'events-error', ['Sponsor', 'Profile photo']],
    ['the sponsor call', 'sponsor_api.php', 'sponsor-banner-error', ['Profile photo']],
    ['the birthday list', 'ws_member_dob_list.php', 'birthdays-error', ['Sponsor', 'Profile photo']],
  ])('a failure of %s shows "Error: " in its own section only', async (_name, path, errorId, intact) => {
    await signIn();
    await openDashboard({ [path]: { status: 502, body: '<html>Bad gateway</html>' } });
    expect(
      within(screen.getByTestId(errorId)).getByText(/^Error: The club service sent a reply that is not valid JSON/),
    ).toBeTruthy();
    // The banner and the sponsor carousel both use the sponsor call. Exactly one error text
    // therefore also means that the carousel adds none of its own when that call fails.
    expect(screen.getAllByText(/^Error: /)).toHaveLength(1);
    for (const label of intact) expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('profile photo and event cards', () => {
  test('the photo shows a broken image when it fails to load, and a person without an address', async () => {
    await signIn();
    await openDashboard();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Images do not load under jest, so the failure has to be raised by hand on the image element.
    await fireEvent(screen.getByTestId('photo-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('photo-broken')).toBeTruthy();
    expect(screen.queryByTestId('photo-image')).toBeNull();
  });

  test.each([
    ['missing', {}],
    ['empty', { member_image_url: '' }],
  ])('a %s photo address shows the person tile', async (_name, photo) => {
    await signIn();
    // The address is first set to undefined, which JSON has no form for, and `photo` is spread
    // after it. The first case thus sends no key at all and the second sends an empty string.
    await openDashboard({
      'ws_member_profile_update.php': json({ data: [{ ...PROFILE.data[0], member_image_url: undefined, ...photo }] }),
    });
    expect(screen.getByTestId('photo-none')).toBeTruthy();
    expect(screen.queryByTestId('photo-image')).toBeNull();
  });

  test('tapping the photo opens the own profile for the member id, gender male', async () => {
    await signIn();
    const app = await openDashboard();
    await fireEvent.press(screen.getByLabelText('Profile photo'));
    expect(app.stack()).toEqual(['HomeScreenVelmora', 'ProfileScreen']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ memberId: 'VM-0142', gender: 'male' });
  });

  test('a card shows name, heading date and description on one line each and opens the event', async () => {
    await signIn();
    const app = await openDashboard();
    const card = screen.getAllByTestId('event-card')[0];
    for (const text of [EVENTS[0].eventname, EVENTS[0].date_for_heading, EVENTS[0].description]) {
      expect(within(card).getByText(text).props.numberOfLines).toBe(1);
    }
    expect(within(card).getByTestId('event-image').props.source).toEqual({ uri: EVENTS[0].eventimage });
    await fireEvent.press(card);
    expect(app.stack()).toEqual(['HomeScreenVelmora', 'EventDetailsScreen']);
    // The route carries the whole event, with the reply's keys renamed. `toEqual` treats an
    // undefined property as absent, so an extra undefined field would not fail here.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      event: {
        id: EVENTS[0].eventid,
        name: EVENTS[0].eventname,
        dateForHeading: EVENTS[0].date_for_heading,
        description: EVENTS[0].description,
        date: EVENTS[0].date,
        image: EVENTS[0].eventimage,
      },
    });
  });

  test('an empty or failing event image shows the grey box, and the card still opens', async () => {
    await signIn();
    // Two ways to the same grey box: the first card has no address and never draws an image, the
    // second draws one and swaps it once the error event arrives.
    const app = await openDashboard({
      'events_v2.php': json({ event_details: [{ ...EVENTS[0], eventimage: '' }, EVENTS[1]] }),
    });
    const [first, second] = screen.getAllByTestId('event-card');
    expect(within(first).getByTestId('event-image-placeholder')).toBeTruthy();
    expect(within(first).queryByTestId('event-image')).toBeNull();
    await fireEvent(within(second).getByTestId('event-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(within(second).getByTestId('event-image-placeholder')).toBeTruthy();
    await fireEvent.press(second);
    expect(app.stack()).toEqual(['HomeScreenVelmora', 'EventDetailsScreen']);
  });
});

describe('sponsor banner', () => {
  test('shows the first image and opens the first link', async () => {
    await signIn();
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await openDashboard();
    expect(screen.getByTestId('sponsor-image').props.source).toEqual({ uri: SPONSORS.images[0] });
    await fireEvent.press(screen.getByLabelText('Sponsor'));
    expect(open).toHaveBeenCalledWith(SPONSORS.hyperlinks[0]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('with an empty link list it shows the image, and a tap does nothing', async () => {
    await signIn();
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    // An empty link list is valid and only leaves the tap without a target; the next test shows
    // that a missing list is an error.
    await openDashboard({ 'sponsor_api.php': json({ images: SPONSORS.images, hyperlinks: [] }) });
    expect(screen.getByTestId('sponsor-image')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Sponsor'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message')).toBeNull();
  });

  // A null in the last column means no error is expected: the banner is still there under its
  // label, just without an image. In the last row the images are good, yet the missing
  // `hyperlinks` list makes the whole banner an error.
  test.each([
    ['no images', { images: [], hyperlinks: [] }, null],
    [
      'a first image that is not text',
      { images: [7], hyperlinks: [] },
      /^Error: The club service sent "images"\[0\] as a number/,
    ],
    ['no hyperlinks list', { images: SPONSORS.images }, /^Error: The club service sent "hyperlinks"/],
  ])('with %s', async (_name, reply, error) => {
    await signIn();
    await openDashboard({ 'sponsor_api.php': json(reply) });
    expect(screen.queryByTestId('sponsor-image')).toBeNull();
    // On the club-blue app bar the error is drawn light, so it can be read there.
    if (error)
      expect(within(screen.getByTestId('sponsor-banner-error')).getByText(error)).toHaveStyle({ color: ON_CLUB_BLUE });
    else expect(screen.getByLabelText('Sponsor')).toBeTruthy();
  });
});

describe('navigation', () => {
  test.each([
    ['Events', 'EventsScreen', undefined],
    ['Directory', 'Directory', undefined],
    ['Profile', 'ProfileScreen', { memberId: 'VM-0142', gender: 'male' }],
  ])('the "%s" entry opens %s', async (label, target, params) => {
    await signIn();
    const app = await openDashboard();
    await fireEvent.press(screen.getByText(label));
    expect(app.stack()).toEqual(['HomeScreenVelmora', target]);
    expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
  });

  // Earlier dashboards stay in the stack but do not fetch the profile again, so the count goes up
  // by one for each press: 1 after opening, then 2, then 3.
  test('"Home" pushes a new dashboard each time, which makes its own profile call', async () => {
    await signIn();
    const app = await openDashboard();
    await fireEvent.press(screen.getByTestId('bottom-Home'));
    await quiet();
    expect(app.stack()).toEqual(['HomeScreenVelmora', 'HomeScreenVelmora']);
    expect(stub?.count('ws_member_profile_update.php')).toBe(2);
    // Only the top dashboard is on screen.
    await fireEvent.press(screen.getByTestId('bottom-Home'));
    await quiet();
    expect(app.stack()).toEqual(['HomeScreenVelmora', 'HomeScreenVelmora', 'HomeScreenVelmora']);
    expect(stub?.count('ws_member_profile_update.php')).toBe(3);
  });

  test.each([
    ['events-show-more', 'EventsScreen'],
    ['birthdays-show-more', 'BirthdayAnniversaryScreen'],
    ['privileges-show-more', 'PrivilegeListScreen'],
  ])('%s opens %s', async (id, target) => {
    await signIn();
    const app = await openDashboard();
    await fireEvent.press(screen.getByTestId(id));
    expect(app.stack()).toEqual(['HomeScreenVelmora', target]);
  });

  test('the bell opens the notifications', async () => {
    await signIn();
    const app = await openDashboard();
    await fireEvent.press(screen.getByLabelText('Notifications'));
    expect(app.stack()).toEqual(['HomeScreenVelmora', 'NotificationScreen']);
  });
});

describe('redraws', () => {
  // The promise constructor runs its callback at once, so `release` is set before the object is
  // returned; the `!` tells TypeScript what it cannot work out itself.
  const deferred = () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { gate, release };
  };

  test('the banner refetches on each screen redraw; events and greeting on each redraw of the shown body', async () => {
    await signIn();
    const greetingReads = jest.spyOn(memberReads, 'firstName');
    // Held back so that each redraw can be seen on its own.
    const profile = deferred();
    const firstName = deferred();
    // Kept before the spy replaces it; looking it up inside the mock would make the mock call
    // itself. It is later called without its object.
    const readName = memberReads.memberName;
    jest.spyOn(memberReads, 'memberName').mockImplementation(() => firstName.gate.then(readName));
    // Ready once the banner has fetched twice: first shown, then the member id read.
    await openDashboard({ 'ws_member_profile_update.php': () => profile.gate.then(() => json(PROFILE)) }, () =>
      expect(stub?.count('sponsor_api.php')).toBe(2),
    );
    expect(stub?.count('sponsor_api.php')).toBe(2);
    // The first-name check reads a first name.
    firstName.release();
    // The sponsor carousel sits in the body, which waits for the held profile, so all three calls
    // so far are the banner's: first drawing, member id read, first name read.
    await eventually(() => expect(stub?.count('sponsor_api.php')).toBe(3));
    expect(stub?.count('events_v2.php')).toBe(0);
    expect(greetingReads).not.toHaveBeenCalled();

    // The profile call completing redraws the profile section alone; its carousels fetch once.
    profile.release();
    await quiet();
    expect(screen.getByText('Hi Arjun!')).toBeTruthy();
    // Three banner calls plus the carousel's first one. The profile's arrival redraws only its own
    // section, so the banner does not fetch a fourth time here.
    expect(stub?.count('sponsor_api.php')).toBe(3 + 1);
    expect(stub?.count('events_v2.php')).toBe(1);
    expect(stub?.count('ws_member_dob_list.php')).toBe(1);
    expect(stub?.count('priviledge_api.php')).toBe(1);
    expect(greetingReads).toHaveBeenCalledTimes(1);

    // The platform's redraw (a rotation) redraws everything once.
    const { width, height, scale, fontScale } = upright.window;
    const rotated = { width: height, height: width, scale, fontScale };
    // Swapping width and height makes every part that depends on the window redraw. The banner
    // goes from three calls to four, events and birthdays from one to two, while the sponsor and
    // privilege carousels keep to their single call.
    await act(() => Dimensions.set({ window: rotated, screen: rotated }));
    await quiet();
    expect(stub?.count('sponsor_api.php')).toBe(4 + 1);
    expect(stub?.count('events_v2.php')).toBe(2);
    expect(stub?.count('ws_member_dob_list.php')).toBe(2);
    expect(stub?.count('priviledge_api.php')).toBe(1);
    expect(greetingReads).toHaveBeenCalledTimes(2);

    // Results arriving never start the same request again, however long the page is left.
    await act(() => jest.advanceTimersByTimeAsync(100));
    await quiet();
    expect(stub?.count('sponsor_api.php')).toBe(4 + 1);
    expect(stub?.count('events_v2.php')).toBe(2);
    expect(stub?.count('ws_member_dob_list.php')).toBe(2);
    expect(stub?.count('ws_member_profile_update.php')).toBe(1);
  });

  // With nothing read from the store there are no extra redraws, so the banner fetches once here,
  // against three times for a signed-in member before any rotation.
  test('with nobody stored nothing redraws: one banner call, and the profile call goes out empty', async () => {
    await openDashboard();
    // The banner's call and the sponsor carousel's own.
    expect(stub?.count('sponsor_api.php')).toBe(2);
    expect(stub?.count('events_v2.php')).toBe(1);
    expect(stub?.requests.find((r) => r.path === 'ws_member_profile_update.php')?.parts).toEqual([]);
    expect(screen.getByText('Hi !')).toBeTruthy();
  });
});

describe('birthday strip', () => {
  test('one row per member in reply order: initial, name, the month-name date line, a greeting button', async () => {
    await signIn();
    await openDashboard();
    const rows = within(screen.getByTestId('birthday-strip')).getAllByTestId('birthday-row');
    // Collects every non-empty text of a row in drawing order, so a moved, added or missing text
    // fails too. The second row shows that the initial is upper-cased while the name keeps its own
    // spelling.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['D', 'Daniel Fernandes', 'March 05, 1972', 'Wish Them'],
      ['N', 'nikhil Deshpande', 'January 1990, 01', 'Wish Them'],
      ['A', 'Asha Krishnan', '5/3/1980', 'Wish Them'],
    ]);
  });

  // Unlike the events strip, which stays blank for `[]`, this strip shows its message for an empty
  // list as well.
  test.each([
    ['no data key', { process_status: 'YES' }],
    ['data null', { data: null }],
    ['an empty list', { data: [] }],
  ])('a reply with %s shows "Nothing to show"', async (_name, reply) => {
    await signIn();
    await openDashboard({ 'ws_member_dob_list.php': json(reply) });
    expect(within(screen.getByTestId('birthday-strip')).getByText('Nothing to show')).toBeTruthy();
  });

  test("a row opens the member's profile as male; a row without a member id opens it with an empty id", async () => {
    await signIn();
    const app = await openDashboard();
    const rows = screen.getAllByTestId('birthday-open');
    // The greeting button sits beside the row's profile control, not inside it.
    expect(within(rows[0]).queryByLabelText('Wish Them')).toBeNull();
    expect(within(screen.getAllByTestId('birthday-row')[0]).getByLabelText('Wish Them')).toBeTruthy();
    await fireEvent.press(rows[0]);
    expect(app.stack()).toEqual(['HomeScreenVelmora', 'ProfileScreen']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ memberId: 'VM-0015', gender: 'male' });
    // Goes back first so that the dashboard is on top again; the rows are then looked up anew.
    // Index 2 is the row without a `member_id`.
    await act(() => app.navigation.goBack());
    await fireEvent.press(screen.getAllByTestId('birthday-open')[2]);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ memberId: '', gender: 'male' });
  });

  test('the greeting goes to the cleaned contact; an empty contact says "No contact number available"', async () => {
    await signIn();
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await openDashboard();
    const [daniel, nikhil] = screen.getAllByLabelText('Wish Them');
    await fireEvent.press(daniel);
    await eventually(() => expect(open).toHaveBeenCalledTimes(1));
    // The plus sign and the spaces are dropped from "+91 99001 34567", giving 919900134567. No
    // second 91 is put in front.
    expect(open.mock.calls).toEqual([['whatsapp://send?phone=919900134567&text=Happy%20birthday!!']]);
    await fireEvent.press(nikhil);
    expect(screen.getByTestId('message')).toHaveTextContent('No contact number available');
    expect(open).toHaveBeenCalledTimes(1);
    // Together the two steps place the end of the message between about 3.9 and 4.1 seconds after
    // it appears.
    await act(() => jest.advanceTimersByTimeAsync(3900));
    expect(screen.getByTestId('message')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('message')).toBeNull();
  });

  test('a greeting whose row has gone by the time both links are refused shows nothing', async () => {
    await signIn();
    let refuse: (() => void) | undefined;
    const refusals = new Promise<void>((resolve) => {
      refuse = resolve;
    });
    // No app takes either link: the launcher answers "no", once the row has gone.
    const canOpen = jest.spyOn(urlLauncher, 'canOpen').mockImplementation(() => refusals.then(() => false));
    const open = jest.spyOn(urlLauncher, 'open');
    const app = await openDashboard();
    await fireEvent.press(screen.getAllByLabelText('Wish Them')[0]);
    // Signing out replaces the dashboard, rows and all.
    await act(() => app.navigation.dispatch(StackActions.replace('LoginInputScreen')));
    // Released only after the dashboard has been replaced. The second `canOpen` call then shows
    // that the first refusal was handled and the greeting went on to the other link.
    refuse?.();
    await eventually(() => expect(canOpen).toHaveBeenCalledTimes(2));
    // The greeting awaits this same answer: once it is in, the greeting has handled it.
    await act(async () => {
      await canOpen.mock.results[1].value;
    });
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message')).toBeNull();
  });

  // Everything but digits is dropped, and 91 is put in front unless the digits already begin with
  // it: "98860-23456" becomes 9886023456 and then 919886023456. The app link comes first and the
  // web link second, an order that the greeting tests below rely on when they unpack the pair.
  test.each([
    ['a plus sign, 91 and spaced groups', '+91 98860 23456', '919886023456'],
    ['the same ten digits with a hyphen', '98860-23456', '919886023456'],
    ['ten digits that begin with 91', '9123456780', '9123456780'],
    ['no digits at all', 'not known', '91'],
  ])('a contact written with %s (%p) goes out as its digits', (_name, contact, digits) => {
    expect(greetingLinks(contact)).toEqual([
      `whatsapp://send?phone=${digits}&text=Happy%20birthday!!`,
      `https://wa.me/${digits}?text=Happy%20birthday!!`,
    ]);
  });

  // The middle of three hyphenated parts is read as the month, the first part follows its name and
  // the last comes after the comma. So 1980-03-05 reads "March 1980, 05". A month outside 1 to 12,
  // a month in letters or another separator leaves the text unchanged.
  test.each([
    ['05-03-1980', 'March 05, 1980'],
    ['31-12-1999', 'December 31, 1999'],
    ['1980-03-05', 'March 1980, 05'],
    ['5/3/1980', '5/3/1980'],
    ['05-13-1980', '05-13-1980'],
    ['05-00-1980', '05-00-1980'],
    ['05-March-1980', '05-March-1980'],
    ['', ''],
  ])('the date line of %p reads %p', (dob, line) => {
    expect(stripDateLine(dob)).toBe(line);
  });
});

describe('birthday greeting', () => {
  // Stand in for the row's state when the greeting has something to say: messages appear only
  // while `mounted` is true.
  const shown = { mounted: true };
  const gone = { mounted: false };
  const [app, web] = greetingLinks('+91 98860 23456');
  const NOT_INSTALLED = 'WhatsApp is not installed. Please install WhatsApp to continue.';
  const COULD_NOT_OPEN = 'Could not open WhatsApp. Please check if WhatsApp is installed.';
  // A function, so that the rejected promise comes into being only when a link is opened and is
  // handled by the greeting.
  const broken = () => Promise.reject(new Error('launcher missing'));

  // `takes`: the links some app takes (the launcher answers "yes"); `breaks`: a launcher that throws on opening.
  test.each<[string, string[], boolean, { mounted: boolean }, string[], string | null]>([
    ['the first link opens', [app, web], false, shown, [app], null],
    ['the first is refused, the second opens', [web], false, shown, [web], null],
    ['neither opens', [], false, shown, [], NOT_INSTALLED],
    ['neither opens, and the row has gone', [], false, gone, [], null],
    [
      'the launcher breaks on the first link: no second, and the error is said',
      [app, web],
      true,
      shown,
      [app],
      COULD_NOT_OPEN,
    ],
    ['the launcher breaks, and the row has gone', [app, web], true, gone, [app], null],
  ])('%s', async (_name, takes, breaks, context, opened, message) => {
    // Any screen will do; it gives the message a place to be drawn without the dashboard and its
    // requests.
    await renderScreen('LoginScreen');
    jest.spyOn(urlLauncher, 'canOpen').mockImplementation(async (link) => takes.includes(link));
    const open = jest.spyOn(urlLauncher, 'open').mockImplementation(breaks ? broken : () => Promise.resolve());
    await act(() => greetFromStrip(context, '+91 98860 23456'));
    // The spy records a call before its promise rejects, so a launcher that breaks still lists the
    // app link as opened. The missing web link shows that a failure, unlike a refusal, ends the
    // attempt.
    expect(open.mock.calls.map(([link]) => link)).toEqual(opened);
    if (message === null) expect(screen.queryByTestId('message')).toBeNull();
    else expect(screen.getByTestId('message')).toHaveTextContent(message);
  });

  test.each([
    ['opens', true, null],
    ['is refused', false, NOT_INSTALLED],
  ])('in a browser only the click-to-chat address is tried, and %s', async (_name, taken, message) => {
    mockInBrowser = true;
    try {
      await renderScreen('LoginScreen');
      const canOpen = jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(taken);
      jest.spyOn(urlLauncher, 'open').mockResolvedValue();
      await act(() => greetFromStrip(shown, '+91 98860 23456'));
      // Checks the questions, not just the openings: in a browser the app link is not even offered
      // to the launcher.
      expect(canOpen.mock.calls).toEqual([[web]]);
      if (message === null) expect(screen.queryByTestId('message')).toBeNull();
      else expect(screen.getByTestId('message')).toHaveTextContent(message);
    } finally {
      // Reset in `finally`, since a failed expectation would otherwise leave later tests running
      // with the browser's file.
      mockInBrowser = false;
    }
  });
});

describe('member pass', () => {
  // The payload is start date, start time, end date, end time and member id, joined by "#".
  // Seconds are dropped and the end is five minutes on, so 23:57:30 on 28 February 2025 ends at
  // 00:02 on 1 March. `Date` counts months from 0, so 1 is February. The id comes last and
  // unescaped, which is why "A#1" adds another "#".
  test.each([
    ['10:07:59', new Date(2025, 0, 6, 10, 7, 59), 'M123', '2025-01-06#10:07#2025-01-06#10:12#M123'],
    ['10:08:00', new Date(2025, 0, 6, 10, 8, 0), 'M123', '2025-01-06#10:08#2025-01-06#10:13#M123'],
    [
      '23:57:30 on 28 February 2025',
      new Date(2025, 1, 28, 23, 57, 30),
      'VM-0142',
      '2025-02-28#23:57#2025-03-01#00:02#VM-0142',
    ],
    [
      '23:58:40 on 31 December 2024',
      new Date(2024, 11, 31, 23, 58, 40),
      'M123',
      '2024-12-31#23:58#2025-01-01#00:03#M123',
    ],
    ['no member id', new Date(2025, 5, 14, 7, 0, 0), undefined, '2025-06-14#07:00#2025-06-14#07:05#null'],
    ['a member id holding "#"', new Date(2025, 5, 14, 7, 0, 0), 'A#1', '2025-06-14#07:00#2025-06-14#07:05#A#1'],
  ])('at %s the payload reads as expected', (_name, now, memberId, payload) => {
    expect(generateQRData(memberId, now)).toBe(payload);
  });

  test.each([
    ['a signed-in member', true, 'VM-0142'],
    ['no stored member id', false, 'null'],
  ])(
    'for %s the dialog shows a QR code of the payload and the member id; Close closes it',
    async (_name, signedIn, shownId) => {
      if (signedIn) await signIn();
      await openDashboard();
      // The payload changes with the minute, which may turn while the dialog opens. Building it
      // before and after the press gives the only two values the code may hold.
      const before = generateQRData(signedIn ? 'VM-0142' : undefined);
      await fireEvent.press(screen.getByLabelText('Member pass'));
      const after = generateQRData(signedIn ? 'VM-0142' : undefined);
      expect(screen.getByText('Your Access QR Code')).toBeTruthy();
      expect(screen.getByText('Valid for 5 minutes')).toBeTruthy();
      expect(screen.getByText(`Member ID: ${shownId}`)).toBeTruthy();
      // Reads the code back from what was drawn, so the drawing itself is tested and not just the
      // text handed to it.
      const decoded = decodeDrawnQr(screen.getByLabelText('qr code'));
      expect([before, after]).toContain(decoded);
      expect(decoded.endsWith(`#${shownId}`)).toBe(true);
      await fireEvent.press(screen.getByText('Close'));
      await eventually(() => expect(screen.queryByText('Your Access QR Code')).toBeNull());
    },
  );
});
