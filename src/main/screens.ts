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
import { SplashScreenOndessa } from '../screens/splash_screen_ondessa';
import { SplashScreenTarnel } from '../screens/splash_screen_tarnel';
import { SplashScreenVelmora } from '../screens/splash_screen_velmora';
import { SportsBooking } from '../screens/sports_booking';
import { TableBooking } from '../screens/table_booking';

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
  NotificationScreen,
  EventsScreen,
  EventDetailsScreen,
  GalleryWebView,
  HelpdeskScreen,
  TableBooking,
  RowingBooking,
  SportsBooking,
  Directory,
  ProfileScreen,
  ProfileEditScreen,
  LeadershipScreen,
  HomeScreenOndessa,
  BirthdayAnniversaryScreen,
  PrivilegeListScreen,
};
