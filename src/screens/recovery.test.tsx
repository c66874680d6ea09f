/*
 * Renders whole screens against a stubbed fetch and judges recovery by counting requests per path.
 * The stub's answer depends on shared variables: one set names the paths that fail, one promise
 * can hold replies back, and the rest get a common body with a path's own fields laid over it. A
 * test opens a screen, lets the traffic settle, takes the counts, acts, and compares. Because the
 * variables are read while each request is being answered, a test can break a call before the
 * opening and mend it before the retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StackScreenName } from '../main/screens';
import { type FetchStub, type WireReply, type WireRequest, json, stubFetch } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';
import { dropStore, freshStore, signIn } from '../test_support/store';
import { eventually, untilQuiet } from '../test_support/waits';

/*
 * How a member gets out of a failure: "Try again" in a failed section starts that section's
 * calls and no others; pulling a list or dashboard down starts the calls that opening it made.
 */

/** One reply that every list call decodes (one record of no fields), and the calls with lists of their own. */
const ANY = { process_status: 'YES', process_message: 'ok', data: [{}] };
/**
 * These are spread over the common reply, so a "data" given here replaces the common one. The
 * privileges entry builds five parallel lists of one item each: name_array is ['One'],
 * image_url_array is ['One'], and so on.
 */
const OWN: Record<string, object> = {
  'sponsor_api.php': { images: ['http://127.0.0.1:8765/images/sponsors/sponsor_01.png'], hyperlinks: [''] },
  'council_members_list.php': { data: [{ category: 'Executive Committee', name: 'A. Rao' }] },
  'priviledge_api.php': Object.fromEntries(
    ['name_array', 'image_url_array', 'discount_array', 'location_url_array', 'description_array'].map((key) => [
      key,
      ['One'],
    ]),
  ),
};

/**
 * Kept outside the tests so that the clean-up can restore fetch even when a test fails half way.
 */
let stub: FetchStub | undefined;
/** The paths whose requests fail as a lost connection. */
const cut = new Set<string>();
/** While set, every reply waits for it. */
let held: Promise<void> | undefined;

// The store is renewed before the sign-in so that the session lands in the new one. Clearing the
// failing paths and the hold keeps one test's broken service from leaking into the next.
beforeEach(async () => {
  await freshStore();
  await signIn({ memberid: 'VM-1', firstname: 'Asha' });
  cut.clear();
  held = undefined;
});

afterEach(async () => {
  // Optional because a test may fail before it has installed a stub.
  stub?.restore();
  stub = undefined;
  await dropStore();
});

async function answer(request: WireRequest): Promise<WireReply> {
  // The wait comes before the failure check, so a held request is judged by the paths cut at the
  // moment of release. With nothing held, awaiting undefined simply carries on.
  await held;
  if (cut.has(request.path)) throw new TypeError('Network request failed');
  // A path with no entry of its own spreads undefined, which adds nothing, and so gets the common
  // reply.
  return json({ ...ANY, ...OWN[request.path] });
}

async function open(name: StackScreenName): Promise<FetchStub> {
  const server = stubFetch(answer);
  // Stored before rendering, so that the stub is restored even if the render throws.
  stub = server;
  await renderScreen(name);
  // A screen that has not yet sent anything also looks quiet, so the first request is awaited
  // before waiting for the traffic to end.
  await eventually(() => expect(server.requests.length).toBeGreaterThan(0));
  await untilQuiet(server);
  return server;
}

/** How many requests went to each path. */
function counts(server: FetchStub): Record<string, number> {
  // A path that was never asked has no key here, rather than a zero; the checks below rely on that
  // to tell a new path from a repeated one.
  const seen: Record<string, number> = {};
  for (const request of server.requests) seen[request.path] = (seen[request.path] ?? 0) + 1;
  return seen;
}

