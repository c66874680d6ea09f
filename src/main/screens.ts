import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home_screen';
import { HomeScreenVelmora } from '../screens/home_screen_velmora';
import { LoginInputScreen } from '../screens/login_input_screen';
import { LoginScreen } from '../screens/login_screen';
import type { ScreenName } from '../screens/navigation';
import { OTPScreen } from '../screens/otp_screen';
import { placeholderScreen } from '../screens/placeholder_screen';

import type { SplashName } from './splash_screens';

/** The pages of the navigation stack: every screen but the splash screens. */
export type StackScreenName = Exclude<ScreenName, SplashName>;

/**
 * Every screen of the stack by its class name. This module is part of the stack's code, which
 * loads on demand (its own chunk on the web) while the splash is shown.
 */
export const SCREENS: { readonly [N in StackScreenName]: ComponentType } = {
  LoginScreen,
  LoginInputScreen,
  OTPScreen,
  HomeScreenVelmora,
  HomeScreen,
  HomeScreenOndessa: placeholderScreen('HomeScreenOndessa'),
  NotificationScreen: placeholderScreen('NotificationScreen'),
  EventsScreen: placeholderScreen('EventsScreen'),
  EventDetailsScreen: placeholderScreen('EventDetailsScreen'),
  Directory: placeholderScreen('Directory'),
  ProfileScreen: placeholderScreen('ProfileScreen'),
  ProfileEditScreen: placeholderScreen('ProfileEditScreen'),
  BirthdayAnniversaryScreen: placeholderScreen('BirthdayAnniversaryScreen'),
  PrivilegeListScreen: placeholderScreen('PrivilegeListScreen'),
  LeadershipScreen: placeholderScreen('LeadershipScreen'),
  GalleryWebView: placeholderScreen('GalleryWebView'),
  HelpdeskScreen: placeholderScreen('HelpdeskScreen'),
  TableBooking: placeholderScreen('TableBooking'),
  RowingBooking: placeholderScreen('RowingBooking'),
  SportsBooking: placeholderScreen('SportsBooking'),
};
