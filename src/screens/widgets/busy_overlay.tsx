import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A large circular progress indicator centred over the content below it; touches pass through. */
export function BusyOverlay({ color, testID }: { color: string; testID?: string }) {
  return (
    <View style={styles.busy} pointerEvents="none" testID={testID}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
