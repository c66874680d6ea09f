import { registerRootComponent } from 'expo';

import { openStore } from '../bases/store_opening';
import { splashFor } from '../ground/flavours';
import { settings } from '../ground/settings';
import { artwork } from '../platform/artwork';
import { offlineStart } from '../platform/offline_start';

import { MyApp } from './my_app';
import { SPLASH_SCREENS } from './splash_screens';

/**
 * The longest the browser holds the first frame for the splash's artwork: on a slow network the
 * splash is drawn without it, and the images appear as they arrive.
 */
const ARTWORK_WAIT_MS = 400;

/**
 * The entry point. The root view is registered at once, while the bundle is evaluated: the
 * phone runs the component registered as "main" right after evaluating the bundle, so a
 * registration after an await comes too late in a release build. The store opens meanwhile;
 * the splash's routing waits for it, and a store that cannot be opened shows its failure. In the
 * browser the splash's artwork starts loading first, and the root view is registered once it is
 * decoded (or after a short while at most): the splash's first frame then holds its artwork,
 * instead of an empty page drawn first and the images one load later.
 */
export function main(): void {
  const artworkReady = artwork.prefetch(SPLASH_SCREENS[splashFor(settings.flavour)].artwork);
  void openStore();
  offlineStart.register();
  if (artworkReady === undefined) {
    registerRootComponent(MyApp);
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, ARTWORK_WAIT_MS)));
  void Promise.race([artworkReady, waited]).then(() => {
    clearTimeout(timer);
    registerRootComponent(MyApp);
  });
}
