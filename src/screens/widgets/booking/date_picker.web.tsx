/*
 * Turns a date request into a modal sheet and reports the result through the request's own
 * callbacks. Nothing here closes the sheet: it stays up until the owner passes a null request.
 * Closing the region, dismissing the picker and confirming without a date all end in `onCancel`; a
 * confirmed date goes through `startOfDay` before `onPicked`.
 */
import { StyleSheet, View } from 'react-native';
import { Portal, ThemeProvider, useTheme } from 'react-native-paper';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';

import { startOfDay } from '../../../ground/dates';
import { SPACE } from '../../../ground/scales';
import { BOOKING_ACCENT_TEXT, BOOKING_COLOURS, WHITE } from '../../../ground/theme';
import { DialogRegion } from '../dialog_region';

import type { DatePickerDialogComponent, DatePickerRequest } from './date_picker_port';

// Runs at module load, so the strings are in place before the picker first renders; the key must
// match its `locale` prop.
registerTranslation('en', en);

/** The Material date picker, drawn in the phone column over a dimmed screen. */
export const DatePickerDialog = function DatePickerDialog({ request }: { request: DatePickerRequest | null }) {
  if (request === null) return null;
  // A null request between openings unmounts this, so the next one starts from its own `initial`.
  return <WebDialog request={request} />;
} satisfies DatePickerDialogComponent;

function WebDialog({ request }: { request: DatePickerRequest }) {
  // The app's look, in the booking accent's hue, a shade deep enough for text on white and for
  // white text on it (the accent itself reaches only 2.4:1 either way).
  const theme = useTheme();
  // A copy, so the app's theme stays unchanged and only the picker under `ThemeProvider` sees
  // these three colours.
  const pickerTheme = {
    ...theme,
    colors: {
      ...theme.colors,
      primary: BOOKING_ACCENT_TEXT,
      onPrimary: WHITE,
      primaryContainer: BOOKING_COLOURS.pickerContainer,
    },
  };
  // The years follow the range: 20 December 2024 to 10 January 2025 offers 2024 and 2025, while
  // `validRange` limits the days.
  return (
    <Portal>
      <View style={styles.scrim} testID="date-picker">
        <DialogRegion label="Select date" open onClose={request.onCancel} style={styles.sheet}>
          <ThemeProvider theme={pickerTheme}>
            <DatePickerModalContent
              mode="single"
              locale="en"
              date={request.initial}
              validRange={{ startDate: request.first, endDate: request.last }}
              startYear={request.first.getFullYear()}
              endYear={request.last.getFullYear()}
              label="Select date"
              placeholder="Date"
              saveLabel="OK"
              onDismiss={request.onCancel}
              onConfirm={({ date }) => (date ? request.onPicked(startOfDay(date)) : request.onCancel())}
              disableStatusBar
              disableSafeTop
            />
          </ThemeProvider>
        </DialogRegion>
      </View>
    </Portal>
  );
}

/**
 * `maxHeight` lets the sheet shrink below 560 in a shorter container.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BOOKING_COLOURS.pickerScrim,
    justifyContent: 'center',
    padding: SPACE[4],
  },
  sheet: {
    height: 560,
    maxHeight: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: BOOKING_COLOURS.pickerSheet,
  },
});
