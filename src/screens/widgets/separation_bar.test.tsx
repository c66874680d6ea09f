/*
 * Checks the bar's flattened style in its plain and spaced forms.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SeperationBar } from './separation_bar';

test.each([
  ['plain, for the notification items', false, 0],
  ['spaced, for the table booking form', true, 30],
])('the bar %s is 10 high and full width with %i units above and below', async (_name, spaced, space) => {
  await render(<SeperationBar spaced={spaced} />);
  const style = StyleSheet.flatten(screen.getByTestId('separation-bar').props.style);
  expect(style).toMatchObject({ height: 10, alignSelf: 'stretch' });
  // The plain bar sets no `marginVertical` at all, so a missing value counts as 0 units of space.
  expect(style.marginVertical ?? 0).toBe(space);
});
