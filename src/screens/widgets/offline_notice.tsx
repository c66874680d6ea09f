import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACE, TYPE } from '../../ground/scales';
import { OFFLINE_NOTICE } from '../../ground/theme';
import { connectivity } from '../../platform/connectivity';

/**
 * "You are offline" in a band at the top, above every page, while the device has no connection;
 * it goes when the connection returns, and nothing reloads by itself. The band takes the top
 * inset (the status bar) and the pages below it are laid out without one, so that it pushes the
 * app bar down rather than covering a control.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useSyncExternalStore(connectivity.subscribe, connectivity.isOnline, connectivity.isOnline);
  const insets = useSafeAreaInsets();
  // One shape online and offline, so that the pages below are never mounted anew.
  return (
    <View style={styles.fill}>
      {!online && (
        <View
          style={[styles.band, { paddingTop: insets.top + SPACE[1] }]}
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
          testID="offline-notice"
        >
          <Text style={styles.text}>You are offline</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={online ? insets : { ...insets, top: 0 }}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    backgroundColor: OFFLINE_NOTICE.band,
    paddingBottom: SPACE[1],
    paddingHorizontal: SPACE[3],
    alignItems: 'center',
  },
  text: { color: OFFLINE_NOTICE.text, fontSize: TYPE.small, fontWeight: '600' },
});
