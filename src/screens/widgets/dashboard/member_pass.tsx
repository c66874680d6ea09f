import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { textOrNull } from '../../../bases/api/service';
import { addSeconds, formatDatePattern } from '../../../ground/dates';
import { SPACE, TYPE } from '../../../ground/scales';
import { CLUB_BLUE, DASHBOARD_COLOURS } from '../../../ground/theme';
import { DialogRegion } from '../dialog_region';

import { QrCode } from './qr_code';

/** The QR symbol's side where the window has room for it, and the least it shrinks to in a narrow one. */
const QR_SIZE = 250;
const QR_SMALLEST = 80;
/** The dialog's side margins and its content's padding, which the symbol leaves free. */
const DIALOG_FRAME = 100;
/** The room the dialog's title, button and margins take from the window's height. */
const DIALOG_CHROME = 220;

/** The validity of a member pass, in seconds. */
const PASS_SECONDS = 300;

/**
 * The member pass payload: start date, start time, end date and end time (five minutes later,
 * from the exact instant) and the member id, joined by "#"; no member id reads "null".
 */
export function generateQRData(memberId: string | undefined, now: Date = new Date()): string {
  const [startDate, startTime] = formatDatePattern(now, 'yyyy-MM-dd#HH:mm').split('#');
  const [endDate, endTime] = formatDatePattern(addSeconds(now, PASS_SECONDS), 'yyyy-MM-dd#HH:mm').split('#');
  return [startDate, startTime, endDate, endTime, textOrNull(memberId)].join('#');
}

/** The member pass as a modal dialog over the dashboard, while `open`. */
export function MemberPassDialog({
  open,
  onClose,
  memberId,
}: {
  open: boolean;
  onClose: () => void;
  memberId: string | undefined;
}) {
  return (
    <Portal>
      <Dialog visible={open} onDismiss={onClose} style={styles.dialog} testID="member-pass-dialog">
        <DialogRegion label="Your Access QR Code" open={open} onClose={onClose}>
          <Dialog.Title style={styles.title}>Your Access QR Code</Dialog.Title>
          <Dialog.Content>
            <MemberPass memberId={memberId} />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onClose} textColor={CLUB_BLUE}>
              Close
            </Button>
          </Dialog.Actions>
        </DialogRegion>
      </Dialog>
    </Portal>
  );
}

/**
 * The pass itself; its payload is timed afresh each time it is drawn. In a narrow window the
 * symbol shrinks to the dialog's width (it stays whole, so it scans), and with large text the
 * pass scrolls inside the dialog, so "Close" stays on screen.
 */
function MemberPass({ memberId }: { memberId: string | undefined }) {
  const payload = generateQRData(memberId);
  const window = useWindowDimensions();
  const size = Math.max(QR_SMALLEST, Math.min(QR_SIZE, Math.floor(window.width - DIALOG_FRAME)));
  return (
    <ScrollView
      style={{ maxHeight: Math.max(size, window.height - DIALOG_CHROME) }}
      contentContainerStyle={styles.pass}
    >
      <View style={{ width: size, height: size }}>
        <QrCode value={payload} size={size} />
      </View>
      <Text style={styles.validFor}>Valid for 5 minutes</Text>
      <Text style={styles.member}>{`Member ID: ${textOrNull(memberId)}`}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: DASHBOARD_COLOURS.surface },
  title: { textAlign: 'center' },
  pass: { alignItems: 'center' },
  validFor: { marginTop: SPACE[3], fontSize: TYPE.large, color: DASHBOARD_COLOURS.heading, textAlign: 'center' },
  member: { marginTop: SPACE[1], fontSize: TYPE.body, color: DASHBOARD_COLOURS.passMember, textAlign: 'center' },
});
