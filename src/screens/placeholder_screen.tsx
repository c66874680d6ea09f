import { StyleSheet, Text, View } from 'react-native';

import { type ScreenName, useAppNavigation } from './navigation';
import { TopBar } from './widgets/top_bar';

/**
 * A titled page for a screen that is not built yet, so that every route lands somewhere.
 * Each is replaced by the screen's own unit when that screen is built.
 */
export function placeholderScreen(name: ScreenName) {
  function Placeholder() {
    const navigation = useAppNavigation();
    return (
      <View style={styles.page} testID={name}>
        <TopBar title={name} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
        <View style={styles.body}>
          <Text style={styles.text}>{`${name} is coming soon.`}</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#555555' },
});
