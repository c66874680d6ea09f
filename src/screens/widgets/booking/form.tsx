import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SPACE, TYPE } from '../../../ground/scales';
import { BOOKING_ACCENT, BOOKING_COLOURS, INK, ON_BOOKING_ACCENT } from '../../../ground/theme';
import { useAppNavigation } from '../../../navigation/routes';
import { TopBar } from '../top_bar';

/**
 * A booking screen's page: the app bar with its title and a back arrow when there is a page below,
 * then the form in one scrolling column.
 */
export function BookingPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const navigation = useAppNavigation();
  return (
    <View style={bookingStyles.page} testID={testID}>
      <TopBar
        title={title}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        ground="booking"
        centred
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** A booking card's busy indicator, in the accent, while its list loads. */
export function BookingBusy({ testID }: { testID: string }) {
  return (
    <ActivityIndicator color={BOOKING_ACCENT} style={bookingStyles.busy} accessibilityLabel="Loading" testID={testID} />
  );
}

/** A white card with a caption above its content. */
export function CaptionedCard({
  caption,
  children,
  testID,
}: {
  caption: string;
  children: ReactNode;
  testID?: string;
}) {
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
        style={({ pressed }) => [styles.chooserHeader, pressed && bookingStyles.pressed]}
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

/** Shared look of the booking screens. */
export const bookingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BOOKING_COLOURS.page },
  /** A white card of the booking form. */
  card: {
    backgroundColor: BOOKING_COLOURS.card,
    borderRadius: 12,
    padding: SPACE[3.5],
    shadowColor: BOOKING_COLOURS.cardShadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  centredText: { textAlign: 'center', color: BOOKING_COLOURS.bodyText, paddingVertical: SPACE[4] },
  busy: { paddingVertical: SPACE[6] },
  text: { fontSize: TYPE.medium, color: INK },
  pressed: { opacity: 0.85 },
});

const CHOOSER_ROW_BORDER = 1;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // The bottom space keeps the last card clear of a floating message.
  column: { padding: SPACE[3], gap: SPACE[3], paddingBottom: SPACE[24] },
  caption: { fontSize: TYPE.large, fontWeight: '600', color: INK, marginBottom: SPACE[2.5] },
  chooserHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BOOKING_ACCENT,
    borderRadius: 8,
    paddingVertical: SPACE[2.5],
    paddingLeft: SPACE[3.5],
    paddingRight: SPACE[2],
  },
  chooserHeaderText: { flex: 1, color: ON_BOOKING_ACCENT, fontSize: TYPE.large, fontWeight: '500' },
  chooserBusy: { paddingVertical: SPACE[4] },
  chooserRow: {
    backgroundColor: BOOKING_COLOURS.chooserRow,
    borderWidth: CHOOSER_ROW_BORDER,
    borderColor: BOOKING_COLOURS.chooserRowBorder,
    paddingVertical: SPACE[3],
    // Each row overlaps the one above by its border, so two rows share one line.
    marginTop: -CHOOSER_ROW_BORDER,
  },
  rowPressed: { backgroundColor: BOOKING_COLOURS.rowPressed },
  chooserRowText: { textAlign: 'center', fontSize: TYPE.medium, color: INK },
});
