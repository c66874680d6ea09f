/*
 * Renders the Ondessa dashboard against a table of stubbed replies and checks what it shows and
 * how often it calls the service. The shared opener merges a test's own replies over the defaults,
 * renders the screen and waits until all is quiet or a given condition holds. Some tests hold back
 * the stored-name read to see the page before and after the name arrives. Request counts are the
 * main evidence for which redraws fetch again, so a change in when the screen draws can fail tests
 * here although the page looks the same.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memberReads } from '../data/dashboard_member';
import { json, type Answer, type WireRequest } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';
import { screenTests } from '../test_support/screen_env';
import { eventually, untilQuiet } from '../test_support/waits';

const SERVICE = 'http://127.0.0.1:8765';

/**
 * The name here is not the source of the greeting: with the stored name held back, the page still
 * says "Hi !" after this reply has been read.
 */
const PROFILE = {
  process_status: 'YES',
  data: [
    {
      membership_code: 'VM-0142',
      member_name_male: 'Arjun Mehra',
      member_image_url: `${SERVICE}/images/members/avatar_01.png`,
    },
  ],
};

/**
 * One event more than the page shows, to prove the cut at three. The two date fields differ in
 * form so that a card using the wrong one is caught: the first event has "2026-12-23" and "Wed, 23
 * Dec 2026".
 */
const EVENTS = ['Monsoon Golf Classic', 'Jazz Evening', 'Tennis Doubles', 'Wine Masterclass'].map((eventname, i) => ({
  eventid: String(101 + i),
  eventname,
  date: `2026-12-${23 + i}`,
  date_for_heading: `Wed, ${23 + i} Dec 2026`,
  description: 'At the club',
}));

const PRIVILEGES = {
  name_array: ['The Spice Route'],
  image_url_array: [`${SERVICE}/images/privileges/privilege_01.jpg`],
  discount_array: ['20%'],
  location_url_array: ['https://maps.example/spice'],
  description_array: ['On the bill'],
};

const SPONSORS = {
  images: [1, 2, 3].map((n) => `${SERVICE}/images/sponsors/sponsor_0${n}.png`),
  hyperlinks: ['https://a.example', 'https://b.example', 'https://c.example'],
};

/**
 * A reply is either a fixed answer or a function that builds one from the request. Being partial,
 * the table can give undefined for a path, which the opener turns into an error.
 */
type Replies = Partial<Record<string, Answer | ((request: WireRequest) => Answer)>>;

const env = screenTests();
const count = (path: string) => env.requests().filter((r) => r.path === path).length;

/** Holds the stored-name read back until `release` is called. */
function holdNameRead(): { release: () => void } {
  // The promise executor runs at once, so the real resolver is in place before this function
  // returns. The empty starting function is there for the type checker.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The real read must be taken before the spy replaces it; looked up later, it would be the spy
  // calling itself. Once released, the held promise stays resolved, so later reads go straight
  // through.
  const read = memberReads.memberName;
  jest.spyOn(memberReads, 'memberName').mockImplementation(() => held.then(read));
  return { release: () => release() };
}

/** Opens the dashboard and waits until `ready` holds (by default: every reply read, nothing busy). */
async function openDashboard(replies: Replies = {}, ready?: () => void) {
  // The test's replies are spread last and so win over the default for the same path.
  const table: Replies = {
    'ws_member_profile_update.php': json(PROFILE),
    'events_v2.php': json({ process_status: 'YES', event_details: EVENTS }),
    'sponsor_api.php': json(SPONSORS),
    'priviledge_api.php': json(PRIVILEGES),
    ...replies,
  };
  // A path outside the table throws instead of getting an empty answer, so a new call by the
  // screen does not go unnoticed.
  const stub = env.serve((request) => {
    const reply = table[request.path];
    if (reply === undefined) throw new Error(`unexpected request to ${request.path}`);
    return typeof reply === 'function' ? reply(request) : reply;
  });
  quiet = () => untilQuiet(stub);
  // The screen is also listed among the extra pages because its "Home" button pushes a second copy
  // of it.
  const app = await renderScreen('HomeScreenOndessa', { also: ['HomeScreenOndessa', 'ProfileScreen'] });
  // With a condition given, the wait ends as soon as that holds, which may be while replies are
  // still open.
  await (ready ? eventually(ready) : quiet());
  return app;
}

let quiet: () => Promise<void> = async () => undefined;

