import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Pending } from '../../../data/query';
import { SPACE, TYPE } from '../../../ground/scales';
import { BOOKING_COLOURS, INK } from '../../../ground/theme';
import { FailureView } from '../pending_view';

import { BookingBusy, CaptionedCard, bookingStyles } from './form';

interface SlotSectionProps<T> {
  /** The slot list call of the latest redraw. */
  slots: Pending<T>;
  /** The screen's text for a failed or undecodable slot list. */
  errorText: string;
  /** The content drawn from a reply: the slot grid, an empty-state text, or nothing. */
  children: (reply: T) => ReactNode;
}

/** "Select Your Slot" and under it a busy indicator while the slot list is pending, the screen's error text when it failed, else its content. */
export function SlotSection<T>({ slots, errorText, children }: SlotSectionProps<T>) {
  return (
    <CaptionedCard caption="Select Your Slot" testID="slot-section">
      {slots.state === 'pending' ? (
        <BookingBusy testID="slots-busy" />
      ) : slots.state === 'failed' ? (
        <FailureView
          text={errorText}
          retry={slots.retry}
          style={styles.failure}
          textStyle={bookingStyles.centredText}
          testID="slots-error"
        />
      ) : (
        children(slots.value)
      )}
    </CaptionedCard>
  );
}

/** A centred text in the slot section, such as its empty state. */
export function SlotNote({ text }: { text: string }) {
  return (
    <Text style={bookingStyles.centredText} testID="slots-empty">
      {text}
    </Text>
  );
}

/** The rowing screen's fixed key of status colours, in three columns of two; it is not taken from any reply. */
const LEGEND: readonly (readonly [colour: string, label: string])[][] = [
  [
    [BOOKING_COLOURS.legendAvailable, 'Available'],
    [BOOKING_COLOURS.legendUnavailable, 'Unavailable'],
  ],
  [
    [BOOKING_COLOURS.legendInProgress, 'In Progress'],
    [BOOKING_COLOURS.legendMine, 'My Booking'],
  ],
  [
    [BOOKING_COLOURS.legendBlocked, 'Blocked'],
    // Invisible: keeps the third column as tall as the others.
    [BOOKING_COLOURS.legendSpacer, ''],
  ],
];

export function SlotLegend() {
  return (
    <View style={[bookingStyles.card, styles.legend]} testID="legend">
      {LEGEND.map((column, c) => (
        <View key={c} style={styles.legendColumn}>
          {column.map(([colour, label]) => (
            <View key={label || 'spacer'} style={styles.legendEntry}>
              <View style={[styles.legendSquare, { backgroundColor: colour }]} />
              <Text style={[styles.legendLabel, label === '' && styles.invisible]}>{label || ' '}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { padding: 0 },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
  legendColumn: { gap: SPACE[2.5] },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: SPACE[2] },
  legendSquare: { width: 16, height: 16, borderRadius: 3 },
  legendLabel: { fontSize: TYPE.small, color: INK },
  invisible: { color: BOOKING_COLOURS.legendSpacer },
});
