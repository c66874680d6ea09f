import { useEffect } from 'react';

import { settledSession } from '../../../data/session';
import type { ScreenName } from '../../../navigation/routes';
import { systemBars } from '../../../platform/system_bars';

import { useSplashExit } from './splash_exit';

/**
 * What every splash screen does: hide the system bars, and after `delayMs` replace itself with
 * sign-in (no stored first name in the session) or `home`. The session holds the stored first name
 * once the store, opened at start-up, is open; on a very slow store the routing waits for it.
 * Leaving restores the bars.
 */
export function useSplashRouting(delayMs: number, home: ScreenName): void {
  const exit = useSplashExit();

  useEffect(() => {
    let live = true;
    systemBars.enterImmersive();
    const timer = setTimeout(() => {
      void settledSession().then((session) => {
        if (live) exit(session.firstName === undefined ? 'LoginScreen' : home);
      });
    }, delayMs);
    return () => {
      live = false;
      clearTimeout(timer);
      systemBars.restore();
    };
  }, [delayMs, home, exit]);
}
