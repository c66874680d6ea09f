import type { ComponentType } from 'react';

import { BirthdayAnniversaryScreen } from '../screens/birthday_anniversary_screen';
import { HomeScreen } from '../screens/home_screen';
import { HomeScreenOndessa } from '../screens/home_screen_ondessa';
import { HomeScreenVelmora } from '../screens/home_screen_velmora';
import { LoginInputScreen } from '../screens/login_input_screen';
import { LoginScreen } from '../screens/login_screen';
import type { ScreenName } from '../screens/navigation';
import { OTPScreen } from '../screens/otp_screen';
import { placeholderScreen } from '../screens/placeholder_screen';
import { PrivilegeListScreen } from '../screens/privilege_list_screen';
import { SplashScreenOndessa } from '../screens/splash_screen_ondessa';
import { SplashScreenTarnel } from '../screens/splash_screen_tarnel';
import { SplashScreenVelmora } from '../screens/splash_screen_velmora';

/** Every screen of the stack by its class name. */
export const SCREENS: { readonly [N in ScreenName]: ComponentType } = {
  SplashScreenTarnel,
  SplashScreenVelmora,
  SplashScreenOndessa,
  LoginScreen,
  LoginInputScreen,
  OTPScreen,
  HomeScreenVelmora,
  HomeScreen,
  HomeScreenOndessa,
  NotificationScreen: placeholderScreen('NotificationScreen'),
  EventsScreen: placeholderScreen('EventsScreen'),
  EventDetailsScreen: placeholderScreen('EventDetailsScreen'),
  Directory: placeholderScreen('Directory'),
  ProfileScreen: placeholderScreen('ProfileScreen'),
  ProfileEditScreen: placeholderScreen('ProfileEditScreen'),
  BirthdayAnniversaryScreen,
  PrivilegeListScreen,
  LeadershipScreen: placeholderScreen('LeadershipScreen'),
  GalleryWebView: placeholderScreen('GalleryWebView'),
  HelpdeskScreen: placeholderScreen('HelpdeskScreen'),
  TableBooking: placeholderScreen('TableBooking'),
  RowingBooking: placeholderScreen('RowingBooking'),
  SportsBooking: placeholderScreen('SportsBooking'),
};
