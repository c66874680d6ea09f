import type { ScreenName } from '../navigation/routes';

// Kept apart from the browser history's settings (linking.ts): the root view reads an opened
// address before the navigation library has loaded, and this module must not bring it in.

/** A screen's address: its class name in kebab case ("EventsScreen" is "/events-screen"). */
export function pathOf(name: string): string {
  return `/${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

/**
 * The pages an opened address may name: those that take no arguments, other than the dashboards
 * (the splash chooses the club's own) and the sign-in pages.
 */
const ADDRESSABLE_PAGES: readonly ScreenName[] = [
  'NotificationScreen',
  'EventsScreen',
  'Directory',
  'ProfileEditScreen',
  'BirthdayAnniversaryScreen',
  'PrivilegeListScreen',
  'LeadershipScreen',
  'GalleryWebView',
  'HelpdeskScreen',
  'TableBooking',
  'RowingBooking',
  'SportsBooking',
];

/** The page an address names ("/events-screen" is the events list), if it is one a reload returns to. */
export function pageAt(path: string): ScreenName | undefined {
  const wanted = path.replace(/\/+$/, '').toLowerCase();
  return ADDRESSABLE_PAGES.find((name) => pathOf(name) === wanted);
}
