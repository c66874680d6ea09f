import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACE, TYPE } from '../../../ground/scales';
import { BOOKING_COLOURS, MUTED_TEXT, hexFromArgb, textOn } from '../../../ground/theme';

const OPAQUE_BLACK = 0xff000000;
const HEX_NUMBER = /^0x[0-9a-f]+$/i;
const LIMIT_64_BITS = BigInt(1) << BigInt(64);

/**
 * The rowing screen's band colour from a slot's `hex_code`: every "#" removed (null reads
 * "000000"), "0xFF" put in front, the text read as a hexadecimal number (white space at the end
 * ignored), opaque black when it does not read as one, and the low 32 bits taken as ARGB. So
 * "E09559" is opaque, "80E09559" half transparent, "" and "#FFF" fully transparent.
 */
export function slotColor(hexCode: string | null | undefined): number {
  const digits = hexCode === null || hexCode === undefined ? '000000' : hexCode.replace(/#/g, '');
  const text = `0xFF${digits}`.trimEnd();
  if (!HEX_NUMBER.test(text)) return OPAQUE_BLACK;
  const value = BigInt(text);
  // A number beyond 64 bits does not read as a whole number.
  if (value >= LIMIT_64_BITS) return OPAQUE_BLACK;
  return Number(value & BigInt(0xffffffff));
}

interface Common {
  /** The slot's `time_slot`, or the empty text. */
  label: string;
  /** The slot's status is "AVAILABLE". */
  isAvailable: boolean;
}

/**
 * One slot card, in the form of its screen: rowing (band colour from the reply, tappable),
 * table (band by availability, tappable) or sports (band by availability; it answers taps on
 * available cards only, and shows a border only while chosen).
 */
export type CardWidgetProps =
  | (Common & { form: 'rowing'; isSelected: boolean; bandColor: number; onTap: () => void })
  | (Common & { form: 'table'; isSelected: boolean; onTap: () => void })
  | (Common & { form: 'sports'; isSelected?: boolean; onTap?: () => void });

export function CardWidget(props: CardWidgetProps) {
  const { label, isAvailable, form } = props;
  const isSelected = props.isSelected ?? false;
  const band =
    form === 'rowing'
      ? hexFromArgb(props.bandColor)
      : isAvailable
        ? BOOKING_COLOURS.bandAvailable
        : BOOKING_COLOURS.bandBooked;
  // The interactive forms run their action on every tap, booked cards included.
  const onTap = form === 'sports' ? (isAvailable ? props.onTap : undefined) : props.onTap;
  const border =
    form === 'sports' ? (isSelected ? styles.selected : null) : isSelected ? styles.selected : styles.unselected;
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityState={{ selected: isSelected }}
      style={[styles.card, isAvailable ? styles.available : styles.booked, border]}
      testID={`slot-${label}`}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.band, { backgroundColor: band }]} testID="slot-band">
        <Text style={[styles.bandText, { color: textOn(band.slice(0, 7)) }]}>
          {isAvailable ? 'AVAILABLE' : 'BOOKED'}
        </Text>
      </View>
    </Pressable>
  );
}

/** Items cut into rows of three in order; the last row holds the remaining one or two. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 3) rows.push(items.slice(at, at + 3));
  return rows;
}

/** The slot grid: its cards in rows of three cells of equal width, so a short last row has wider cards. */
export function SlotGrid({ children }: { children: ReactNode }) {
  return (
    <View style={styles.grid} testID="slot-grid">
      {rowsOfThree(Children.toArray(children)).map((row, r) => (
        <View key={r} style={styles.row} testID="slot-row">
          {row.map((card, c) => (
            <View key={c} style={styles.cell}>
              {card}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', paddingTop: SPACE[2.5] },
  available: { backgroundColor: BOOKING_COLOURS.slotAvailable },
  booked: { backgroundColor: BOOKING_COLOURS.slotBooked },
  selected: { borderWidth: 1.5, borderColor: BOOKING_COLOURS.slotChosenBorder },
  unselected: { borderWidth: 1, borderColor: BOOKING_COLOURS.slotBorder },
  label: { fontSize: TYPE.medium, fontWeight: '600', color: MUTED_TEXT, marginBottom: SPACE[2] },
  band: { alignSelf: 'stretch', paddingVertical: SPACE[1], alignItems: 'center' },
  bandText: { fontSize: TYPE.tiny, fontWeight: '700', letterSpacing: 0.5 },
  grid: { gap: SPACE[2.5] },
  row: { flexDirection: 'row', gap: SPACE[2.5] },
  cell: { flex: 1 },
});
