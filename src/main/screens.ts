import type { ComponentType } from 'react';

import { BirthdayAnniversaryScreen } from '../screens/birthday_anniversary_screen';
import { Directory } from '../screens/directory';
import { EventDetailsScreen } from '../screens/event_details_screen';
import { EventsScreen } from '../screens/events_screen';
import { GalleryWebView } from '../screens/gallery_web_view';
import { HelpdeskScreen } from '../screens/helpdesk_screen';
import { HomeScreen } from '../screens/home_screen';
import { HomeScreenOndessa } from '../screens/home_screen_ondessa';
import { HomeScreenVelmora } from '../screens/home_screen_velmora';
import { LeadershipScreen } from '../screens/leadership_screen';
import { LoginInputScreen } from '../screens/login_input_screen';
import { LoginScreen } from '../screens/login_screen';
import type { ScreenName } from '../screens/navigation';
import { NotificationScreen } from '../screens/notification_screen';
import { OTPScreen } from '../screens/otp_screen';
import { PrivilegeListScreen } from '../screens/privilege_list_screen';
import { ProfileEditScreen } from '../screens/profile_edit_screen';
import { ProfileScreen } from '../screens/profile_screen';
import { RowingBooking } from '../screens/rowing_booking';
import { SportsBooking } from '../screens/sports_booking';
import { TableBooking } from '../screens/table_booking';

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
  HomeScreenOndessa,
  NotificationScreen,
  EventsScreen,
  EventDetailsScreen,
  Directory,
  ProfileScreen,
  ProfileEditScreen,
  BirthdayAnniversaryScreen,
  PrivilegeListScreen,
  LeadershipScreen,
  GalleryWebView,
  HelpdeskScreen,
  TableBooking,
  RowingBooking,
  SportsBooking,
};
