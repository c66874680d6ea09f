/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required only when a test mounts it, so a test file loads just the screens it uses */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RefreshScope } from '../data/refresh';
import { GestureRoot } from '../main/gesture_root';
import { navigationTheme } from '../main/navigation_theme';
import { buildTheme } from '../main/paper_theme';
import type { StackScreenName } from '../main/screens';
import type { RootStackParamList } from '../navigation/routes';
import { MessageHost } from '../screens/widgets/messages';

/** How to load each stack screen's component, by its name. */
const LOADERS: { readonly [N in StackScreenName]: () => ComponentType } = {
  LoginScreen: () => require('../screens/login_screen').LoginScreen,
  LoginInputScreen: () => require('../screens/login_input_screen').LoginInputScreen,
  OTPScreen: () => require('../screens/otp_screen').OTPScreen,
  HomeScreenVelmora: () => require('../screens/home_screen_velmora').HomeScreenVelmora,
  HomeScreen: () => require('../screens/home_screen').HomeScreen,
  HomeScreenOndessa: () => require('../screens/home_screen_ondessa').HomeScreenOndessa,
  NotificationScreen: () => require('../screens/notification_screen').NotificationScreen,
  EventsScreen: () => require('../screens/events_screen').EventsScreen,
  EventDetailsScreen: () => require('../screens/event_details_screen').EventDetailsScreen,
  Directory: () => require('../screens/directory').Directory,
  ProfileScreen: () => require('../screens/profile_screen').ProfileScreen,
  ProfileEditScreen: () => require('../screens/profile_edit_screen').ProfileEditScreen,
  BirthdayAnniversaryScreen: () => require('../screens/birthday_anniversary_screen').BirthdayAnniversaryScreen,
  PrivilegeListScreen: () => require('../screens/privilege_list_screen').PrivilegeListScreen,
  LeadershipScreen: () => require('../screens/leadership_screen').LeadershipScreen,
  GalleryWebView: () => require('../screens/gallery_web_view').GalleryWebView,
  HelpdeskScreen: () => require('../screens/helpdesk_screen').HelpdeskScreen,
  TableBooking: () => require('../screens/table_booking').TableBooking,
  RowingBooking: () => require('../screens/rowing_booking').RowingBooking,
  SportsBooking: () => require('../screens/sports_booking').SportsBooking,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** As the app's stack: each page in its own refresh scope. */
const refreshLayout = ({ children }: { children: ReactNode }) => <RefreshScope>{children}</RefreshScope>;

export interface RenderScreenOptions<N extends StackScreenName> {
  /** The screen's arguments. */
  params?: RootStackParamList[N];
  /** The other screens the test goes to from this one; only these are in the stack. */
  also?: readonly StackScreenName[];
}

/**
 * Renders one screen as the app shows it (gesture root, safe area, the UI kit's provider with the
 * app's theme, a navigation stack, the message host) without the rest of the app: the stack holds
 * only `name` and the screens listed in `also`. Gives the navigation ref and the stack's routes.
 */
export async function renderScreen<N extends StackScreenName>(
  name: N,
  { params, also = [] }: RenderScreenOptions<N> = {},
) {
  const names = [name, ...also.filter((other) => other !== name)];
  const components = names.map((screen) => [screen, LOADERS[screen]()] as const);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = await render(
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={buildTheme()}>
          <NavigationContainer ref={navigation} theme={navigationTheme()}>
            <Stack.Navigator
              initialRouteName={name}
              screenOptions={{ headerShown: false }}
              screenLayout={refreshLayout}
            >
              {components.map(([screen, component]) => (
                <Stack.Screen
                  key={screen}
                  name={screen}
                  component={component}
                  initialParams={screen === name ? (params as never) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
        <MessageHost />
      </SafeAreaProvider>
    </GestureRoot>,
  );
  return { ...rendered, navigation, stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [] };
}
