/*
 * Renders `OfflineFrame` around a small page and plays connection states into it through the
 * listener captured from the mocked NetInfo. `openApp` resets the shared mount counter and mock,
 * renders, and hands back the view, the unsubscribe spy and `tell`. Each test starts with it,
 * because the counter and the mock outlive a single test.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineFrame } from './offline_notice';

/**
 * The cast changes only the type; `addEventListener` must already be a jest mock for `mockClear`
 * to work.
 */
const addEventListener = NetInfo.addEventListener as jest.MockedFunction<typeof NetInfo.addEventListener>;

let mounts = 0;

/** What the page under the notice is given as its top inset, and how often it was mounted. */
function Page() {
  const { top } = useSafeAreaInsets();
  // The empty dependency list counts mounts, not renders: a new inset leaves the count at 1, a
  // remount would make it 2.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="page">{`top ${top}`}</Text>;
}

/**
 * A top inset of 24 tells the untouched page apart from one under the band, which gets 0.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

async function openApp() {
  mounts = 0;
  addEventListener.mockClear();
  const stop = jest.fn();
  addEventListener.mockReturnValue(stop);
  const view = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OfflineFrame>
        <Page />
      </OfflineFrame>
    </SafeAreaProvider>,
  );
  // Exactly one subscription is expected, so the first call's first argument is the listener to
  // drive.
  expect(addEventListener).toHaveBeenCalledTimes(1);
  const tell = addEventListener.mock.calls[0][0] as NetInfoChangeHandler;
  return {
    view,
    stop,
    // Async `act` lets the re-render finish before the test looks at the screen.
    tell: (state: Partial<NetInfoState>) => act(async () => tell(state as NetInfoState)),
  };
}

describe('the offline notice', () => {
  test('follows what the platform tells: shown while there is no connection, gone when it returns', async () => {
    const { tell } = await openApp();
    expect(screen.queryByText('You are offline')).toBeNull();
    expect(screen.getByTestId('page')).toHaveTextContent('top 24');

    await tell({ isConnected: false, isInternetReachable: false });
    expect(screen.getByTestId('offline-notice')).toHaveTextContent('You are offline');
    // The band takes the status bar's inset; the page below is laid out under the band.
    expect(screen.getByTestId('page')).toHaveTextContent('top 0');

    await tell({ isConnected: true, isInternetReachable: true });
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    expect(screen.getByTestId('page')).toHaveTextContent('top 24');
    // The page underneath stayed as it was (its navigation, its state).
    expect(mounts).toBe(1);
  });

  // Null means undecided, so neither state may count as offline.
  test.each<[string, Partial<NetInfoState>]>([
    ['a state not yet known', { isConnected: null, isInternetReachable: null }],
    ['a connection whose reach is still being checked', { isConnected: true, isInternetReachable: null }],
  ])('%s shows no notice', async (_name, state) => {
    const { tell } = await openApp();
    await tell(state);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  test('stops listening once nothing shows it', async () => {
    const { view, stop } = await openApp();
    await view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
