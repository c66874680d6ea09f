import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type Ref, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageHost } from '../platform/messages';
import type { RootStackParamList, ScreenName } from '../screens/navigation';

import { splashFor, titleFor } from './flavours';
import { SCREENS } from './screens';
import { settings } from './settings';
import { buildTheme, navigationTheme } from './theme';

/** The one locale the app declares. */
export const LOCALE = 'en-US';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Phone width of the column the app is laid out in on a wide browser window. */
const PHONE_WIDTH = 420;

interface Props {
  /** The flavour key; the build's own by default. */
  flavour?: string;
  /** Test seam: the first page instead of the flavour's splash screen. */
  initialScreen?: ScreenName;
  /** Test seam: the first page's arguments. */
  initialParams?: object;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}

/** The root view: theme, title, the navigation stack and the message host above it. */
export function MyApp({ flavour = settings.flavour, initialScreen, initialParams, navigationRef }: Props) {
  const [theme] = useState(buildTheme);
  const title = titleFor(flavour);
  const home = initialScreen ?? splashFor(flavour);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = title;
      document.documentElement.lang = LOCALE;
    }
  }, [title]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <View style={Platform.OS === 'web' ? styles.webBackdrop : styles.fill}>
            <View style={Platform.OS === 'web' ? styles.webColumn : styles.fill} testID="app-frame">
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme(theme)}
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
              <MessageHost />
            </View>
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webBackdrop: { flex: 1, backgroundColor: '#E4E6EE', alignItems: 'center' },
  webColumn: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
