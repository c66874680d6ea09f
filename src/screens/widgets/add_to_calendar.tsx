/*
 * Offers a calendar entry to the device calendar in two ways: a plain function for controls that
 * keep no state, and a button that follows its own busy state. Both hand the entry to the calendar
 * data module and give it the same failure reporter, so a failure reads the same wherever the
 * offer was made. The button draws itself from the offer, which carries either an entry to send or
 * a reason why there is none.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarOffer } from '../../bases/calendar_entries';
import { addToCalendar, useAddToCalendar } from '../../data/calendar';
import type { CalendarEntry } from '../../ground/calendar_file';
import { SPACE, TYPE } from '../../ground/scales';
import { CLUB_BLUE, MUTED_TEXT, SERVICE_COLOURS, WHITE } from '../../ground/theme';

import { showRefusal } from './messages';

/** The label of every calendar offer. */
export const ADD_TO_CALENDAR = 'Add to calendar';

const FAILURE_SECONDS = 4;

/**
 * Kept outside the component, so the hook gets the same function on each render. The description
 * is put after the fixed words.
 */
const tellFailure = (description: string) =>
  showRefusal(`The calendar could not be opened: ${description}`, FAILURE_SECONDS);

/** Hands an entry to the calendar from a control that has no state of its own (a message's action). */
export function offerToCalendar(entry: CalendarEntry): void {
  // `void` drops the result: the caller neither waits nor learns the outcome, and a failure
  // reaches the user only through `tellFailure`.
  void addToCalendar(entry, tellFailure);
}

/**
 * "Add to calendar" for an offer: pressed, it hands the entry to the calendar; without an entry it
 * is disabled and says why under it.
 */
export function AddToCalendarButton({ offer }: { offer: CalendarOffer }) {
  const calendar = useAddToCalendar(tellFailure);
  const entry = 'entry' in offer ? offer.entry : undefined;
  // Being busy also disables the button, so a second press cannot send the entry again. The grey,
  // dashed look depends on the missing entry alone, so a busy button keeps its blue border and
  // shows the spinner.
  const disabled = entry === undefined || calendar.busy;
  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => entry !== undefined && calendar.send(entry)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={ADD_TO_CALENDAR}
        accessibilityHint={'reason' in offer ? offer.reason : undefined}
        accessibilityState={{ disabled, busy: calendar.busy }}
        style={({ pressed }) => [styles.button, entry === undefined && styles.unavailable, pressed && styles.pressed]}
        testID="add-to-calendar"
      >
        {calendar.busy ? (
          <ActivityIndicator color={CLUB_BLUE} size="small" accessibilityLabel="Opening the calendar" />
        ) : (
          <MaterialIcons name="event" size={20} color={entry === undefined ? MUTED_TEXT : CLUB_BLUE} />
        )}
        <Text style={[styles.label, entry === undefined && styles.unavailableLabel]}>{ADD_TO_CALENDAR}</Text>
      </Pressable>
      {'reason' in offer && (
        <Text style={styles.reason} testID="add-to-calendar-reason">
          {offer.reason}
        </Text>
      )}
    </View>
  );
}

/**
 * Later styles in the button's array win, so `unavailable` has to follow `button` there for its
 * grey border to replace the blue one.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', flexShrink: 1, maxWidth: '100%' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE[2],
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: CLUB_BLUE,
    backgroundColor: WHITE,
    paddingVertical: SPACE[2.5],
    paddingHorizontal: SPACE[4],
    maxWidth: '100%',
  },
  // Grey and dashed: it cannot be pressed.
  unavailable: { borderColor: MUTED_TEXT, borderStyle: 'dashed' },
  pressed: { opacity: 0.85 },
  label: { color: CLUB_BLUE, fontSize: TYPE.large, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
  unavailableLabel: { color: MUTED_TEXT },
  reason: { marginTop: SPACE[2], color: SERVICE_COLOURS.secondaryText, fontSize: TYPE.small, textAlign: 'center' },
});
