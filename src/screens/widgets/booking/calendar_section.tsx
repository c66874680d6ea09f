import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDatePattern, startOfDay } from '../../../ground/dates';
import { SPACE, TYPE } from '../../../ground/scales';
import { BOOKING_ACCENT_TEXT, BOOKING_COLOURS } from '../../../ground/theme';

import { DatePickerDialog } from './date_picker';
import type { DatePickerRequest } from './date_picker_port';

/** The last day the picker offers; the first is today, as no past day can be booked. */
export const LAST_PICKABLE = new Date(2200, 0, 1);

/** The shown date: "EEEE, d MMM yyyy" with English names, in capitals (MONDAY, 29 APR 2024). */
export function formatDate(date: Date): string {
  return formatDatePattern(date, 'EEEE, d MMM yyyy').toUpperCase();
}

/** A picked day in the selected date text form the booking screens keep: "2024-04-29 00:00:00.000". */
export function selectedDateTextOf(date: Date): string {
  return formatDatePattern(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The slot date of a selected date text: the part before its first space; empty while none is picked. */
export function slotDateOf(selectedDateText: string | undefined): string {
  return (selectedDateText ?? '').split(' ')[0];
}

interface Props {
  /** Told the picked date after each confirmed pick; the strip tells nobody without it. */
  onDateSelected?: (date: Date) => void;
  /** The date shown until the first pick: the screen's own booking date; now when not given. */
  initialDate?: Date;
}

/**
 * The date strip of the booking screens: a calendar button that opens the date picker (today
 * and later days), and the date shown (the screen's date until the first confirmed pick).
 * Cancelling changes nothing.
 */
export function CalendarSection({ onDateSelected, initialDate }: Props) {
  const [selectedDate, setSelectedDate] = useState(() => initialDate ?? new Date());
  const [request, setRequest] = useState<DatePickerRequest | null>(null);

  const selectDate = () => {
    const today = startOfDay(new Date());
    setRequest({
      // A date shown since before midnight opens the picker on today.
      initial: selectedDate < today ? today : selectedDate,
      first: today,
      last: LAST_PICKABLE,
      onCancel: () => setRequest(null),
      onPicked: (date) => {
        setRequest(null);
        setSelectedDate(date);
        onDateSelected?.(date);
      },
    });
  };

  return (
    <View style={styles.strip} testID="calendar-section">
      <Pressable
        onPress={selectDate}
        accessibilityRole="button"
        accessibilityLabel="Pick a date"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="calendar-button"
      >
        <Image
          source={require('../../../../assets/images/calendar-search.png')}
          style={styles.icon}
          resizeMode="contain"
          aria-hidden
        />
      </Pressable>
      <View style={styles.card}>
        <Text style={styles.caption}>Selected Date:</Text>
        <Text style={styles.date} testID="selected-date">
          {formatDate(selectedDate)}
        </Text>
      </View>
      <DatePickerDialog request={request} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The date goes under the button where the two do not fit side by side.
  strip: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch', gap: SPACE[2.5], padding: SPACE[3] },
  button: {
    width: 64,
    height: 64,
    borderRadius: 12,
    backgroundColor: BOOKING_COLOURS.card,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BOOKING_COLOURS.stripBorder,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 34, height: 34 },
  card: {
    flexGrow: 1,
    flexBasis: 170,
    borderRadius: 12,
    backgroundColor: BOOKING_COLOURS.card,
    paddingHorizontal: SPACE[3.5],
    paddingVertical: SPACE[2],
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BOOKING_COLOURS.stripBorder,
  },
  caption: { fontSize: TYPE.small, color: BOOKING_COLOURS.stripCaption },
  date: { marginTop: SPACE[1], fontSize: TYPE.large, fontWeight: '700', color: BOOKING_ACCENT_TEXT },
});