describe('"Try again" on a failure', () => {
  // On the booking screens the arrival of the locations is a redraw, which asks for the slots
  // anew; the Velmora profile section holds the dashboard's body, whose sections then start.
  const TABLE_SLOTS = 'show_date_and_time_slot_list_for_table_booking.php';
  const BOAT_SLOTS = 'show_date_and_time_slot_list_for_boat_booking.php';
  // The columns are the label, the screen, the path made to fail, the test id of the failed
  // section and, optionally, the paths that may be asked again as a consequence of the recovery.
  test.each<[string, StackScreenName, string, string, string[]?]>([
    ['events list', 'EventsScreen', 'events_v2.php', 'events-error'],
    ['directory', 'Directory', 'ws_member_directory_list.php', 'directory-error'],
    ['helpdesk', 'HelpdeskScreen', 'ws_help_list.php', 'helpdesk-error'],
    ['leadership', 'LeadershipScreen', 'council_members_list.php', 'council-error'],
    ['notifications', 'NotificationScreen', 'ws_show_notification.php', 'notifications-error'],
    ['privileges', 'PrivilegeListScreen', 'priviledge_api.php', 'privileges-error'],
    ['birthday list', 'BirthdayAnniversaryScreen', 'ws_member_dob_list.php', 'birthdays-error'],
    ['own profile', 'ProfileScreen', 'ws_member_profile_update.php', 'profile-error'],
    [
      'Velmora dashboard: profile',
      'HomeScreenVelmora',
      'ws_member_profile_update.php',
      'profile-error',
      ['events_v2.php', 'ws_member_dob_list.php', 'priviledge_api.php', 'sponsor_api.php'],
    ],
    ['Velmora dashboard: events strip', 'HomeScreenVelmora', 'events_v2.php', 'events-error'],
    ['Velmora dashboard: birthdays', 'HomeScreenVelmora', 'ws_member_dob_list.php', 'birthdays-error'],
    ['Velmora dashboard: sponsor banner', 'HomeScreenVelmora', 'sponsor_api.php', 'sponsor-banner-error'],
    ['Ondessa dashboard: events strip', 'HomeScreenOndessa', 'events_v2.php', 'events-error'],
    [
      'table booking: spaces',
      'TableBooking',
      'show_location_list_for_table_booking.php',
      'locations-error',
      [TABLE_SLOTS],
    ],
    [
      'rowing booking: boat locations',
      'RowingBooking',
      'show_location_list_for_boat_booking.php',
      'locations-error',
      [BOAT_SLOTS],
    ],
  ])(
    '%s: the failure reads as a lost connection, and "Try again" asks that call alone once more',
    async (...[_name, name, path, errorId, redrawn]) => {
      // Cut before the screen opens, so that its very first load is the one that fails.
      cut.add(path);
      const server = await open(name);
      const failure = screen.getByTestId(errorId);
      expect(within(failure).getByText('Error: No connection to the club service')).toBeTruthy();
      const before = counts(server);

      cut.clear();
      await fireEvent.press(within(failure).getByText('Try again'));
      await untilQuiet(server);

      const after = counts(server);
      // Follow-on paths must have been asked more often, and are then put back to their earlier
      // state so that the comparison below covers the rest. A slot call going from 1 to 2 is set
      // back to 1; a path first asked after the retry is deleted.
      for (const also of redrawn ?? []) {
        expect(after[also]).toBeGreaterThan(before[also] ?? 0);
        if (before[also] === undefined) delete after[also];
        else after[also] = before[also];
      }
      // Comparing whole objects catches stray calls too: with { a: 1, b: 1 } before and "a"
      // failing, only { a: 2, b: 1 } passes.
      expect(after).toEqual({ ...before, [path]: before[path] + 1 });
      expect(screen.queryByTestId(errorId)).toBeNull();
      expect(screen.queryByText('Try again')).toBeNull();
    },
  );

  test('a slot list that fails: "Try again" asks for the same date again', async () => {
    cut.add('show_date_and_time_slot_list_for_boat_booking.php');
    const server = await open('RowingBooking');
    const failure = screen.getByTestId('slots-error');
    expect(within(failure).getByText('Error fetching time slots.')).toBeTruthy();
    // The failing call may already have gone out more than once, since a redraw asks again, so the
    // retry is measured against this number and not against one.
    const asked = server.sent('show_date_and_time_slot_list_for_boat_booking.php').length;
    const others = server.requests.length - asked;

    cut.clear();
    await fireEvent.press(within(failure).getByText('Try again'));
    await untilQuiet(server);
    expect(server.sent('show_date_and_time_slot_list_for_boat_booking.php')).toHaveLength(asked + 1);
    // With 3 requests before, 2 of them for slots, the others number 1; after one retry 4 - 2 - 1
    // is still 1, which shows that the locations were not asked for again.
    expect(server.requests.length - asked - 1).toBe(others);
    expect(screen.queryByTestId('slots-error')).toBeNull();
  });

  test('a failure that is not a lost connection keeps its own description', async () => {
    // This stub does deliver a reply, so the failure arises in reading the body and not in the
    // connection.
    stub = stubFetch(() => ({ body: '<html>Bad gateway</html>' }));
    await renderScreen('EventsScreen');
    await untilQuiet(stub);
    expect(
      within(screen.getByTestId('events-error')).getByText(
        /^Error: The club service sent a reply that is not valid JSON/,
      ),
    ).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  test.each<[StackScreenName, string]>([
    ['EventsScreen', 'events-list'],
    ['Directory', 'directory-list'],
    ['HelpdeskScreen', 'department-list'],
    ['LeadershipScreen', 'council-list'],
    ['NotificationScreen', 'notification-list'],
    ['PrivilegeListScreen', 'privilege-list'],
    ['BirthdayAnniversaryScreen', 'birthdays-list'],
    ['ProfileScreen', 'profile-body'],
    ['HomeScreenVelmora', 'dashboard-body'],
    ['HomeScreenOndessa', 'dashboard-body'],
  ])(
    '%s: pulling down starts the opening calls again, the content staying until they answer',
    async (name, scrolled) => {
      const server = await open(name);
      const opening = counts(server);
      const list = screen.getByTestId(scrolled);
      expect(list.props.refreshControl.props.refreshing).toBe(false);

      // The promise executor runs at once, so the function is assigned before anything can call
      // it; the exclamation mark tells the compiler so. The hold starts only now, after the
      // opening has been answered, and therefore delays just the refresh.
      let release!: () => void;
      held = new Promise<void>((resolve) => (release = resolve));
      // The handler is called through the props, standing in for the pull gesture, inside act so
      // that the resulting state changes are applied.
      await act(async () => list.props.refreshControl.props.onRefresh());
      // Shown while the calls are out, and the content with it.
      await eventually(() => expect(server.requests.length).toBeGreaterThan(server.answered()));
      expect(screen.getByTestId(scrolled).props.refreshControl.props.refreshing).toBe(true);
      // The full-screen indicator would mean that the old content had been thrown away during the
      // refresh.
      expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
      // The hold stays in place but is now resolved, so later requests pass straight through it.
      release();
      await untilQuiet(server);

      // Every call of the opening is made again, none other: a dashboard section that also
      // refetched on the opening's redraws (store reads arriving) asks once for the refresh.
      const after = counts(server);
      expect(Object.keys(after).sort()).toEqual(Object.keys(opening).sort());
      // A path asked once on opening must be asked exactly once more; one asked twice may add one
      // or two, because its second ask may have come from a redraw.
      for (const [path, count] of Object.entries(opening)) {
        expect(after[path] - count).toBeGreaterThanOrEqual(1);
        expect(after[path] - count).toBeLessThanOrEqual(count);
      }
      expect(screen.getByTestId(scrolled).props.refreshControl.props.refreshing).toBe(false);
    },
  );

  test('a refresh that fails shows the failure with "Try again"', async () => {
    const server = await open('EventsScreen');
    // Cut only after a successful opening, so the failure has to replace content that was already
    // on show.
    cut.add('events_v2.php');
    await act(async () => screen.getByTestId('events-list').props.refreshControl.props.onRefresh());
    await untilQuiet(server);
    expect(within(screen.getByTestId('events-error')).getByText('Try again')).toBeTruthy();
  });
});
