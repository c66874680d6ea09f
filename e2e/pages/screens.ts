import type { Locator, Page } from 'playwright-core';

import type { ScreenName } from '../../src/navigation/routes';

import { anyTestIdSelector, locateShownTestId, locateTestId, testIdSelector } from './screen';

/** The walks name a screen of the stack by its route's name. */
export type { ScreenName };

/** The test id on the root of each screen of the stack. */
const SCREEN_IDS: { readonly [R in ScreenName]: string } = {
  SplashScreenTarnel: 'SplashScreenTarnel',
  SplashScreenVelmora: 'SplashScreenVelmora',
  SplashScreenOndessa: 'SplashScreenOndessa',
  LoginScreen: 'LoginScreen',
  LoginInputScreen: 'LoginInputScreen',
  OTPScreen: 'OTPScreen',
  HomeScreenVelmora: 'HomeScreenVelmora',
  HomeScreen: 'HomeScreen',
  HomeScreenOndessa: 'HomeScreenOndessa',
  NotificationScreen: 'NotificationScreen',
  EventsScreen: 'EventsScreen',
  EventDetailsScreen: 'EventDetailsScreen',
  Directory: 'Directory',
  ProfileScreen: 'ProfileScreen',
  ProfileEditScreen: 'ProfileEditScreen',
  BirthdayAnniversaryScreen: 'BirthdayAnniversaryScreen',
  PrivilegeListScreen: 'PrivilegeListScreen',
  LeadershipScreen: 'LeadershipScreen',
  GalleryWebView: 'GalleryWebView',
  HelpdeskScreen: 'HelpdeskScreen',
  TableBooking: 'TableBooking',
  RowingBooking: 'RowingBooking',
  SportsBooking: 'SportsBooking',
};

/** The page(s) of a screen within `scope`: every page of it in the stack, shown or below the top. */
export const screen = (scope: Page | Locator, route: ScreenName): Locator => locateTestId(scope, SCREEN_IDS[route]);

/** The shown page(s) of a screen. */
export const shownScreen = (scope: Page | Locator, route: ScreenName): Locator =>
  locateShownTestId(scope, SCREEN_IDS[route]);

/** The selector of a screen's root, for a look inside the browser. */
export const screenSelector = (route: ScreenName): string => testIdSelector(SCREEN_IDS[route]);

/** Whichever of the screens shows first. */
export const anyScreen = (scope: Page, routes: readonly ScreenName[]): Locator =>
  scope.locator(anyTestIdSelector(routes.map((route) => SCREEN_IDS[route]))).first();

/** The address of a screen's page: its route's name in kebab case. */
export const screenPath = (route: ScreenName): string =>
  `/${route.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
