import { type LinkingOptions, findFocusedRoute } from '@react-navigation/native';

import type { RootStackParamList } from '../screens/navigation';

/** A screen's address: its class name in kebab case ("EventsScreen" is "/events-screen"). */
export function pathOf(name: string): string {
  return `/${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

/**
 * Browser history on the web: each pushed page is a history entry, so the browser's back button
 * closes it as the back arrow does; a replaced page takes over its entry, so back never returns
 * to a finished sign-in or a signed-out session. The address names the page and nothing more:
 * arguments (an event record, a member id) stay out of it. No address leads to a page: a reload
 * starts at the splash, as a phone does after a restart, and an entry this run did not make
 * (one left from before a reload) starts there too.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const route = findFocusedRoute(state);
    return route === undefined || route.name.startsWith('SplashScreen') ? '/' : pathOf(route.name);
  },
};
