/*
 * Counts, through a spy under fake timers, when the stack asks for the signed-in pages' code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../test_support/render_app';

import * as onDemand from './on_demand';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the signed-in pages load in the background', () => {
  test('not while the first page waits for its first tap, and once the member has left it', async () => {
    jest.useFakeTimers();
    const preloadAll = jest.spyOn(onDemand, 'preloadAll');
    await renderApp('LoginScreen');
    // The helper loads every page before drawing: only the stack's own calls count from here.
    preloadAll.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(preloadAll).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('login-button'));
    // The first state change queues the preload through `whenIdle`, which waits 3 seconds at most,
    // so 5 seconds cover it. Its cancel is kept in a ref, so later changes queue no second one.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.getByTestId('mobile-number')).toBeOnTheScreen();
    expect(preloadAll).toHaveBeenCalledTimes(1);
  });
});
