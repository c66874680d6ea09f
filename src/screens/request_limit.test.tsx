/*
 * Checks that a request left unanswered is given up at 30 seconds, for a list and for a booking.
 * The stubbed service returns promises that never settle, so the time limit alone can end the busy
 * state. Jest's timers are moved by hand, with no real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../test_support/render_app';
import { screenTests } from '../test_support/screen_env';

import { UNKNOWN_OUTCOME_TEXT } from './widgets/booking/outcome';

// A club service that takes every request and never answers.
const env = screenTests();
const never = () => new Promise<never>(() => undefined);
/**
 * Wrapped in act so that state changes set off by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('a service that never answers', () => {
  test('a list screen stays busy for 30 seconds, then shows its failure', async () => {
    env.serve(never);
    await renderApp('EventsScreen');
    // 29,999 ms and then 1 ms make exactly 30,000, which pins the limit from both sides.
    await advance(29_999);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(/^Error: /)).toBeNull();
    await advance(1);
    expect(screen.getByText('Error: The club service did not answer within 30 seconds')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a booking ends its busy state after 30 seconds and says its outcome is not known', async () => {
    env.serve(never);
    await renderApp('SportsBooking');
    await fireEvent.press(screen.getByTestId('confirm-tick'));
    await fireEvent.press(screen.getByTestId('booking-button'));
    await advance(29_000);
    expect(screen.getByTestId('booking-button-busy')).toBeOnTheScreen();
    await advance(1_000);
    expect(screen.queryByTestId('booking-button-busy')).toBeNull();
    // A service that stays silent may still have made the booking, so the message claims neither
    // success nor failure.
    expect(screen.getByTestId('message')).toHaveTextContent(UNKNOWN_OUTCOME_TEXT);
  });
});
