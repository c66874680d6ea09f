/*
 * Renders the sign-in intro through the shared renderScreen helper and checks what each club
 * flavour shows, how the two sliding parts move, and where the Login button leads. The flavour
 * cases change a field of the shared settings object just for the render. The slide case replaces
 * the clock and sends layout events by hand, because the sliding parts stay hidden until they are
 * told their height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { settings } from '../ground/settings';
import { CLUB_BLUE } from '../ground/theme';
import { renderScreen } from '../test_support/render_screen';

import { CLUB_ARTWORK } from './widgets/club_artwork';

// This also runs after a failed test, so the Animated.timing spy and the fake clock of the slide
// test do not reach the test after it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The sliding parts read only the height; the other fields fill out the shape of a layout event.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });

/** The drawn offset and opacity of a sliding part. */
function placeOf(testID: string) {
  // The style is a list, the caller's style followed by the slide's own, so it is merged before
  // reading.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const translate = (style.transform as { translateY?: number }[] | undefined)?.find((step) => 'translateY' in step);
  return { y: translate?.translateY, opacity: style.opacity };
}

describe('LoginScreen', () => {
  // Velmora's texts as they stand; every other club shows its own logo and history, never Velmora's.
  const VELMORA_ABOUT =
    'Velmora Club was founded in 1931 by a handful of rowing friends who met each evening on the banks of the lake ' +
    "to share a boat, a pot of tea and the day's news. From that single boathouse grew a home for families across " +
    'generations. We stand for fair play, warm hospitality and quiet excellence, and we keep our doors open to ' +
    'friendship, to sport and to the good company that makes a club.';
  // The columns are flavour, logo label, resize mode, about text and artwork file. Two flavours
  // can share one club: veskor expects Velmora's content and zorvia expects Tarnel's.
  test.each([
    ['velmora', 'Velmora', 'cover', VELMORA_ABOUT, 'velmora.webp'],
    ['veskor', 'Velmora', 'cover', VELMORA_ABOUT, 'velmora.webp'],
    ['zorvia', 'Tarnel', 'contain', 'The Tarnel Rowing Club was founded on 12 May 1921', 'logomain.webp'],
    ['Tarnel', 'Tarnel', 'contain', 'The Tarnel Rowing Club was founded on 12 May 1921', 'logomain.webp'],
    ['ondessa', 'Ondessa', 'cover', 'Ondessa Club was founded in 1996', 'odmain_logo.webp'],
  ])(
    "built as %s: the title, the club's own logo (%s) and about paragraph in italics, and the Login button",
    async (flavour, logo, fit, about, file) => {
      // The settings object is shared, so the flavour is put back even when the render throws.
      const built = settings.flavour;
      settings.flavour = flavour;
      try {
        await renderScreen('LoginScreen', { also: ['LoginInputScreen'] });
      } finally {
        settings.flavour = built;
      }
      expect(screen.getByText('Login/Register')).toBeOnTheScreen();
      const image = screen.getByLabelText(logo);
      expect(image).toHaveStyle({ width: 240, height: 100 });
      expect(image.props.resizeMode).toBe(fit);
      expect(image.props.source).toBe(CLUB_ARTWORK[`assets/images/${file}`]);
      // Velmora's paragraph is compared whole; the other rows hold only its opening words, so they
      // match as a substring.
      const paragraph = screen.getByText(about, { exact: about === VELMORA_ABOUT });
      expect(paragraph).toHaveStyle({ fontStyle: 'italic' });
      expect(screen.getByTestId('login-about')).toContainElement(paragraph);
      if (flavour !== 'velmora' && flavour !== 'veskor') expect(screen.queryByText(/Velmora/)).toBeNull();
      const login = screen.getByRole('button', { name: 'Login' });
      expect(login).toHaveStyle({ backgroundColor: CLUB_BLUE, borderRadius: 10, minHeight: 50 });
    },
  );

  test('the bar and the content slide down from one own height above in 1 second, easing in and out', async () => {
    // The fake clock must be in place before the render, because the slide starts in an effect on
    // mount.
    jest.useFakeTimers();
    // The phone drives the slide natively; driven from JavaScript here, so that its frames can be read.
    const timing = Animated.timing;
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    await renderScreen('LoginScreen', { also: ['LoginInputScreen'] });
    // No layout event has arrived yet, so both parts are still transparent.
    expect(placeOf('login-body-slide').opacity).toBe(0);
    expect(placeOf('login-top-slide').opacity).toBe(0);

    // Each part gets its own height, which gives different start offsets, -56 and -600, from the
    // same progress of 0.
    await fireEvent(screen.getByTestId('login-top-slide'), 'layout', layout(56));
    await fireEvent(screen.getByTestId('login-body-slide'), 'layout', layout(600));
    expect(placeOf('login-top-slide')).toEqual({ y: -56, opacity: 1 });
    expect(placeOf('login-body-slide')).toEqual({ y: -600, opacity: 1 });

    await act(() => jest.advanceTimersByTimeAsync(250));
    // Easing in: after a quarter of the time, less than a quarter of the way.
    expect(placeOf('login-body-slide').y).toBeLessThan(-450);
    await act(() => jest.advanceTimersByTimeAsync(250));
    // Half the time is half the way on this easing: -600 becomes -300 and -56 becomes -28, each
    // within 0.5.
    expect(placeOf('login-body-slide').y).toBeCloseTo(-300, 0);
    expect(placeOf('login-top-slide').y).toBeCloseTo(-28, 0);
    // 250 + 250 + 520 makes 1020 ms, a little past the full second, so the last frame has been
    // drawn.
    await act(() => jest.advanceTimersByTimeAsync(520));
    expect(placeOf('login-body-slide').y).toBe(0);
    expect(placeOf('login-top-slide').y).toBe(0);
  });

  test('"Login" replaces the intro with the mobile number page', async () => {
    const app = await renderScreen('LoginScreen', { also: ['LoginInputScreen'] });
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The intro is replaced, not covered, so the stack holds one page and there is nothing to go
    // back to.
    expect(app.stack()).toEqual(['LoginInputScreen']);
    expect(app.navigation.canGoBack()).toBe(false);
    expect(screen.getByPlaceholderText('Mobile Number')).toBeOnTheScreen();
  });
});
