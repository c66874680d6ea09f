import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type Ref, useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageHost } from '../platform/messages';
import type { RootStackParamList, ScreenName } from '../screens/navigation';

import { splashFor, titleFor } from './flavours';
import { GestureRoot } from './gesture_root';
import { webLinking } from './linking';
import { preloadAll } from './on_demand';
import { SCREENS } from './screens';
import { settings } from './settings';
import { onStoreState, storeState } from './startup';
import { navigationTheme } from './theme';

/** The one locale the app declares. */
export const LOCALE = 'en-US';

const Stack = createNativeStackNavigator<RootStackParamList>();
const NAVIGATION_THEME = navigationTheme();

/** Phone width of the column the app is laid out in on a wide browser window. */
const PHONE_WIDTH = 420;

/**
 * How long after mounting the on-demand screens start loading: late enough not to compete with
 * the first paint, early enough to be there long before the shortest splash delay (2 seconds).
 */
const PRELOAD_DELAY_MS = 800;

interface Props {
  /** The flavour key; the build's own by default. */
  flavour?: string;
  /** Test seam: the first page instead of the flavour's splash screen. */
  initialScreen?: ScreenName;
  /** Test seam: the first page's arguments. */
  initialParams?: object;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}

/**
 * The root view: theme, title, the navigation stack and the message host above it. On a wide
 * browser window everything, dialogs and messages too, stays inside a phone-wide column.
 */
export function MyApp({ flavour = settings.flavour, initialScreen, initialParams, navigationRef }: Props) {
  const store = useSyncExternalStore(onStoreState, storeState);
  const title = titleFor(flavour);
  const home = initialScreen ?? splashFor(flavour);

  useEffect(() => {
    const timer = setTimeout(() => void preloadAll(), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = title;
      document.documentElement.lang = LOCALE;
    }
  }, [title]);

  const web = Platform.OS === 'web';
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <View style={web ? styles.webBackdrop : styles.fill}>
          <View style={web ? styles.webColumn : styles.fill} testID="app-frame">
              {store.status === 'failed' ? (
                <StartupFailure description={store.description} />
              ) : (
                <NavigationContainer
                  ref={navigationRef}
                  theme={NAVIGATION_THEME}
                  linking={web ? webLinking : undefined}
                  documentTitle={{ formatter: () => title }}
                >
                  <Stack.Navigator initialRouteName={home} screenOptions={{ headerShown: false }}>
                    {(Object.keys(SCREENS) as ScreenName[]).map((name) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        component={SCREENS[name]}
                        initialParams={name === home ? (initialParams as never) : undefined}
                      />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              )}
            <MessageHost />
          </View>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** What a member sees when the store cannot be opened at start-up: the failure, plainly. */
function StartupFailure({ description }: { description: string }) {
  return (
    <View style={styles.failure} testID="startup-failure">
      <Text style={styles.failureTitle}>The app could not start</Text>
      <Text style={styles.failureText}>{`The member store could not be opened: ${description}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webBackdrop: { flex: 1, backgroundColor: '#E4E6EE', alignItems: 'center' },
  webColumn: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  failure: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  failureTitle: { fontSize: 20, fontWeight: 'bold', color: '#222222', marginBottom: 12 },
  failureText: { fontSize: 16, color: '#333333' },
});
