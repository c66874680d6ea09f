/**
 * Every screen that the first page does not need, in one module: the web export makes it one
 * chunk, fetched after the first paint while the splash is shown (src/main/screens.ts), with the
 * UI kit that these screens use (withPaper). A new
 * screen is one export line here and one `later('Name')` line there.
 */
import { placeholderScreen } from '../screens/placeholder_screen';

export { withPaper } from './paper_theme';

export { HomeScreen } from '../screens/home_screen';
export { HomeScreenVelmora } from '../screens/home_screen_velmora';
export { LoginInputScreen } from '../screens/login_input_screen';
export { LoginScreen } from '../screens/login_screen';
export { OTPScreen } from '../screens/otp_screen';

export const HomeScreenOndessa = placeholderScreen('HomeScreenOndessa');
export const NotificationScreen = placeholderScreen('NotificationScreen');
export const EventsScreen = placeholderScreen('EventsScreen');
export const EventDetailsScreen = placeholderScreen('EventDetailsScreen');
export const Directory = placeholderScreen('Directory');
export const ProfileScreen = placeholderScreen('ProfileScreen');
export const ProfileEditScreen = placeholderScreen('ProfileEditScreen');
export const BirthdayAnniversaryScreen = placeholderScreen('BirthdayAnniversaryScreen');
export const PrivilegeListScreen = placeholderScreen('PrivilegeListScreen');
export const LeadershipScreen = placeholderScreen('LeadershipScreen');
export const GalleryWebView = placeholderScreen('GalleryWebView');
export const HelpdeskScreen = placeholderScreen('HelpdeskScreen');
export const TableBooking = placeholderScreen('TableBooking');
export const RowingBooking = placeholderScreen('RowingBooking');
export const SportsBooking = placeholderScreen('SportsBooking');
