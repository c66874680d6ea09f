import type { ComponentType } from 'react';

import type { ScreenName } from '../screens/navigation';
import { ONDESSA_ARTWORK, SplashScreenOndessa } from '../screens/splash_screen_ondessa';
import { SplashScreenTarnel, TARNEL_ARTWORK } from '../screens/splash_screen_tarnel';
import { SplashScreenVelmora, VELMORA_ARTWORK } from '../screens/splash_screen_velmora';

import { lazyScreen } from './on_demand';

type LaterScreens = typeof import('./later_screens');

/**
 * A screen from later_screens.ts: on demand, so it is not part of the first load. The root
 * view fetches them all right after the first frame, while the splash is shown.
 */
const later = <N extends keyof LaterScreens & ScreenName>(name: N) =>
  lazyScreen(
    () => import('./later_screens').then((module) => ({ [name]: module.withPaper(module[name] as ComponentType<object>) }) as Record<N, ComponentType<object>>),
    name,
  );

/** Every screen of the stack by its class name. Only the splash screens are in the first load. */
export const SCREENS: { readonly [N in ScreenName]: ComponentType } = {
  SplashScreenTarnel,
  SplashScreenVelmora,
  SplashScreenOndessa,
  LoginScreen: later('LoginScreen'),
  LoginInputScreen: later('LoginInputScreen'),
  OTPScreen: later('OTPScreen'),
  HomeScreenVelmora: later('HomeScreenVelmora'),
  HomeScreen: later('HomeScreen'),
  HomeScreenOndessa: later('HomeScreenOndessa'),
  NotificationScreen: later('NotificationScreen'),
  EventsScreen: later('EventsScreen'),
  EventDetailsScreen: later('EventDetailsScreen'),
  Directory: later('Directory'),
  ProfileScreen: later('ProfileScreen'),
  ProfileEditScreen: later('ProfileEditScreen'),
  BirthdayAnniversaryScreen: later('BirthdayAnniversaryScreen'),
  PrivilegeListScreen: later('PrivilegeListScreen'),
  LeadershipScreen: later('LeadershipScreen'),
  GalleryWebView: later('GalleryWebView'),
  HelpdeskScreen: later('HelpdeskScreen'),
  TableBooking: later('TableBooking'),
  RowingBooking: later('RowingBooking'),
  SportsBooking: later('SportsBooking'),
};

/** The artwork each splash screen shows at once, for the entry to fetch before the first frame. */
export const SPLASH_ARTWORK: Readonly<Partial<Record<ScreenName, readonly number[]>>> = {
  SplashScreenTarnel: TARNEL_ARTWORK,
  SplashScreenVelmora: VELMORA_ARTWORK,
  SplashScreenOndessa: ONDESSA_ARTWORK,
};
