/*
 * Checks that the notched bottom bar picks its layout from window width and text size. Each case
 * feeds a window to the mocked hook, draws the bar, then reads the layout from its flattened style
 * and the gap's presence.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { NotchGap, NotchedBottomBar } from './bottom_bar';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowSize = useWindowDimensions as jest.Mock;

// Drops the case's window, so no size carries over into the next test.
afterEach(() => windowSize.mockReset());

async function drawBar() {
  await render(
    <NotchedBottomBar onPass={() => undefined} bottomInset={0}>
      <Text>Home</Text>
      <NotchGap />
      <Text>Profile</Text>
    </NotchedBottomBar>,
  );
  return StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style);
}

describe('the notched bottom bar', () => {
  // The limit is 360 times the font scale: 390 clears it at scale 1 but not the 720 of scale 2,
  // which 800 does.
  test.each([
    ['a phone at normal text size', 390, 1, false],
    ['a phone with text twice as large', 390, 2, true],
    ['a wide tablet with text twice as large', 800, 2, false],
    ['a 320-pixel window', 320, 1, true],
  ])('on %s (%d wide, font scale %d): compact %p', async (_case, width, fontScale, compact) => {
    windowSize.mockReturnValue({ width, height: 844, scale: 1, fontScale });
    const style = await drawBar();
    // Compact: no notch gap, and the bar stands in the page's flow at the height its lines need.
    expect(screen.queryByTestId('notch-gap') === null).toBe(compact);
    expect(style.position === 'absolute').toBe(!compact);
    // The one-line form sets its height itself, here 32 + 64 = 96 with no inset.
    expect(style.height === undefined).toBe(compact);
    expect(screen.getByRole('button', { name: 'Member pass' })).toBeOnTheScreen();
  });
});
