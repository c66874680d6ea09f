import { registerRootComponent } from 'expo';

import { artwork } from '../platform/artwork';

import { splashFor } from './flavours';
import { MyApp } from './my_app';
import { settings } from './settings';
import { SPLASH_SCREENS } from './splash_screens';
import { openStore } from './startup';

/**
 * The entry point. The root view is registered at once, while the bundle is evaluated: the
 * phone runs the component registered as "main" right after evaluating the bundle, so a
 * registration after an await comes too late in a release build. The store opens meanwhile;
 * the splash's routing waits for it, and a store that cannot be opened shows its failure. In the
 * browser the splash's artwork starts loading first, so the splash can draw it at once.
 */
export function main(): void {
  artwork.prefetch(SPLASH_SCREENS[splashFor(settings.flavour)].artwork);
  void openStore();
  registerRootComponent(MyApp);
}
