/*
 * Runs the whole app under a faked clock to check which splash each flavour shows, where it leads
 * after its delay, and how its lower picture moves. Each test starts from a fresh store; the
 * routing tests may put a member record into it before the app is rendered, since that record
 * decides between the login and a home screen. Time passes only when a test advances it, so a
 * check just before and just after a delay pins its length.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Cask } from '../bases/cask';
import { nodeFiles } from '../bases/cask/node_files';
import { USER_BOX, USER_KEY } from '../bases/member_box';
import { openStore, resetStartup } from '../bases/store_opening';
import { TITLE_TABLE, splashFor, titleFor } from '../ground/flavours';
import { systemBars } from '../platform/system_bars';
import { renderApp } from '../test_support/render_app';
import { dropStore, freshStore } from '../test_support/store';

let home: string;

// The store is made before the clock is faked, and real timers return before it is dropped, so
// neither step depends on a clock that a test has to advance.
beforeEach(async () => {
  home = await freshStore();
  jest.useFakeTimers();
});

afterEach(async () => {
  jest.useRealTimers();
  resetStartup();
  await dropStore();
});

describe('flavour tables', () => {
  test.each([
    ['velmora', 'SplashScreenVelmora', 'Velmora'],
    ['Tarnel', 'SplashScreenTarnel', 'DefaultAppName'],
    ['veskor', 'SplashScreenVelmora', 'DefaultAppName'],
    ['zorvia', 'SplashScreenTarnel', 'Tarnel'],
    ['ondessa', 'SplashScreenOndessa', 'OD'],
  ])('built as "%s": %s with the title %s', async (flavour, splash, title) => {
    // Only "ondessa", "velmora" and "zorvia" have a title of their own, so "Tarnel" and "veskor"
    // come out as DefaultAppName although each still gets a splash.
    await renderApp(undefined, undefined, flavour);
    expect(screen.getByTestId(splash)).toBeTruthy();
    expect(splashFor(flavour)).toBe(splash);
    expect(titleFor(flavour)).toBe(title);
  });

  test('the title table holds exactly its three keys', () => {
    expect([...TITLE_TABLE.keys()].sort()).toEqual(['ondessa', 'velmora', 'zorvia']);
  });
});

describe('routing after the delay', () => {
  /** Leaves `value` under the member key, then opens the store as start-up does. */
  const store = async (value: unknown) => {
    // Closing after the put and opening again makes the app meet the value as a stored one, not as
    // something left in an open box.
    await (await Cask.openBox(USER_BOX)).put(USER_KEY, value);
    await Cask.close();
    await openStore(home, nodeFiles);
  };

  // Only the presence of a first name counts, not its type: the number 7 signs in just as a text
  // does, while null or a missing key leads to the login.
  test.each([
    ['nothing stored', 'LoginScreen', undefined],
    ['a null first name', 'LoginScreen', new Map([['firstname', null]])],
    ['a record without a first name', 'LoginScreen', new Map([['memberid', 'VM-1']])],
    ['a text first name', 'HomeScreenVelmora', new Map([['firstname', 'Asha']])],
    ['a number first name', 'HomeScreenVelmora', new Map([['firstname', 7]])],
  ])('Velmora with %s goes to %s after 3 seconds, with no way back', async (_name, target, value) => {
    if (value !== undefined) await store(value);
    const app = await renderApp(undefined, undefined, 'velmora');
    // 2900 ms stays short of the 3000 ms delay and the further 200 ms crosses it, so the pair
    // brackets the moment of leaving.
    await act(() => jest.advanceTimersByTimeAsync(2900));
    // The splash is drawn before the stack, which it starts at its choice.
    expect(screen.getByTestId('SplashScreenVelmora')).toBeTruthy();
    expect(app.stack()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(app.stack()).toEqual([target]);
    expect(app.navigation.canGoBack()).toBe(false);
  });

  test.each([
    ['zorvia', 'SplashScreenTarnel', 'HomeScreen'],
    ['ondessa', 'SplashScreenOndessa', 'HomeScreenOndessa'],
  ])('%s shows %s, then routes a signed-in member to %s after 2 seconds', async (flavour, splash, home) => {
    // The parameter home, a screen name, hides the outer directory of that name here; the helper
    // still opens the outer one, as it was defined outside this test.
    await store(new Map([['firstname', 'Asha']]));
    const app = await renderApp(undefined, undefined, flavour);
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(screen.getByTestId(splash)).toBeTruthy();
    expect(app.stack()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(app.stack()).toEqual([home]);
  });

  test('the splash hides the system bars and restores them when it leaves', async () => {
    const hide = jest.spyOn(systemBars, 'enterImmersive');
    const restore = jest.spyOn(systemBars, 'restore');
    await renderApp(undefined, undefined, 'velmora');
    expect(hide).toHaveBeenCalledTimes(1);
    expect(restore).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(3100));
    expect(restore).toHaveBeenCalledTimes(1);
  });
});

describe('the bottom picture moves as its club says', () => {
  beforeEach(() => {
    // The phone drives the motion natively; driven from JavaScript here, so that its frames can be read.
    const timing = Animated.timing;
    // The real function was kept before the spy took its place; calling Animated.timing inside the
    // mock would call the mock again without end.
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => jest.restoreAllMocks());

  const transformOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).transform;
  const transformOfLabelled = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).transform;

  test('Ondessa: the emblem grows from nothing to full size within the first second, then rests', async () => {
    await renderApp(undefined, undefined, 'ondessa');
    expect(transformOf('ondessa-growing-emblem')).toEqual([{ scale: 0 }]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(transformOf('ondessa-growing-emblem')).toEqual([{ scale: 1 }]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(transformOf('ondessa-growing-emblem')).toEqual([{ scale: 1 }]);
  });

  test('Velmora: the logo turns once every 2 seconds, easing in and out, each turn from 0 again', async () => {
    await renderApp(undefined, undefined, 'velmora');
    // The rotation is a text with its unit at the end, and parseFloat reads just the number. The
    // unit is radians, so half a turn is about 3.14159.
    const angle = (): number =>
      parseFloat(transformOf('velmora-turning-logo')?.find((part: object) => 'rotateY' in part)?.rotateY);
    expect(angle()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(500));
    const quarter = angle();
    // Easing in: after a quarter of the time, less than a quarter of the turn.
    expect(quarter).toBeGreaterThan(0);
    expect(quarter).toBeLessThan(3.14159 / 2);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(angle()).toBeCloseTo(3.14159, 2);
    // 500 + 500 + 1500 = 2500 ms, which is 500 ms into the second turn, so the angle must match
    // the one read at the first quarter.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(angle()).toBeCloseTo(quarter, 1);
  });

  test('Tarnel: the boathouse stands still', async () => {
    await renderApp(undefined, undefined, 'zorvia');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // This look gives its picture no testID, so it is found by its label. A still picture has no
    // transform at all, not one that changes nothing.
    expect(transformOfLabelled('The Tarnel boathouse')).toBeUndefined();
  });
});
