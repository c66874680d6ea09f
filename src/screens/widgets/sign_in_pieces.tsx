import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { SPACE, TYPE } from '../../ground/scales';
import { SIGN_IN_COLOURS } from '../../ground/theme';

/** How long the sign-in pages show their outcome messages, in seconds. */
export const SIGN_IN_MESSAGE_SECONDS = 2;

interface ArrowButtonProps {
  busy: boolean;
  onPress: () => void;
  /** What the press does, for screen readers (the button shows no text). */
  label: string;
  testID: string;
}

/** The round club-blue button of the sign-in pages: a white arrow, or a white spinner while busy. */
export function ArrowButton({ busy, onPress, label, testID }: ArrowButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
      style={({ pressed }) => [signInStyles.arrowButton, pressed && signInStyles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color={SIGN_IN_COLOURS.onButton} testID={`${testID}-busy`} />
      ) : (
        <MaterialIcons name="arrow-forward" size={30} color={SIGN_IN_COLOURS.onButton} testID={`${testID}-arrow`} />
      )}
    </Pressable>
  );
}

/** The look both sign-in input pages share. */
export const signInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SIGN_IN_COLOURS.page },
  // The bottom space keeps the arrow clear of the outcome message floating at the bottom.
  body: { flex: 1, paddingHorizontal: SPACE[5], paddingTop: SPACE[6], paddingBottom: SPACE[24] },
  heading: { fontSize: TYPE.titleLarge, fontWeight: 'bold', color: SIGN_IN_COLOURS.heading, alignSelf: 'flex-start' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SPACE[2],
    borderBottomWidth: 1,
    borderBottomColor: SIGN_IN_COLOURS.fieldUnderline,
  },
  input: { flex: 1, fontSize: TYPE.large, paddingVertical: SPACE[2.5], color: SIGN_IN_COLOURS.fieldText },
  space: { flex: 1 },
  arrowButton: {
    alignSelf: 'flex-end',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: SIGN_IN_COLOURS.button,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
});
