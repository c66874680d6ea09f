import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { ListenBeforeNavigation, UseOverlayBack } from './overlay_back_port';
import { useLatest } from './use_latest';

/** The browser's history needs an early listener; the phone's back handler does not. */
export const listenBeforeNavigation = function listenBeforeNavigation(): void {} satisfies ListenBeforeNavigation;

/**
 * On the phone: while the overlay is open, the system back closes it. The latest listener is
 * asked first, so the overlay opened last closes first and the page's own back waits.
 */
export const useOverlayBack = function useOverlayBack(open: boolean, close: () => void): void {
  const latest = useLatest(close);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open, latest]);
} satisfies UseOverlayBack;
