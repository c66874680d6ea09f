/*
 * Hides and shows the status bar and, on Android only, the navigation bar. The navigation bar's
 * change is not awaited: callers return at once, and a failure goes to the log.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { log } from './log';
import type { SystemBars } from './system_bars_port';

const report = (error: unknown) => log(`Error changing the system bars: ${String(error)}`);

export const systemBars = {
  enterImmersive() {
    StatusBar.setHidden(true, 'fade');
    if (Platform.OS === 'android') {
      NavigationBar.setVisibilityAsync('hidden').catch(report);
    }
  },
  restore() {
    StatusBar.setHidden(false, 'fade');
    if (Platform.OS === 'android') {
      NavigationBar.setVisibilityAsync('visible').catch(report);
    }
  },
} satisfies SystemBars;
