/*
 * Checks the home dashboard in two steps: first a tile and a bottom entry alone in a small
 * two-page navigator, then the whole screen with the pages it can open. The second group gives
 * every test a fresh store and a stubbed fetch, and undoes both afterwards. A test that needs a
 * member calls signIn before rendering, because the dashboard reads the store when it is created.
 * openHome then waits for those reads to settle, so later taps work on the final state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { memberReads } from '../data/dashboard_member';
import type { RootStackParamList } from '../navigation/routes';
import { json, stubFetch } from '../test_support/fetch_stub';
import { renderScreen } from '../test_support/render_screen';
import { dropStore, freshStore, signIn } from '../test_support/store';
import { untilSettled } from '../test_support/waits';

import { HomeMenuButton } from './home_screen';
import { HomeScreenBottomIcon } from './widgets/dashboard/bottom_bar';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A small stack: a page holding the pieces, and the page the bottom entry opens. */
async function renderPieces(onTile: () => void) {
  // Gives the tests access to the route stack from outside the rendered tree.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Counts how often the entry asks for its page. It is handed out below through a function,
  // because returning the number itself would fix it at 0.
  let built = 0;
  // Created once per renderPieces call, so the navigator sees the same component on every redraw
  // and does not mount it anew.
  const Host = () => (
    <>
      <HomeMenuButton image={require('../../assets/images/clubpicture.png')} title="Table Booking" onPress={onTile} />
      <HomeScreenBottomIcon
        icon={require('../../assets/images/mybooking.png')}
        label="Events"
        page={() => {
          built += 1;
          return { name: 'EventsScreen' };
        }}
      />
    </>
  );
  const Events = () => <Text>Events page</Text>;
  await render(
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={Host} />
            <Stack.Screen name="EventsScreen" component={Events} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Both readers look at the current values on each call. The stack lists route names from the
  // bottom up, and is empty while the navigator has no state.
  return { navigation, built: () => built, stack: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [] };
}

describe('Tarnel home pieces', () => {
  test('a menu tile shows its title and runs its action when tapped', async () => {
    const onTile = jest.fn();
    await renderPieces(onTile);
    await fireEvent.press(screen.getByText('Table Booking'));
    expect(onTile).toHaveBeenCalledTimes(1);
  });

  test('a bottom entry builds its page on each tap and pushes a new one each time', async () => {
    const pieces = await renderPieces(jest.fn());
    // Drawing the entry must not build its page; that waits for the tap.
    expect(pieces.built()).toBe(0);
    await fireEvent.press(screen.getByLabelText('Events'));
    expect(pieces.stack()).toEqual(['HomeScreen', 'EventsScreen']);
    // Every pushed route gets its own key, so comparing keys shows whether the second tap made a
    // new page or reused the first. Index 1 is the page above HomeScreen.
    const first = pieces.navigation.getRootState()?.routes[1].key;
    // Going back changes state outside a press, so it is wrapped in act. The entry is then looked
    // up afresh, with a query that waits for it.
    await act(() => pieces.navigation.goBack());
    await fireEvent.press(await screen.findByLabelText('Events'));
    expect(pieces.built()).toBe(2);
    expect(pieces.stack()).toEqual(['HomeScreen', 'EventsScreen']);
    expect(pieces.navigation.getRootState()?.routes[1].key).not.toBe(first);
  });
});

describe('Tarnel dashboard', () => {
  let stub: ReturnType<typeof stubFetch>;

  beforeEach(async () => {
    await freshStore();
    // The dashboard calls nothing; the screens it opens may, and get an empty reply.
    stub = stubFetch(() => json({}));
  });

  afterEach(async () => {
    // The spies on memberReads have to go between tests as well; a spy left in place would carry
    // its call count into the next test, and one test below relies on an exact count.
    stub.restore();
    jest.restoreAllMocks();
    await dropStore();
  });

  /** Renders the dashboard with the pages it opens, and waits until it has read the member store. */
  const openHome = async () => {
    // Installed before rendering, so the reads made while the dashboard is created are seen.
    // Without a replacement they still call the real functions.
    const reads = [jest.spyOn(memberReads, 'firstName'), jest.spyOn(memberReads, 'memberId')];
    // The extra pages are the targets the tests push to; a push needs its route to be registered.
    const app = await renderScreen('HomeScreen', {
      also: [
        'ProfileScreen',
        'NotificationScreen',
        'HelpdeskScreen',
        'TableBooking',
        'SportsBooking',
        'RowingBooking',
        'Directory',
      ],
    });
    await untilSettled(...reads);
    return app;
  };

  test('greets with an empty name part at once, then with the stored first name, without a tap and without a call', async () => {
    await signIn({ firstname: 'Meera' });
    // The promise on the next line runs its executor at once, so the real resolver has replaced
    // this placeholder before the screen is rendered.
    let answer: (name: string | undefined) => void = () => undefined;
    // Holds the first name read open, which leaves time to look at the greeting before the store
    // has answered. Just that one call is replaced.
    jest.spyOn(memberReads, 'firstName').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderScreen('HomeScreen');
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hi !', { exact: true });
    // Resolving inside act lets the redraw finish before the next check.
    await act(async () => answer('Meera'));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hi Meera!', { exact: true });
    expect(stub.requests).toEqual([]);
  });

  test('no stored record keeps "Hi !" and opens the profile without a member id', async () => {
    const app = await openHome();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hi !', { exact: true });
    await fireEvent.press(screen.getByLabelText('profile'));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'ProfileScreen', params: { gender: 'male' } });
    // The matcher accepts everything except null and undefined. The check therefore passes whether
    // memberId is absent or present as undefined, and fails as soon as a real id is there.
    expect(app.navigation.getCurrentRoute()?.params).not.toHaveProperty('memberId', expect.anything());
  });

  test('shows the headings, tiles, booking buttons and the bottom labels as written', async () => {
    await signIn();
    await openHome();
    for (const text of [
      'Events Highlights ',
      'Create bookings ',
      'Upcoming Event',
      'Event Gallery',
      'Table Booking',
      'Sports Booking',
      'Rowing Booking',
      'Other Booking',
    ]) {
      expect(screen.getByText(text, { exact: true })).toBeTruthy();
    }
    // Collects every non-empty text of the bar in tree order, so an added, lost or moved entry
    // fails as well as a changed label.
    expect(
      within(screen.getByTestId('bottom-bar'))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['Home', 'My Booking', 'Directory', 'profile']);
  });

  // Each row holds a display name, a finder for the control, the target route and its expected
  // params. The finder is a function because the rows are built before anything is rendered; a
  // direct query would run too early.
  test.each([
    ['the notifications icon', () => screen.getByLabelText('Notifications'), 'NotificationScreen', undefined],
    ['the helpdesk icon', () => screen.getByLabelText('Helpdesk'), 'HelpdeskScreen', undefined],
    ['"Table Booking"', () => screen.getByText('Table Booking'), 'TableBooking', undefined],
    ['"Sports Booking"', () => screen.getByText('Sports Booking'), 'SportsBooking', undefined],
    ['"Rowing Booking"', () => screen.getByText('Rowing Booking'), 'RowingBooking', undefined],
    ['"Other Booking", which opens the helpdesk', () => screen.getByText('Other Booking'), 'HelpdeskScreen', undefined],
    ['"My Booking"', () => screen.getByLabelText('My Booking'), 'TableBooking', undefined],
    ['"Directory"', () => screen.getByLabelText('Directory'), 'Directory', undefined],
    [
      '"profile", for the stored member as male',
      () => screen.getByLabelText('profile'),
      'ProfileScreen',
      { memberId: 'VM-0142', gender: 'male' },
    ],
    // A tap on a bottom entry's label answers as a tap on its icon does.
    [
      'the label "My Booking"',
      () => within(screen.getByTestId('bottom-bar')).getByText('My Booking'),
      'TableBooking',
      undefined,
    ],
    [
      'the label "Directory"',
      () => within(screen.getByTestId('bottom-bar')).getByText('Directory'),
      'Directory',
      undefined,
    ],
    [
      'the label "profile"',
      () => within(screen.getByTestId('bottom-bar')).getByText('profile'),
      'ProfileScreen',
      { memberId: 'VM-0142', gender: 'male' },
    ],
  ])('%s pushes its screen over the dashboard', async (_name, control, target, params) => {
    await signIn();
    const app = await openHome();
    await fireEvent.press(control());
    // Two entries prove a push; a replace would leave the target alone on the stack.
    expect(app.stack()).toEqual(['HomeScreen', target]);
    // Rows with undefined skip this check rather than demand that the route has no params.
    if (params !== undefined) expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
  });

  test('the event tiles ignore taps; "Home" pushes a fresh dashboard each time', async () => {
    await signIn();
    const app = await openHome();
    // openHome has already put the spy in place; this call merely gives it the mock's type.
    const reads = jest.mocked(memberReads.firstName);
    await fireEvent.press(screen.getByText('Upcoming Event'));
    await fireEvent.press(screen.getByText('Event Gallery'));
    expect(app.stack()).toEqual(['HomeScreen']);
    await fireEvent.press(screen.getByLabelText('Home'));
    // After the first push, more than one dashboard can hold a "Home" entry, so the last match is
    // taken as the one on top.
    await fireEvent.press(screen.getAllByLabelText('Home').at(-1)!);
    // The dashboard opened first plus two pushes make three, which is also the number of name
    // reads expected below.
    expect(app.stack()).toEqual(['HomeScreen', 'HomeScreen', 'HomeScreen']);
    // Each new dashboard read the store again.
    expect(reads).toHaveBeenCalledTimes(3);
    expect(await screen.findByText('Hi Arjun!')).toBeTruthy();
  });

  test('the menu control opens the side menu', async () => {
    await signIn();
    // Nothing is pushed in this test, so the dashboard is rendered without further pages.
    await renderScreen('HomeScreen');
    // Closed, the menu is hidden from screen readers; open, its entries are there to use.
    expect(screen.queryByRole('button', { name: /Leadership/ })).toBeNull();
    await fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByText('Leadership')).toBeVisible();
    expect(screen.getByRole('button', { name: /Leadership/ })).toBeTruthy();
  });
});
