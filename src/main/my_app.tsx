import type { NavigationContainerRef } from '@react-navigation/native';
import { type Ref, startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onStoreState, storeState } from '../bases/store_state';
import { describeError } from '../ground/errors';
import { clubFor, splashFor, titleFor } from '../ground/flavours';
import { settings } from '../ground/settings';
import { SIGN_IN_COLOURS } from '../ground/theme';
import type { RootStackParamList, ScreenName } from '../navigation/routes';
import { ClubContext } from '../screens/widgets/club';
import { MessageHost } from '../screens/widgets/messages';
import { OfflineFrame } from '../screens/widgets/offline_notice';
import { BlankPage, FailurePage } from '../screens/widgets/splash/plain_pages';
import { SplashExitContext } from '../screens/widgets/splash/splash_exit';

import { pageAt } from './addresses';
import { GestureRoot } from './gesture_root';
import { initialMetrics } from './initial_metrics';
import { loadStack } from './load_stack';
import { SPLASH_PRELOAD_DELAY_MS, onDemand, preloadWithSplash } from './on_demand';
import type { StackScreenName } from './screens';
import { SPLASH_SCREENS, isSplash } from './splash_screens';

/** The one locale the app declares. */
export const LOCALE = 'en-US';

/** Phone width of the column the app is laid out in on a wide browser window. */
const PHONE_WIDTH = 420;

/** The navigation stack with the sign-in pages: one chunk, loaded on demand (the signed-in pages: another). */
const AppStack = onDemand(
  loadStack,
  (module) => module.AppStack,
  () => <BlankPage />,
  (error) => <FailurePage title="The app could not load its pages" text={`Error: ${describeError(error)}`} />,
);

interface Props {
  /** The flavour key; the build's own by default. */
  flavour?: string;
  /** Test seam: the first page instead of the flavour's splash screen. */
  initialScreen?: ScreenName;
  /** Test seam: the first page's arguments. */
  initialParams?: object;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}

interface Page {
  name: StackScreenName;
  params?: object;
  /** Opened above `name` once the stack is up: the page a reloaded address named. */
  above?: StackScreenName;
}

/**
 * The root view: title, the flavour's splash screen, then the navigation stack that the splash
 * hands over to, and the message host above both. On a wide browser window everything, dialogs
 * and messages too, stays inside a phone-wide column.
 */
export function MyApp({ flavour = settings.flavour, initialScreen, initialParams, navigationRef }: Props) {
  const store = useSyncExternalStore(onStoreState, storeState);
  const title = titleFor(flavour);
  const splash = initialScreen !== undefined && isSplash(initialScreen) ? initialScreen : splashFor(flavour);
  // Null while the splash is shown; then the page the stack starts at.
  const [page, setPage] = useState<Page | null>(() =>
    initialScreen !== undefined && !isSplash(initialScreen) ? { name: initialScreen, params: initialParams } : null,
  );
  // The splash replaces itself: the stack starts at its choice, with no way back to it. For a
  // signed-in member the splash stays until that page's code is there, so no blank page follows it.
  // The address the app was opened at (a reload, a copied address): a signed-in member returns
  // to the page it names, once.
  const openedAt = useRef(Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname : '/');
  const leaveSplash = useCallback((name: ScreenName) => {
    if (isSplash(name)) return;
    const named = name === 'LoginScreen' ? undefined : pageAt(openedAt.current);
    openedAt.current = '/';
    const above = named !== undefined && !isSplash(named) && named !== name ? named : undefined;
    // The stack and its first page are drawn as a transition: React draws them in slices between
    // the splash's frames, so a slow phone's main thread is not held for the whole page at once,
    // and the splash stays until the page is ready.
    const show = () => startTransition(() => setPage({ name, above }));
    loadStack()
      .then((stack) => Promise.all([stack.preloadPage(name), above && stack.preloadPage(above)]))
      .then(show, show);
  }, []);
  const restart = useCallback(() => setPage(null), []);
  // Known before the first frame, so that frame holds the splash.
  const [metrics] = useState(initialMetrics);

  useEffect(() => {
    const timer = setTimeout(() => void preloadWithSplash(), SPLASH_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = title;
      document.documentElement.lang = LOCALE;
      if (page === null && window.location.pathname !== '/') window.history.replaceState(null, '', '/');
    }
  }, [title, page]);

  const Splash = SPLASH_SCREENS[splash];
  const club = clubFor(flavour);
  const web = Platform.OS === 'web';
  return (
    <GestureRoot>
      <ClubContext.Provider value={club}>
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={web ? styles.webBackdrop : styles.fill}>
            <View style={web ? styles.webColumn : styles.fill} testID="app-frame">
              <OfflineFrame>
                {store.status === 'failed' ? (
                  <FailurePage
                    title="The app could not start"
                    text={`The member store could not be opened: ${store.description}`}
                    testID="startup-failure"
                  />
                ) : page === null ? (
                  <SplashExitContext.Provider value={leaveSplash}>
                    <Splash />
                  </SplashExitContext.Provider>
                ) : (
                  <AppStack
                    initialRoute={page.name}
                    initialParams={page.params}
                    above={page.above}
                    title={title}
                    onRestart={restart}
                    navigationRef={navigationRef}
                  />
                )}
              </OfflineFrame>
              <MessageHost />
            </View>
          </View>
        </SafeAreaProvider>
      </ClubContext.Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webBackdrop: { flex: 1, backgroundColor: SIGN_IN_COLOURS.backdrop, alignItems: 'center' },
  webColumn: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_WIDTH,
    backgroundColor: SIGN_IN_COLOURS.page,
    overflow: 'hidden',
  },
});
