import { type LinkingOptions, findFocusedRoute } from '@react-navigation/native';

import type { RootStackParamList, ScreenName } from '../navigation/routes';
import { listenBeforeNavigation } from '../platform/overlay_back';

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

/**
 * Browser history on the web: each pushed page is a history entry, so the browser's back button
 * closes it as the back arrow does; a replaced page takes over its entry, so back never returns
 * to a finished sign-in or a signed-out session. The address names the page and nothing more:
 * arguments (an event record, a member id) stay out of it. A reload starts at the splash, as a
 * phone does after a restart, which then opens the page the address named (`pageAt`) above the
 * dashboard; an entry this stack did not make (one left from before a reload) goes back to the
 * splash: `restart`.
 */
export function webLinking(restart: () => void): LinkingOptions<RootStackParamList> {
  // An open overlay's history entry is closed before the navigation library sees the back.
  listenBeforeNavigation();
  let started = false;
  return {
    prefixes: [],
    getStateFromPath: () => {
      // The first call asks for the initial page: the stack's own. Later calls come from the
      // browser's back and forward buttons, for entries the stack does not know.
      if (started) restart();
      started = true;
      return undefined;
    },
    getPathFromState: (state) => {
      const route = findFocusedRoute(state);
      return route === undefined ? '/' : pathOf(route.name);
    },
  };
}
