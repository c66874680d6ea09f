import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { type Pending } from '../../data/query';
import { describeError } from '../../ground/errors';
import { CLUB_BLUE, ON_CLUB_BLUE, STATE_TEXT } from '../../ground/theme';

interface Props<T> {
  pending: Pending<T>;
  /** Draws the completed result; may return an empty-state text through `EmptyText`. */
  children: (value: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn on a dark ground (an app bar): the busy indicator and the error text turn light. */
  onDark?: boolean;
}

/** The three states every data section shows: busy, "Error: …", or its content. */
export function PendingView<T>({ pending, children, style, testID, onDark = false }: Props<T>) {
  if (pending.state === 'pending') {
    return (
      <View style={[styles.centre, style]} testID={testID && `${testID}-busy`}>
        <ActivityIndicator color={onDark ? ON_CLUB_BLUE : CLUB_BLUE} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (pending.state === 'failed') {
    return (
      <View style={[styles.centre, style]} testID={testID && `${testID}-error`}>
        <Text style={[styles.text, onDark && styles.textOnDark]}>{`Error: ${describeError(pending.error)}`}</Text>
      </View>
    );
  }
  return <>{children(pending.value)}</>;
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
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center', color: STATE_TEXT },
  textOnDark: { color: ON_CLUB_BLUE },
});
