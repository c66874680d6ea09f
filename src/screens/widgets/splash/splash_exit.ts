import { createContext, useContext } from 'react';

import type { ScreenName } from '../../../navigation/routes';

/**
 * How a splash screen replaces itself. The splash is drawn before the navigation stack exists
 * (the stack's code loads while the splash is shown); leaving it starts the stack at `page`, so
 * there is no way back to the splash.
 */
export type SplashExit = (page: ScreenName) => void;

export const SplashExitContext = createContext<SplashExit | null>(null);

export function useSplashExit(): SplashExit {
  const exit = useContext(SplashExitContext);
  if (exit === null) throw new Error('a splash screen is drawn only by the root view');
  return exit;
}
