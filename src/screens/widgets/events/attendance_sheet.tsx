import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Gesture, GestureDetector, ScrollView } from 'react-native-gesture-handler';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EventDetails } from '../../../bases/api/event_details';
import { textOrNull } from '../../../bases/api/service';
import { ATTENDANCE_REPLIES, type AttendanceReply, useAttendanceReply } from '../../../data/events';
import { SPACE, TYPE } from '../../../ground/scales';
import { BLACK, CLUB_BLUE, SERVICE_COLOURS, WHITE } from '../../../ground/theme';
import { DialogRegion } from '../dialog_region';
import { showSuccess } from '../messages';

import { MapWidget } from './map_widget';

/** How long the confirmation stays, in seconds. */
const CONFIRMATION_SECONDS = 4;
/** A downward drag of the grab area past this distance (or a fast flick) closes the sheet. */
const CLOSE_DISTANCE = 100;
const CLOSE_VELOCITY = 800;

interface Props {
  event: EventDetails;
  open: boolean;
  onClose: () => void;
}

/** The attendance sheet: rises over the screen with the venue map and the three replies. */
export function AttendanceSheet({ event, open, onClose }: Props) {
  if (!open) return null;
  return (
    <Portal>
      <SheetLayer event={event} onClose={onClose} />
    </Portal>
  );
}

/** One opening of the sheet; closing unmounts it, so a late reply of an earlier opening acts on nothing. */
function SheetLayer({ event, onClose }: Omit<Props, 'open'>) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [rise] = useState(() => new Animated.Value(height));
  const [drag] = useState(() => new Animated.Value(0));
  // The reply last pressed: its button shows the busy mark while the reply is in flight.
  const [pressed, setPressed] = useState<AttendanceReply | null>(null);
  const attendance = useAttendanceReply(event, (answer, stillShown) => {
    // The confirmation shows even when the member closed the sheet meanwhile; the sheet then is gone.
    showSuccess(`${textOrNull(answer.message)} on ${textOrNull(answer.eventName)}`, CONFIRMATION_SECONDS, true);
    if (stillShown) onClose();
  });

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 220, useNativeDriver: false }).start();
    // A sheet closed while it rises, or while it springs back from a drag, stops moving with it.
    return () => {
      rise.stopAnimation();
      drag.stopAnimation();
    };
  }, [rise, drag]);

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('attendance-swipe')
        .activeOffsetY(8)
        .onUpdate((e) => drag.setValue(Math.max(0, e.translationY)))
        .onEnd((e) => {
          if (e.translationY > CLOSE_DISTANCE || e.velocityY > CLOSE_VELOCITY) onClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        }),
    [drag, onClose],
  );

  // One reply at a time (a press while one is in flight sends nothing): a failed one shows nothing
  // and leaves the sheet as it was, to be pressed again.
  const reply = (status: AttendanceReply) => {
    if (attendance.send(status)) setPressed(status);
  };

  return (
    <DialogRegion label="Attendance" open onClose={onClose} style={StyleSheet.absoluteFill} testID="attendance-layer">
      <Pressable
        style={styles.scrim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="attendance-scrim"
      />
      <KeyboardAvoidingView behavior="padding" style={styles.anchor} pointerEvents="box-none">
        <Animated.View
          style={[styles.sheet, { marginTop: insets.top, transform: [{ translateY: Animated.add(rise, drag) }] }]}
          testID="attendance-sheet"
        >
          <GestureDetector gesture={swipe}>
            {/* A handle for the finger only: the shade behind the sheet is the control that closes it. */}
            <View style={styles.grabArea} aria-hidden>
              <View style={styles.grabBar} />
            </View>
          </GestureDetector>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={[styles.content, { paddingBottom: SPACE[6] + insets.bottom }]}
            bounces={false}
          >
            <Text style={styles.name} testID="attendance-name">
              {event.name ?? ''}
            </Text>
            <MapWidget link={event.locationOnMap} />
            <Text style={styles.question}>Going to attend the event ?</Text>
            <View style={styles.buttons}>
              {ATTENDANCE_REPLIES.map((status) => (
                <ReplyButton
                  key={status}
                  label={status}
                  busy={attendance.busy && pressed === status}
                  disabled={attendance.busy}
                  onPress={() => reply(status)}
                />
              ))}
            </View>
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </DialogRegion>
  );
}

function ReplyButton({
  label,
  busy,
  disabled,
  onPress,
}: {
  label: string;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      style={({ pressed }) => [styles.button, (pressed || (disabled && !busy)) && styles.buttonDimmed]}
      testID={`attend-${label}`}
    >
      {/* The label keeps its room while the busy mark is shown over it. */}
      <Text style={[styles.buttonLabel, busy && styles.hidden]}>{label}</Text>
      {busy && <ActivityIndicator color={WHITE} size="small" style={styles.busy} accessibilityLabel="Sending" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: SERVICE_COLOURS.sheetScrim },
  anchor: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '100%',
    backgroundColor: WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  grabArea: { alignItems: 'center', paddingTop: SPACE[3], paddingBottom: SPACE[2] },
  grabBar: { width: 60, height: 8, borderRadius: 4, backgroundColor: CLUB_BLUE },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: SPACE[4], alignItems: 'stretch' },
  name: { fontSize: TYPE.title, fontWeight: '700', color: BLACK, marginVertical: SPACE[3] },
  question: {
    fontSize: TYPE.large,
    fontWeight: '700',
    color: BLACK,
    textAlign: 'center',
    marginTop: SPACE[5],
    marginBottom: SPACE[4],
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    minWidth: 100,
    minHeight: 40,
    paddingHorizontal: SPACE[2.5],
    borderRadius: 8,
    backgroundColor: CLUB_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDimmed: { opacity: 0.6 },
  buttonLabel: { color: WHITE, fontSize: TYPE.large, fontWeight: '700' },
  hidden: { opacity: 0 },
  busy: { position: 'absolute' },
});
