/*
 * Pairs each splash screen with its artwork under the screen's name, and tells splash names from
 * other strings. The `satisfies` clause makes the compiler reject a splash name without an entry.
 */
import type { ComponentType } from 'react';

import type { SplashName } from '../ground/flavours';
import { ONDESSA_ARTWORK, SplashScreenOndessa } from '../screens/splash_screen_ondessa';
import { SplashScreenTarnel, TARNEL_ARTWORK } from '../screens/splash_screen_tarnel';
import { SplashScreenVelmora, VELMORA_ARTWORK } from '../screens/splash_screen_velmora';

/** The first pages: drawn by the root view itself, before the navigation stack's code is there. */
export const SPLASH_SCREENS = {
  SplashScreenTarnel: { screen: SplashScreenTarnel as ComponentType, artwork: TARNEL_ARTWORK },
  SplashScreenVelmora: { screen: SplashScreenVelmora as ComponentType, artwork: VELMORA_ARTWORK },
  SplashScreenOndessa: { screen: SplashScreenOndessa as ComponentType, artwork: ONDESSA_ARTWORK },
} as const satisfies Record<SplashName, unknown>;

export type { SplashName };

/**
 * Looks at own keys only: 'toString' gives false here, where the `in` operator would find it on
 * the prototype.
 */
export const isSplash = (name: string): name is SplashName => Object.hasOwn(SPLASH_SCREENS, name);
