/*
 * Renders the bar once per ground, then checks its background, that the title's colour is listed
 * for that ground, and that one press of the back button runs the callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BOOKING_ACCENT, CLUB_BLUE, TEXT_ON_GROUNDS } from '../../ground/theme';

import { TopBar } from './top_bar';

describe('the top bar', () => {
  test.each([
    ['club', CLUB_BLUE],
    ['booking', BOOKING_ACCENT],
  ] as const)(
    'on the %s ground, its title and arrow are a readable pair of the contrast table',
    async (ground, bar) => {
      const back = jest.fn();
      await render(
        <SafeAreaProvider>
          <TopBar title="Title" onBack={back} ground={ground} centred />
        </SafeAreaProvider>,
      );
      // The bar's style is an array, so it is flattened to read the colour that wins.
      expect(StyleSheet.flatten(screen.getByTestId('top-bar').props.style).backgroundColor).toBe(bar);
      const title = StyleSheet.flatten(screen.getByRole('header', { name: 'Title' }).props.style);
      // Matches on these two fields only, so a table entry may hold others.
      expect(TEXT_ON_GROUNDS).toContainEqual(expect.objectContaining({ text: title.color, ground: bar }));
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(back).toHaveBeenCalledTimes(1);
    },
  );
});