describe('HomeScreenOndessa', () => {
  test('four events give three cards, each with its date (not the heading date)', async () => {
    await openDashboard();
    const cards = screen.getAllByTestId('event-card');
    expect(cards).toHaveLength(3);
    cards.forEach((card, i) => {
      expect(within(card).getByText(EVENTS[i].eventname)).toBeTruthy();
      expect(within(card).getByText(EVENTS[i].date)).toBeTruthy();
      expect(within(card).queryByText(EVENTS[i].date_for_heading)).toBeNull();
    });
  });

  test('no birthdays, no sponsor carousel, no member pass; "Privilege" without "Show more" over the carousel', async () => {
    await openDashboard();
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    expect(screen.getByText('Privilege')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('privileges-carousel')).toBeTruthy();
    for (const gone of ['Recent Birthdays ', 'Sponsors']) expect(screen.queryByText(gone)).toBeNull();
    for (const id of ['birthday-strip', 'sponsor-carousel', 'privileges-show-more', 'birthdays-show-more'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByLabelText('Member pass')).toBeNull();
    expect(count('ws_member_dob_list.php')).toBe(0);
    // The slideshow sits above the bottom bar.
    expect(screen.getByTestId('slideshow')).toBeTruthy();
    // The ids checked above are absent, so the one remaining link belongs to neither privileges
    // nor birthdays.
    expect(screen.getAllByText('Show more')).toHaveLength(1);
  });

  test('the greeting changes without a tap when the stored name arrives', async () => {
    // The hold has to be set before the screen opens, because the name is read while it is being
    // drawn.
    const nameRead = holdNameRead();
    await openDashboard();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hi !');
    nameRead.release();
    await eventually(() => expect(screen.getByTestId('greeting')).toHaveTextContent('Hi Arjun!'));
  });

  test('the sponsor banner is 50 high on rose, its first image fitted whole', async () => {
    await openDashboard();
    const banner = screen.getByLabelText('Sponsor');
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ height: 50, backgroundColor: '#FCE4EC' });
    const image = screen.getByTestId('sponsor-image');
    expect(image.props.source).toEqual({ uri: SPONSORS.images[0] });
    expect(image.props.resizeMode).toBe('contain');
  });

  test('the photo is the network image, without a busy indicator', async () => {
    await openDashboard();
    expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: PROFILE.data[0].member_image_url });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // A field that is absent and one that is an empty string must lead to the same tile, with no
  // attempt to load an image.
  test.each([
    ['missing', {}],
    ['empty', { member_image_url: '' }],
  ])('a %s photo address shows the grey person tile', async (_name, photo) => {
    await openDashboard({ 'ws_member_profile_update.php': json({ data: [{ membership_code: 'VM-0142', ...photo }] }) });
    expect(screen.getByTestId('photo-none')).toBeTruthy();
    expect(screen.queryByTestId('photo-image')).toBeNull();
  });

  test('a reply without records says "No profile data available", keeping bar, banner, slideshow and bottom bar', async () => {
    await openDashboard({ 'ws_member_profile_update.php': json({ process_status: 'NO', data: [] }) });
    expect(screen.getByText('No profile data available')).toBeTruthy();
    expect(screen.queryByText('Upcoming Events')).toBeNull();
    for (const label of ['Open menu', 'Notifications', 'Sponsor', 'Home', 'Events', 'Directory', 'Profile'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByTestId('slideshow')).toBeTruthy();
    // Without a profile record the event list is not drawn, and so its call is not made either.
    expect(count('events_v2.php')).toBe(0);
  });

  test('"Home" pushes another Ondessa dashboard with its own profile call; "Profile" opens the own profile', async () => {
    const app = await openDashboard();
    await fireEvent.press(screen.getByLabelText('Home'));
    await quiet();
    expect(app.stack()).toEqual(['HomeScreenOndessa', 'HomeScreenOndessa']);
    // One call for the first dashboard and one for the pushed copy, which does not reuse the first
    // reply.
    expect(count('ws_member_profile_update.php')).toBe(2);
    await fireEvent.press(screen.getByLabelText('Profile'));
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'ProfileScreen',
      params: { memberId: 'VM-0142', gender: 'male' },
    });
  });

  test('the name arriving redraws the screen: a fresh banner and event list call; the profile call runs once', async () => {
    const nameRead = holdNameRead();
    // First shown, then the member id read; the slideshow fetches once on its own.
    await openDashboard({}, () => {
      // Two banner calls come from two draws of the page, and the added one is the slideshow's.
      // The sums are left unreduced to keep these sources apart: after the name arrives the total
      // is 3 + 1, since the page draws once more and the slideshow does not ask again.
      expect(count('sponsor_api.php')).toBe(2 + 1);
      expect(count('events_v2.php')).toBe(1);
    });
    // Repeats the counts after everything has settled, because the condition above could hold for
    // a moment while further calls were still to come.
    await quiet();
    expect(count('sponsor_api.php')).toBe(2 + 1);
    expect(count('events_v2.php')).toBe(1);
    nameRead.release();
    await eventually(() => expect(count('events_v2.php')).toBe(2));
    await quiet();
    expect(count('sponsor_api.php')).toBe(3 + 1);
    expect(count('events_v2.php')).toBe(2);
    // However long the page is left, nothing is asked again.
    await act(() => jest.advanceTimersByTimeAsync(100));
    await quiet();
    // The event list was asked twice, once before and once after the name, while privileges and
    // profile stay at one call and so do not depend on the redraw.
    expect(count('events_v2.php')).toBe(2);
    expect(count('priviledge_api.php')).toBe(1);
    expect(count('ws_member_profile_update.php')).toBe(1);
  });
});
