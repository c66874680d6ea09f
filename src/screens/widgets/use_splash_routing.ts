import { useEffect, useRef } from 'react';

import { readStoredFirstName } from '../../bases/member_box';
import { whenStoreSettled } from '../../bases/store_opening';
import type { ScreenName } from '../../navigation/routes';
import { systemBars } from '../../platform/system_bars';

import { useSplashExit } from './splash_exit';

/**
 * What every splash screen does: read the stored first name without waiting for it (once the
 * store, opened at start-up, is open), hide the system bars, and after `delayMs` replace itself
 * with sign-in (no first name) or `home`. Leaving restores the bars.
 */
export function useSplashRouting(delayMs: number, home: ScreenName): void {
  const exit = useSplashExit();
  const firstName = useRef<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // A stored value that is not a map reads as no first name; nothing is shown.
    const read = whenStoreSettled()
      .then(() => readStoredFirstName())
      .then(
        (name) => {
          if (live) firstName.current = name;
        },
        () => undefined,
      );
    systemBars.enterImmersive();
    const timer = setTimeout(() => {
      // The read finishes long before the delay; on a very slow store the routing waits for it.
      void read.then(() => {
        if (live) exit(firstName.current === undefined ? 'LoginScreen' : home);
      });
    }, delayMs);
    return () => {
      live = false;
      clearTimeout(timer);
      systemBars.restore();
    };
  }, [delayMs, home, exit]);
}
