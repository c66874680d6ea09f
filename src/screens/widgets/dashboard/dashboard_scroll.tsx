import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useRefreshControl } from '../refresh_control';

/**
 * A dashboard's body between the app bar and the bottom bar: it scrolls, fills the rest of the
 * page, and pulled down starts the dashboard's opening calls again.
 */
export function DashboardScroll({
  contentStyle,
  children,
}: {
  /** Added to the content's own style (it grows to fill the page). */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const refreshControl = useRefreshControl();
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, contentStyle]}
      refreshControl={refreshControl}
      testID="dashboard-body"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
