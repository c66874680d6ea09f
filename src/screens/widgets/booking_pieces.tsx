import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOOKING_ACCENT, BOOKING_ACCENT_TEXT, ON_BOOKING_ACCENT } from '../../ground/theme';

/** The dark of the booking buttons, and the grey of a disabled one. */
const BUTTON_DARK = '#433E3F';
const BUTTON_DISABLED = '#C9C9C9';

/** The booking screens' app bar: a centred title on the booking accent, a back arrow at the start. */
export function BookingAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]} testID="top-bar">
      <View style={styles.appBarRow}>
        <View style={styles.appBarSide}>
          {onBack && (
            <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.backIcon}>
              <MaterialIcons name="arrow-back" size={24} color={ON_BOOKING_ACCENT} />
            </Pressable>
          )}
        </View>
        <Text style={styles.appBarTitle} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.appBarSide} />
      </View>
    </View>
  );
}

/** A white card with a caption above its content. */
export function CaptionedCard({ caption, children, testID }: { caption: string; children: ReactNode; testID?: string }) {
  return (
    <View style={bookingStyles.card} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

interface FoldOutChooserProps {
  /** What the header shows: the chosen entry, or the prompt before a choice. */
  header: string;
  open: boolean;
  onToggle: () => void;
  /** The rows offered while open, each with its key and its shown name. */
  rows: readonly { key: string; name: string }[];
  onChoose: (key: string) => void;
  /** Shows a busy indicator in place of the rows while open. */
  busy?: boolean;
  testID: string;
}

/**
 * An accent-coloured header that folds a list of rows out and in; choosing a row is the
 * caller's to record (it usually closes the list as well).
 */
export function FoldOutChooser({ header, open, onToggle, rows, onChoose, busy = false, testID }: FoldOutChooserProps) {
  return (
    <View testID={testID}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={({ pressed }) => [styles.chooserHeader, pressed && styles.pressed]}
        testID={`${testID}-header`}
      >
        <Text style={styles.chooserHeaderText} numberOfLines={1} testID={`${testID}-title`}>
          {header}
        </Text>
        <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={26} color={ON_BOOKING_ACCENT} />
      </Pressable>
      {open &&
        (busy ? (
          <View style={styles.chooserBusy}>
            <ActivityIndicator color={BOOKING_ACCENT} accessibilityLabel="Loading" testID={`${testID}-busy`} />
          </View>
        ) : (
          <View testID={`${testID}-list`}>
            {rows.map((row, index) => (
              <Pressable
                key={`${row.key}:${index}`}
                onPress={() => onChoose(row.key)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.chooserRow, pressed && styles.rowPressed]}
                testID={`${testID}-row`}
              >
                <Text style={styles.chooserRowText}>{row.name}</Text>
              </Pressable>
            ))}
          </View>
        ))}
    </View>
  );
}

interface ConfirmationCardProps {
  confirmed: boolean;
  onConfirmedChange: (confirmed: boolean) => void;
  /** The button's text ("BOOK", "Confirm Booking"). */
  buttonText: string;
  onPress: () => void;
  /** A disabled button is grey and cannot be pressed. */
  enabled?: boolean;
  /** Shows a white busy indicator in place of the button's text. */
  busy?: boolean;
}

/** "I AM CONFIRMING THIS BOOKING" with its tick box, and the booking button under it. */
export function ConfirmationCard({ confirmed, onConfirmedChange, buttonText, onPress, enabled = true, busy = false }: ConfirmationCardProps) {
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
          color={confirmed ? BOOKING_ACCENT_TEXT : '#5F5F5F'}
          style={styles.tickBox}
          testID={confirmed ? 'tick-checked' : 'tick-unchecked'}
        />
      </Pressable>
      <Pressable
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        accessibilityState={{ disabled: !enabled, busy }}
        style={({ pressed }) => [styles.button, !enabled && styles.buttonDisabled, pressed && styles.pressed]}
        testID="booking-button"
      >
        {busy ? <ActivityIndicator color="#FFFFFF" testID="booking-button-busy" /> : <Text style={styles.buttonText}>{buttonText}</Text>}
      </Pressable>
    </View>
  );
}

/** Shared look of the booking screens. */
export const bookingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F8' },
  /** A white card of the booking form. */
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  scroll: { flex: 1 },
  // The bottom space keeps the last card clear of a floating message.
  column: { padding: 12, gap: 12, paddingBottom: 96 },
  centredText: { textAlign: 'center', color: '#333333', paddingVertical: 16 },
  busy: { paddingVertical: 24 },
});

const styles = StyleSheet.create({
  appBar: { backgroundColor: BOOKING_ACCENT },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  appBarSide: { width: 56, alignItems: 'flex-start' },
  backIcon: { padding: 12, marginLeft: 4 },
  appBarTitle: { flex: 1, textAlign: 'center', color: ON_BOOKING_ACCENT, fontSize: 20, fontWeight: '500' },
  caption: { fontSize: 16, fontWeight: '600', color: '#1B1B21', marginBottom: 10 },
  chooserHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BOOKING_ACCENT,
    borderRadius: 8,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 8,
  },
  chooserHeaderText: { flex: 1, color: ON_BOOKING_ACCENT, fontSize: 16, fontWeight: '500' },
  chooserBusy: { paddingVertical: 16 },
  chooserRow: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DADADA', paddingVertical: 12, marginTop: -1 },
  rowPressed: { backgroundColor: '#F3F3F3' },
  chooserRowText: { textAlign: 'center', fontSize: 15, color: '#1B1B21' },
  confirmRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  tickBox: { padding: 8 },
  confirmText: { flex: 1, fontSize: 14, fontWeight: '600', color: '#1B1B21' },
  button: { marginTop: 12, height: 48, borderRadius: 8, backgroundColor: BUTTON_DARK, alignItems: 'center', justifyContent: 'center' },
  buttonDisabled: { backgroundColor: BUTTON_DISABLED },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
