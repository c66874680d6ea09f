import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  findFocusedRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { currentSession } from '../bases/session';
import { RefreshScope } from '../data/refresh';
import type { RootStackParamList } from '../navigation/routes';

import { webLinking } from './linking';
import { navigationTheme } from './navigation_theme';
import { preloadAll } from './on_demand';
import { buildTheme } from './paper_theme';
import { SCREENS, type StackScreenName, preloadPage } from './screens';
import { whenIdle } from './when_idle';

const Stack = createNativeStackNavigator<RootStackParamList>();

const NAVIGATION_THEME = navigationTheme();

/** Each page has its own refresh scope: pulling it down starts its own opening calls again. */
const refreshLayout = ({ children }: { children: ReactNode }) => <RefreshScope>{children}</RefreshScope>;

export interface AppStackProps {
  /** The first page (the one the splash chose, or a test's). */
  initialRoute: StackScreenName;
  initialParams?: object;
  /**
   * A page drawn above the first from the start, so that back leads to the first. It gets no
   * history entry of its own: the browser marks an entry added without a member's tap as one its
   * back button skips, which would skip the dashboard below.
   */
  above?: StackScreenName;
  title: string;
  /** Called when the browser returns to an entry this stack did not make: start again. */
  onRestart: () => void;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}

/**
 * The navigation stack of every page after the splash, with the UI kit's provider around it.
 * It is drawn inside the phone column, and so is the kit's portal host: dialogs and sheets stay
 * inside the column on a wide window. This module and the sign-in pages load on demand while the
 * splash is shown; the signed-in pages start loading once the member has left the first page.
 */
export function AppStack({ initialRoute, initialParams, above, title, onRestart, navigationRef }: AppStackProps) {
  const [theme] = useState(buildTheme);
  const [linking] = useState(() => (Platform.OS === 'web' ? webLinking(onRestart) : undefined));
  const [initialState] = useState(() =>
    above === undefined
      ? undefined
      : { index: 1, routes: [{ name: initialRoute, params: initialParams }, { name: above }] },
  );
  // The signed-in pages and the kit's icon set, fetched while the member signs in: once the member
  // has left the first page and the next has settled, so their code is evaluated neither while the
  // first page is drawn nor while it waits for its first tap.
  const cancelPreload = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelPreload.current?.(), []);
  // The bottom page is replaced when a sign-in finishes and at sign-out (a reset): the browser's
  // forward entries then belong to a session that is over, so they are dropped.
  const bottomPage = useRef<string | undefined>(undefined);
  const containerRef = useRef<NavigationContainerRef<RootStackParamList> | null>(null);
  // The caller's ref (a test's) gets the same container.
  useImperativeHandle(navigationRef, () => containerRef.current as NavigationContainerRef<RootStackParamList>, []);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      cancelPreload.current ??= whenIdle(() => void preloadAll());
      // A page left from before another tab's sign-in or sign-out: the app starts again at the
      // splash, which routes by the session now.
      if (Platform.OS === 'web' && outOfStep(state)) {
        onRestart();
        return;
      }
      const bottom = state?.routes[0]?.key;
      if (Platform.OS === 'web' && bottomPage.current !== undefined && bottom !== bottomPage.current)
        dropForwardEntries();
      bottomPage.current = bottom;
    },
    [onRestart],
  );
  return (
    <PaperProvider theme={theme}>
      <NavigationContainer
        ref={containerRef}
        theme={NAVIGATION_THEME}
        linking={linking}
        documentTitle={{ formatter: () => title }}
        onStateChange={onStateChange}
        initialState={initialState}
      >
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false }}
          screenLayout={refreshLayout}
        >
          {(Object.keys(SCREENS) as StackScreenName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={SCREENS[name]}
              initialParams={name === initialRoute ? (initialParams as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

export { preloadPage };

/** The pages of a member who is not signed in. */
const SIGN_IN_PAGES: ReadonlySet<string> = new Set(['LoginScreen', 'LoginInputScreen', 'OTPScreen']);

/**
 * Another tab of the browser may have signed the member out or in since this page was shown (the
 * store tells every tab, and the session follows): at the next navigation the stack follows too,
 * by starting again at the splash, which routes to sign-in or to the club's dashboard. Answers
 * whether the shown page belongs to another session than the current one.
 */
function outOfStep(state: NavigationState | undefined): boolean {
  const route = state === undefined ? undefined : findFocusedRoute(state);
  if (route === undefined) return false;
  const signedIn = currentSession().firstName !== undefined;
  return signedIn === SIGN_IN_PAGES.has(route.name);
}

/**
 * Drops the browser's forward entries: a pushed copy of the current entry replaces them, and
 * going back to the current entry leaves the copy as the only one forward. This waits for the
 * history's own update of the current entry, which runs as soon as the state change settles.
 */
function dropForwardEntries(): void {
  setTimeout(() => {
    window.history.pushState(window.history.state, '', window.location.href);
    window.history.back();
  }, 0);
}
