/*
 * Checks the sign-in intro in three respects: what it draws, how its two parts slide in, and where
 * its button leads. The slide test runs on fake timers and sends the layout events by hand,
 * because a part stays hidden until its height is reported. The order there is fixed: render, lay
 * out, then advance the clock and read the drawn offsets. The clean-up undoes the spy and the fake
 * timers, so neither reaches the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { VELMORA_ABOUT } from '../ground/flavour_texts';
import { CLUB_BLUE } from '../ground/theme';
import { renderScreen } from '../test_support/render_screen';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The sliding parts read the height alone; the other numbers just complete the event's shape.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });

/** The drawn offset and opacity of a sliding part. */
function placeOf(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // A part drawn without a transform gives an undefined y rather than an error.
  const translate = (style.transform as { translateY?: number }[] | undefined)?.find((step) => 'translateY' in step);
  return { y: translate?.translateY, opacity: style.opacity };
}

describe('LoginScreen', () => {
  test('shows the title, the artwork, the about paragraph in italics and the Login button', async () => {
    await renderScreen('LoginScreen', { also: ['LoginInputScreen'] });
    expect(screen.getByText('Login/Register')).toBeOnTheScreen();
    const image = screen.getByLabelText('Velmora');
    expect(image).toHaveStyle({ width: 240, height: 100 });
    expect(image.props.resizeMode).toBe('cover');
    const about = screen.getByText(VELMORA_ABOUT);
    expect(about).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByTestId('login-about')).toContainElement(about);
    const login = screen.getByRole('button', { name: 'Login' });
    expect(login).toHaveStyle({ backgroundColor: CLUB_BLUE, borderRadius: 10, minHeight: 50 });
  });

  test('the bar and the content slide down from one own height above in 1 second, easing in and out', async () => {
    jest.useFakeTimers();
    // The phone drives the slide natively; driven from JavaScript here, so that its frames can be read.
    const timing = Animated.timing;
    // The real function was taken before the spy is set, so the replacement calls that and not
    // itself.
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    await renderScreen('LoginScreen', { also: ['LoginInputScreen'] });
    expect(placeOf('login-body-slide').opacity).toBe(0);
    expect(placeOf('login-top-slide').opacity).toBe(0);

    // Two different heights prove that neither part borrows the other's: 56 starts at -56, 600 at
    // -600.
    await fireEvent(screen.getByTestId('login-top-slide'), 'layout', layout(56));
    await fireEvent(screen.getByTestId('login-body-slide'), 'layout', layout(600));
    expect(placeOf('login-top-slide')).toEqual({ y: -56, opacity: 1 });
    expect(placeOf('login-body-slide')).toEqual({ y: -600, opacity: 1 });

    // At an even speed the body would now stand at -600 * 0.75 = -450.
    await act(() => jest.advanceTimersByTimeAsync(250));
    // Easing in: after a quarter of the time, less than a quarter of the way.
    expect(placeOf('login-body-slide').y).toBeLessThan(-450);
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(placeOf('login-body-slide').y).toBeCloseTo(-300, 0);
    expect(placeOf('login-top-slide').y).toBeCloseTo(-28, 0);
    // 250 + 250 + 520 = 1020 ms, just past the slide's 1000 ms, so both parts have come to rest.
    await act(() => jest.advanceTimersByTimeAsync(520));
    expect(placeOf('login-body-slide').y).toBe(0);
    expect(placeOf('login-top-slide').y).toBe(0);
  });

  test('"Login" replaces the intro with the mobile number page', async () => {
    const app = await renderScreen('LoginScreen', { also: ['LoginInputScreen'] });
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(app.stack()).toEqual(['LoginInputScreen']);
    expect(app.navigation.canGoBack()).toBe(false);
    expect(screen.getByPlaceholderText('Mobile Number')).toBeOnTheScreen();
  });
});
