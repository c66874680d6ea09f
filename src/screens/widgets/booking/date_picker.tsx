import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { BOOKING_ACCENT, BOOKING_ACCENT_TEXT, BOOKING_COLOURS } from '../../../ground/theme';

import type { DatePickerDialogComponent, DatePickerRequest } from './date_picker_port';

/**
 * The phone's own date picker. On Android it is the system dialog; elsewhere (iOS) the inline
 * calendar inside a dialog with Cancel and OK.
 */
export const DatePickerDialog = function DatePickerDialog({ request }: { request: DatePickerRequest | null }) {
  if (request === null) return null;
  return Platform.OS === 'android' ? <AndroidDialog request={request} /> : <InlineDialog request={request} />;
} satisfies DatePickerDialogComponent;

function AndroidDialog({ request }: { request: DatePickerRequest }) {
  const opened = useRef<DatePickerRequest | null>(null);
  useEffect(() => {
    // One system dialog per request, also when the effect runs twice in development.
    if (opened.current === request) return;
    opened.current = request;
    DateTimePickerAndroid.open({
      value: request.initial,
      mode: 'date',
      minimumDate: request.first,
      maximumDate: request.last,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date !== undefined) request.onPicked(startOfDay(date));
        else request.onCancel();
      },
    });
  }, [request]);
  return null;
}

function InlineDialog({ request }: { request: DatePickerRequest }) {
  const [shown, setShown] = useState(request.initial);
  return (
    <Portal>
      <Dialog visible onDismiss={request.onCancel} style={styles.dialog}>
        <Dialog.Content>
          <DateTimePicker
            value={shown}
            mode="date"
            display="inline"
            minimumDate={request.first}
            maximumDate={request.last}
            onChange={(_event: DateTimePickerEvent, date?: Date) => date && setShown(date)}
            accentColor={BOOKING_ACCENT}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={request.onCancel} textColor={BOOKING_ACCENT_TEXT}>
            Cancel
          </Button>
          <Button onPress={() => request.onPicked(startOfDay(shown))} textColor={BOOKING_ACCENT_TEXT}>
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: BOOKING_COLOURS.pickerSheet },
});
