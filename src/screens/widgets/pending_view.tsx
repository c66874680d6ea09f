import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { type Pending } from '../../data/query';
import { describeError } from '../../ground/errors';
import { SPACE, TYPE } from '../../ground/scales';
import { CLUB_BLUE, ON_CLUB_BLUE, STATE_TEXT } from '../../ground/theme';

interface Props<T> {
  pending: Pending<T>;
  /** Draws the completed result; may return an empty-state text through `EmptyText`. */
  children: (value: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn on a dark ground (an app bar): the busy indicator and the error text turn light. */
  onDark?: boolean;
  /** A low slot (a banner): the failure and "Try again" side by side. */
  compact?: boolean;
}

/** The three states every data section shows: busy, "Error: …" with "Try again", or its content. */
export function PendingView<T>({ pending, children, style, testID, onDark = false, compact = false }: Props<T>) {
  if (pending.state === 'pending') {
    return (
      <View style={[styles.centre, style]} testID={testID && `${testID}-busy`}>
        <ActivityIndicator color={onDark ? ON_CLUB_BLUE : CLUB_BLUE} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (pending.state === 'failed') {
    return (
      <FailureView
        text={`Error: ${describeError(pending.error)}`}
        retry={pending.retry}
        style={style}
        testID={testID && `${testID}-error`}
        onDark={onDark}
        compact={compact}
      />
    );
  }
  return <>{children(pending.value)}</>;
}

interface FailureProps {
  /** What failed, as the section says it ("Error: …", or a screen's own words). */
  text: string;
  /** Starts the section's calls again; without it no button is drawn. */
  retry?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  onDark?: boolean;
  compact?: boolean;
}

/**
 * A failed section: its text and, under it, "Try again", which starts the section's calls again
 * as reopening the screen would. Nothing is tried again by itself.
 */
export function FailureView({ text, retry, style, textStyle, testID, onDark = false, compact = false }: FailureProps) {
  return (
    <View style={[styles.centre, compact && styles.row, style]} testID={testID}>
      <Text style={[styles.text, compact && styles.textCompact, onDark && styles.textOnDark, textStyle]}>{text}</Text>
      {retry && <TryAgain onPress={retry} onDark={onDark} compact={compact} testID={testID && `${testID}-retry`} />}
    </View>
  );
}

/** The "Try again" button of a failure. */
export function TryAgain({
  onPress,
  onDark = false,
  compact = false,
  testID,
}: {
  onPress: () => void;
  onDark?: boolean;
  compact?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        compact && styles.buttonCompact,
        onDark && styles.buttonOnDark,
        pressed && styles.pressed,
      ]}
      testID={testID ?? 'try-again'}
    >
      <Text style={[styles.buttonText, onDark && styles.textOnDark]}>Try again</Text>
    </Pressable>
  );
}

/** A centred empty-state text. */
export function EmptyText({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: SPACE[4] },
  row: { flexDirection: 'row', gap: SPACE[3], paddingVertical: 0, paddingHorizontal: SPACE[2] },
  text: { textAlign: 'center', color: STATE_TEXT },
  textCompact: { flexShrink: 1 },
  textOnDark: { color: ON_CLUB_BLUE },
  button: {
    marginTop: SPACE[2.5],
    paddingVertical: SPACE[1.5],
    paddingHorizontal: SPACE[4],
    borderRadius: 18,
    borderWidth: 1,
    borderColor: CLUB_BLUE,
  },
  buttonCompact: { marginTop: 0 },
  buttonOnDark: { borderColor: ON_CLUB_BLUE },
  pressed: { opacity: 0.6 },
  buttonText: { color: CLUB_BLUE, fontWeight: '600', fontSize: TYPE.body },
});
