/*
 * Drives the greeting button on a fake clock and reads what the pulse has reached. Fake timers go
 * in before a test renders, because the loop starts in the button's mount effect. `advance` then
 * moves time and `pill` reads the style drawn at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { PulsatingButton } from './pulsating_button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form inside `act` lets the listener's `setShowMark` redraw finish before the next
 * query.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function pill() {
  const style = StyleSheet.flatten(screen.getByTestId('pulsating-button').props.style) as {
    backgroundColor: string;
    transform: { scale: number }[];
  };
  return { colour: style.backgroundColor, scale: style.transform[0].scale };
}

describe('PulsatingButton', () => {
  test('swings 2 s each way: label in the first half, the WhatsApp mark in the second, scale and colour along', async () => {
    await render(<PulsatingButton onPressed={() => undefined} />);
    expect(screen.getByText('Wish Them')).toBeTruthy();
    expect(pill().scale).toBe(1);
    expect(pill().colour).toBe('rgba(45, 45, 146, 1)');

    const shown: [number, string][] = [];
    for (const at of [900, 1100, 2000, 2900, 3100, 4000, 5100]) {
      // The list holds times since the start but `advance` takes a step, so the previous time is
      // subtracted: 900, then 200, then 900.
      await advance(at - (shown.at(-1)?.[0] ?? 0));
      shown.push([at, screen.queryByTestId('whatsapp-mark') ? 'mark' : 'label']);
      if (at === 2000) {
        // The top of the swing: full size, full green.
        expect(pill().scale).toBeCloseTo(1.1, 2);
        expect(pill().colour).toBe('rgba(76, 175, 80, 1)');
      }
    }
    // The raw value decides: 900 ms is 0.45 (label), 1100 ms is 0.55 (mark), 2900 ms is 0.55 on
    // the way down.
    expect(shown.map(([, what]) => what)).toEqual(['label', 'mark', 'mark', 'mark', 'label', 'label', 'mark']);
    // 8.5 s is a quarter into the third swing up; along ease-in-out that is less than a quarter of the growth.
    await advance(8500 - 5100);
    // Linear growth would give 0.025 here.
    expect(pill().scale - 1).toBeLessThan(0.1 / 4);
  });

  test('a press runs the action and the pulse goes on', async () => {
    const pressed = jest.fn();
    await render(<PulsatingButton onPressed={pressed} />);
    await fireEvent.press(screen.getByLabelText('Wish Them'));
    expect(pressed).toHaveBeenCalledTimes(1);
    await advance(1500);
    expect(screen.getByTestId('whatsapp-mark')).toBeTruthy();
  });

  test('its animation is stopped and released when it goes away', async () => {
    const view = await render(<PulsatingButton onPressed={() => undefined} />);
    await advance(700);
    // Proves the loop was pending, so the later zero means something.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await view.rerender(<View />);
    // What React itself schedules on removal runs out at once; no animation frame is asked for again.
    await advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
