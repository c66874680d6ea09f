import { type LinkingOptions, findFocusedRoute } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';
import { listenBeforeNavigation } from '../platform/overlay_back';

import { pathOf } from './addresses';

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
