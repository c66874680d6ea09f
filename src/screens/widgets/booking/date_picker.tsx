import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { startOfDay } from '../../../ground/dates';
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

/** One system dialog shown for a request: whether the member has answered it, or it was taken down. */
interface Shown {
  request: DatePickerRequest;
  answered: boolean;
  dismissed: boolean;
}

function AndroidDialog({ request }: { request: DatePickerRequest }) {
  const shown = useRef<Shown | null>(null);
  useEffect(() => {
    // One system dialog per request, also when the effect runs twice in development.
    let entry = shown.current;
    if (entry === null || entry.request !== request || entry.dismissed) {
      const opening: Shown = { request, answered: false, dismissed: false };
      entry = opening;
      DateTimePickerAndroid.open({
        value: request.initial,
        mode: 'date',
        minimumDate: request.first,
        maximumDate: request.last,
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          // The answer to a dialog taken down with its screen goes to nobody.
          if (opening.dismissed) return;
          opening.answered = true;
          if (event.type === 'set' && date !== undefined) request.onPicked(startOfDay(date));
          else request.onCancel();
        },
      });
    }
    shown.current = entry;
    const current = entry;
    return () => {
      // The screen went while the dialog was still up: the system dialog goes with it.
      if (current.answered || current.dismissed) return;
      current.dismissed = true;
      void DateTimePickerAndroid.dismiss('date');
    };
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
