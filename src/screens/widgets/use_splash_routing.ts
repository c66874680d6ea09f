import { useEffect, useRef } from 'react';

import { readStoredFirstName } from '../../bases/member_box';
import { systemBars } from '../../platform/system_bars';
import { type ScreenName, useAppNavigation } from '../navigation';

/**
 * What every splash screen does: read the stored first name without waiting for it, hide the
 * system bars, and after `delayMs` replace itself with sign-in (no first name) or `home`.
 * Leaving restores the bars.
 */
export function useSplashRouting(delayMs: number, home: ScreenName): void {
  const navigation = useAppNavigation();
  const firstName = useRef<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    readStoredFirstName().then(
      (name) => {
        if (live) firstName.current = name;
      },
      // A stored value that is not a map reads as no first name; nothing is shown.
      () => undefined,
    );
    systemBars.enterImmersive();
    const timer = setTimeout(() => {
      navigation.replace(firstName.current === undefined ? 'LoginScreen' : home);
    }, delayMs);
    return () => {
      live = false;
      clearTimeout(timer);
      systemBars.restore();
    };
  }, [delayMs, home, navigation]);
}
