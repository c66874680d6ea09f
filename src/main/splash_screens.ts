import type { ComponentType } from 'react';

import type { SplashName } from '../ground/flavours';
import { SplashScreenOndessa } from '../screens/splash_screen_ondessa';
import { SplashScreenTarnel } from '../screens/splash_screen_tarnel';
import { SplashScreenVelmora } from '../screens/splash_screen_velmora';

/** The first pages, one per club layout: drawn by the root view itself, before the navigation stack's code is there. */
export const SPLASH_SCREENS = {
  SplashScreenTarnel: SplashScreenTarnel as ComponentType,
  SplashScreenVelmora: SplashScreenVelmora as ComponentType,
  SplashScreenOndessa: SplashScreenOndessa as ComponentType,
} as const satisfies Record<SplashName, ComponentType>;

export type { SplashName };

/**
 * Looks at own keys only: 'toString' gives false here, where the `in` operator would find it on
 * the prototype.
 */
export const isSplash = (name: string): name is SplashName => Object.hasOwn(SPLASH_SCREENS, name);
