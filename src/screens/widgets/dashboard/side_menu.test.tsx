/*
 * Drives the side menu through real navigation, from a signed-in store and stubbed replies to the
 * stack, the store and the log lines that a press leaves behind. Setup collects log output in
 * `lines`, so a test can demand one exact message or none. `dashboardsWithMenu` then builds a
 * stack of two dashboards, which shows whether an entry pushes one page or sign-out clears
 * everything. Launcher stubs and failing spies go in before the press they affect.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Cask } from '../../../bases/cask';
import * as memberBox from '../../../bases/member_box';
import { getUserData } from '../../../bases/user_data_repository';
import { settings } from '../../../ground/settings';
import { setLogSink } from '../../../platform/log';
import { androidLauncher } from '../../../test_support/android_launcher';
import { json, stubFetch } from '../../../test_support/fetch_stub';
import { renderScreen } from '../../../test_support/render_screen';
import { dropStore, freshStore, signIn } from '../../../test_support/store';

const NO_PRIVILEGES = {
  name_array: [],
  image_url_array: [],
  discount_array: [],
  location_url_array: [],
  description_array: [],
};

let lines: string[];
let restoreSink: (line: string) => void;
let restoreFetch: () => void;

beforeEach(async () => {
  await freshStore();
  await signIn();
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
  // The fallback carries both `data` and `event_details`, so one reply serves all the paths not
  // named above it.
  restoreFetch = stubFetch((request) => {
    if (request.path === 'sponsor_api.php') return json({ images: [], hyperlinks: [] });
    if (request.path === 'priviledge_api.php') return json(NO_PRIVILEGES);
    if (request.path === 'ws_member_dob_list.php') return json({ data: [] });
    return json({ data: [{ membership_code: 'VM-0142' }], event_details: [] });
  }).restore;
});

afterEach(async () => {
  // Spies go first, so the store is dropped with the real `clearUserBox` back in place.
  jest.restoreAllMocks();
  restoreFetch();
  setLogSink(restoreSink);
  await dropStore();
});

/** Two dashboards on the stack (the member tapped "Home" once), with the menu open on the top one. */
async function dashboardsWithMenu() {
  const app = await renderScreen('HomeScreenVelmora', {
    also: ['LoginInputScreen', 'LeadershipScreen', 'GalleryWebView'],
  });
  await screen.findByText('Upcoming Events');
  await fireEvent.press(screen.getByTestId('bottom-Home'));
  await screen.findByText('Upcoming Events');
  await fireEvent.press(screen.getByLabelText('Open menu'));
  // Guards the starting point: with a single dashboard, the sign-out test could not tell a full
  // reset from replacing the top page.
  expect(app.stack()).toEqual(['HomeScreenVelmora', 'HomeScreenVelmora']);
  return app;
}

describe('sign-out', () => {
  test('empties the store and leaves only the mobile-number screen, with no way back', async () => {
    const app = await dashboardsWithMenu();
    await fireEvent.press(screen.getByText('Logout'));
    // The press returns before `signOut` settles, and the reset comes only after it, so the stack
    // has to be polled.
    await waitFor(() => expect(app.stack()).toEqual(['LoginInputScreen']));
    expect(await getUserData()).toBeUndefined();
    expect((await Cask.openBox(memberBox.USER_BOX)).get(memberBox.USER_KEY)).toBeUndefined();
    expect(app.navigation.canGoBack()).toBe(false);
    // With one route left, nothing handles `goBack`, which React Navigation reports through
    // `console.error` in development; the spy captures that report as proof and keeps it out of
    // the test output.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    app.navigation.goBack();
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining("The action 'GO_BACK' was not handled"));
    expect(app.stack()).toEqual(['LoginInputScreen']);
    expect(screen.queryByTestId('HomeScreenVelmora')).toBeNull();
    expect(lines).toEqual([]);
  });

  test('when clearing fails the member stays on the dashboard and the failure is logged', async () => {
    // The rejection surfaces in the menu's `logout`, whose catch logs it and returns before the
    // reset, so both dashboards stay.
    jest.spyOn(memberBox, 'clearUserBox').mockRejectedValue(new Error('disk full'));
    const app = await dashboardsWithMenu();
    await fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(lines).toEqual(['Error clearing user data: disk full']));
    expect(app.stack()).toEqual(['HomeScreenVelmora', 'HomeScreenVelmora']);
    expect((await getUserData())?.memberId).toBe('VM-0142');
  });
});

describe('menu entries', () => {
  test.each([
    ['Leadership', 'LeadershipScreen'],
    ['Gallery', 'GalleryWebView'],
  ])('"%s" pushes %s over the dashboard', async (entry, target) => {
    const app = await dashboardsWithMenu();
    await fireEvent.press(screen.getByText(entry));
    expect(app.stack()).toEqual(['HomeScreenVelmora', 'HomeScreenVelmora', target]);
  });

  // The addresses are functions because the table is built while tests are collected; `url()`
  // reads `settings` only when the test runs.
  test.each([
    ['Facebook', () => settings.facebookUrl],
    ['Instagram', () => settings.instagramUrl],
  ])('the %s button opens the club page when it can be opened', async (label, url) => {
    const { canOpen, open } = androidLauncher();
    await dashboardsWithMenu();
    await fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url()));
    expect(canOpen).toHaveBeenCalledWith(url());
    expect(lines).toEqual([]);
  });

  test('a page no app can open is only logged, and nothing is shown', async () => {
    const { open } = androidLauncher({ installed: [] });
    const app = await dashboardsWithMenu();
    await fireEvent.press(screen.getByLabelText('Instagram'));
    // The line ends at the address: this is the branch where `canOpen` answers false, whereas a
    // thrown error would add a colon and its description.
    await waitFor(() => expect(lines).toEqual([`Could not launch ${settings.instagramUrl}`]));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message')).toBeNull();
    expect(app.stack()).toEqual(['HomeScreenVelmora', 'HomeScreenVelmora']);
  });
});
