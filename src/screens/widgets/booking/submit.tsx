import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACE, TYPE } from '../../../ground/scales';
import { BOOKING_ACCENT_TEXT, BOOKING_COLOURS, INK } from '../../../ground/theme';

import { bookingStyles } from './form';

interface BookingButtonProps {
  /** The button's text ("BOOK", "Confirm Booking"). */
  text: string;
  onPress: () => void;
  /** A disabled button is grey and cannot be pressed. */
  enabled?: boolean;
  /** Shows a white busy indicator in place of the text; the button stays pressable. */
  busy?: boolean;
  /** The taller, rounder form that stands alone under the form (the table screen's). */
  large?: boolean;
  testID: string;
}

/** The dark booking button. */
export function BookingButton({
  text,
  onPress,
  enabled = true,
  busy = false,
  large = false,
  testID,
}: BookingButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy }}
      style={({ pressed }) => [
        styles.button,
        large && styles.large,
        !enabled && styles.buttonDisabled,
        pressed && bookingStyles.pressed,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={BOOKING_COLOURS.onButton} testID={`${testID}-busy`} />
      ) : (
        <Text style={styles.buttonText}>{text}</Text>
      )}
    </Pressable>
  );
}

interface ConfirmationCardProps {
  confirmed: boolean;
  onConfirmedChange: (confirmed: boolean) => void;
  /** The button's text ("BOOK", "Confirm Booking"). */
  buttonText: string;
  onPress: () => void;
  enabled?: boolean;
  busy?: boolean;
}

/** "I AM CONFIRMING THIS BOOKING" with its tick box, and the booking button under it. */
export function ConfirmationCard({
  confirmed,
  onConfirmedChange,
  buttonText,
  onPress,
  enabled = true,
  busy = false,
}: ConfirmationCardProps) {
  return (
    <View style={bookingStyles.card} testID="confirmation-card">
      {/* Label and box are one control: a tap on either ticks it, and it says whether it is ticked. */}
      <Pressable
        onPress={() => onConfirmedChange(!confirmed)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: confirmed }}
        aria-checked={confirmed}
        accessibilityLabel="I AM CONFIRMING THIS BOOKING"
        style={styles.confirmRow}
        testID="confirm-tick"
      >
        <Text style={styles.confirmText}>I AM CONFIRMING THIS BOOKING</Text>
        <MaterialIcons
          name={confirmed ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={confirmed ? BOOKING_ACCENT_TEXT : BOOKING_COLOURS.tickUnchecked}
          style={styles.tickBox}
          testID={confirmed ? 'tick-checked' : 'tick-unchecked'}
        />
      </Pressable>
      <View style={styles.spaced}>
        <BookingButton text={buttonText} onPress={onPress} enabled={enabled} busy={busy} testID="booking-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  confirmRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  tickBox: { padding: SPACE[2] },
  confirmText: { flex: 1, fontSize: TYPE.body, fontWeight: '600', color: INK },
  spaced: { marginTop: SPACE[3] },
  button: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: BOOKING_COLOURS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: { minHeight: 52, borderRadius: 10 },
  buttonDisabled: { backgroundColor: BOOKING_COLOURS.buttonDisabled },
  buttonText: { color: BOOKING_COLOURS.onButton, fontSize: TYPE.large, fontWeight: '600' },
});
