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
import { NotificationScreen } from '../screens/notification_screen';
import { PrivilegeListScreen } from '../screens/privilege_list_screen';
import { ProfileEditScreen } from '../screens/profile_edit_screen';
import { ProfileScreen } from '../screens/profile_screen';
import { RowingBooking } from '../screens/rowing_booking';
import { SportsBooking } from '../screens/sports_booking';
import { TableBooking } from '../screens/table_booking';

/**
 * The pages a signed-in member sees, by class name. This module loads on demand (its own chunk
 * on the web) once the sign-in pages are up, so sign-in does not wait for it.
 */
export const SIGNED_IN_SCREENS = {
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
} satisfies Record<string, ComponentType>;

export type SignedInScreenName = keyof typeof SIGNED_IN_SCREENS;
