import { registerRootComponent } from 'expo';

import { clubFor } from '../ground/flavours';
import { settings } from '../ground/settings';
import { artwork } from '../platform/artwork';
import { offlineStart } from '../platform/offline_start';
import { splashArtwork } from '../screens/widgets/splash/splash_artwork';

import { startStore } from './start_store';

/**
 * The longest the browser holds the first frame for the splash's top picture (fetched with the
 * page): on a slow network the splash is drawn without it, and the picture appears as it arrives.
 */
const ARTWORK_WAIT_MS = 400;
/**
 * How much longer the first frame waits for the other pictures, fetched only once the code runs:
 * enough for a fast connection to bring them into the same frame, too little to hold a slow
 * phone's first frame back; there they appear as they arrive.
 */
const MORE_ARTWORK_WAIT_MS = 30;

/**
 * The root view's code, run when first asked for: in the browser in a task of its own, after the
 * entry's, so that the page's first script work is two shorter tasks rather than one long one.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = () => (require('./my_app') as typeof import('./my_app')).MyApp;

/**
 * The entry point. The root view is registered at once, while the bundle is evaluated: the
 * phone runs the component registered as "main" right after evaluating the bundle, so a
 * registration after an await comes too late in a release build. The store opens meanwhile (startStore);
 * the splash's routing waits for it, and a store that cannot be opened shows its failure. In the
 * browser the splash's artwork starts loading first (the page itself fetches the top picture
 * beside the code), and the root view is registered once the top picture is decoded and the others
 * have had a moment (or after a short while at most): the first frame holds the splash's artwork
 * where it is there, and never waits long for a picture.
 */
export function main(): void {
  const [top, ...others] = splashArtwork(clubFor(settings.flavour));
  const topReady = artwork.prefetch([top]);
  const othersReady = artwork.prefetch(others);
  startStore();
  offlineStart.register();
  if (topReady === undefined || othersReady === undefined) {
    registerRootComponent(rootView());
    return;
  }
  const timers: ReturnType<typeof setTimeout>[] = [];
  // Runs while the pictures come, in the next task.
  timers.push(setTimeout(rootView, 0));
  const wait = (ms: number) => new Promise<void>((resolve) => timers.push(setTimeout(resolve, ms)));
  const ready = topReady.then(() => Promise.race([othersReady, wait(MORE_ARTWORK_WAIT_MS)]));
  void Promise.race([ready, wait(ARTWORK_WAIT_MS)]).then(() => {
    timers.forEach(clearTimeout);
    registerRootComponent(rootView());
  });
}
