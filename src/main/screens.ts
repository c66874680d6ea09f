import type { ComponentType } from 'react';

import type { ScreenName } from '../screens/navigation';
import { SplashScreenOndessa } from '../screens/splash_screen_ondessa';
import { SplashScreenTarnel } from '../screens/splash_screen_tarnel';
import { SplashScreenVelmora } from '../screens/splash_screen_velmora';

import { lazyScreen } from './on_demand';

/**
 * Every screen of the stack by its class name. The splash screens are in the first load; every
 * other screen loads on demand (its own chunk on the web), and the splash fetches them all while
 * it is shown, so no member waits for one. A new screen is one line:
 * `NameScreen: lazyScreen(() => import('../screens/name_screen'), 'NameScreen'),`
 */
/** A titled stand-in for a screen not built yet, on demand like the rest. */
const placeholder = <N extends ScreenName>(name: N) =>
  lazyScreen(() => import('../screens/placeholder_screen').then((module) => ({ [name]: module.placeholderScreen(name) }) as unknown as Record<N, ComponentType>), name);

export const SCREENS: { readonly [N in ScreenName]: ComponentType } = {
  SplashScreenTarnel,
  SplashScreenVelmora,
  SplashScreenOndessa,
  LoginScreen: lazyScreen(() => import('../screens/login_screen'), 'LoginScreen'),
  LoginInputScreen: lazyScreen(() => import('../screens/login_input_screen'), 'LoginInputScreen'),
  OTPScreen: lazyScreen(() => import('../screens/otp_screen'), 'OTPScreen'),
  HomeScreenVelmora: lazyScreen(() => import('../screens/home_screen_velmora'), 'HomeScreenVelmora'),
  HomeScreen: lazyScreen(() => import('../screens/home_screen'), 'HomeScreen'),
  HomeScreenOndessa: placeholder('HomeScreenOndessa'),
  NotificationScreen: placeholder('NotificationScreen'),
  EventsScreen: placeholder('EventsScreen'),
  EventDetailsScreen: placeholder('EventDetailsScreen'),
  Directory: placeholder('Directory'),
  ProfileScreen: placeholder('ProfileScreen'),
  ProfileEditScreen: placeholder('ProfileEditScreen'),
  BirthdayAnniversaryScreen: placeholder('BirthdayAnniversaryScreen'),
  PrivilegeListScreen: placeholder('PrivilegeListScreen'),
  LeadershipScreen: placeholder('LeadershipScreen'),
  GalleryWebView: placeholder('GalleryWebView'),
  HelpdeskScreen: placeholder('HelpdeskScreen'),
  TableBooking: placeholder('TableBooking'),
  RowingBooking: placeholder('RowingBooking'),
  SportsBooking: placeholder('SportsBooking'),
};
