import { StyleSheet, View } from 'react-native';

import { BOOKING_COLOURS } from '../../ground/theme';

interface Props {
  /** 30 units of space above and below the bar (the table booking form); none by default. */
  spaced?: boolean;
}

/** A light grey rounded bar, as wide as its parent and 10 units high. */
export function SeperationBar({ spaced = false }: Props) {
  return <View style={[styles.bar, spaced && styles.spaced]} testID="separation-bar" />;
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: 10, borderRadius: 5, backgroundColor: BOOKING_COLOURS.separationBar },
  // Off the spacing scale: the table booking form's own 30 units around the bar.
  // eslint-disable-next-line no-restricted-syntax -- a size the booking form is drawn with
  spaced: { marginVertical: 30 },
});
