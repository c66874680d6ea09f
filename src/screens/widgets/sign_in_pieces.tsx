import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { CLUB_BLUE } from '../../ground/theme';

/** How long the sign-in pages show their outcome messages, in seconds. */
export const SIGN_IN_MESSAGE_SECONDS = 2;

/**
 * Runs a sign-in call for one press. Presses are never blocked: the screen is busy while any of
 * its calls is in flight. A failed call ends its press with no message; an outcome that arrives
 * after the screen has gone (replaced by an earlier press) is dropped.
 */
export function useSignInPress() {
  const [inFlight, setInFlight] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const press = useCallback(<T,>(call: () => Promise<T>, outcome: (reply: T) => void) => {
    setInFlight((count) => count + 1);
    call().then(
      (reply) => {
        if (!shown.current) return;
        setInFlight((count) => count - 1);
        outcome(reply);
      },
      () => {
        if (shown.current) setInFlight((count) => count - 1);
      },
    );
  }, []);

  return { busy: inFlight > 0, press };
}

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
        <ActivityIndicator color="#FFFFFF" testID={`${testID}-busy`} />
      ) : (
        <MaterialIcons name="arrow-forward" size={30} color="#FFFFFF" testID={`${testID}-arrow`} />
      )}
    </Pressable>
  );
}

/** The look both sign-in input pages share. */
export const signInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The bottom space keeps the arrow clear of the outcome message floating at the bottom.
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 96 },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#000000', alignSelf: 'flex-start' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#000000',
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: '#000000' },
  space: { flex: 1 },
  arrowButton: {
    alignSelf: 'flex-end',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: CLUB_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
});
