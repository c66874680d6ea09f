import { type NavigationProp, type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { EventDetails } from '../bases/api/event_details';

/** Every screen of the one stack, by its class name, with its arguments. */
export type RootStackParamList = {
  SplashScreenTarnel: undefined;
  SplashScreenVelmora: undefined;
  SplashScreenOndessa: undefined;
  LoginScreen: undefined;
  LoginInputScreen: undefined;
  OTPScreen: { mobileNumber: string };
  HomeScreenVelmora: undefined;
  HomeScreen: undefined;
  HomeScreenOndessa: undefined;
  NotificationScreen: undefined;
  EventsScreen: undefined;
  EventDetailsScreen: { event: EventDetails };
  Directory: undefined;
  ProfileScreen: { memberId?: string; gender: 'male' | 'female' };
  ProfileEditScreen: undefined;
  BirthdayAnniversaryScreen: undefined;
  PrivilegeListScreen: undefined;
  LeadershipScreen: undefined;
  GalleryWebView: undefined;
  HelpdeskScreen: undefined;
  TableBooking: undefined;
  RowingBooking: undefined;
  SportsBooking: undefined;
};

export type ScreenName = keyof RootStackParamList;

/** The stack navigator as screens use it: push, replace, goBack, reset. */
export type AppNavigation = NavigationProp<RootStackParamList> & {
  push<N extends ScreenName>(
    ...args: undefined extends RootStackParamList[N] ? [N, RootStackParamList[N]?] : [N, RootStackParamList[N]]
  ): void;
  replace<N extends ScreenName>(
    ...args: undefined extends RootStackParamList[N] ? [N, RootStackParamList[N]?] : [N, RootStackParamList[N]]
  ): void;
};

export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

export function useScreenParams<N extends ScreenName>(): RootStackParamList[N] {
  return useRoute<RouteProp<RootStackParamList, N>>().params as RootStackParamList[N];
}

/** A page to open: a screen of the stack with its arguments. */
export type PageRoute = { [N in ScreenName]: { name: N; params?: RootStackParamList[N] } }[ScreenName];

/** Pushes a page built on each call, so every push is a new instance of the screen. */
export function usePushPage(): (page: () => PageRoute) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (page: () => PageRoute) => {
      const route = page();
      navigation.dispatch(StackActions.push(route.name, route.params));
    },
    [navigation],
  );
}
