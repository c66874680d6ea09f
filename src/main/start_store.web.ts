import { publishStoreState, storeOpeningStarted } from '../bases/store_state';
import { describeError } from '../ground/errors';
import { log } from '../platform/log';

import { SPLASH_PRELOAD_DELAY_MS } from './on_demand';

/**
 * Opens the member store at start-up. In the browser the store's code comes with the stack's
 * chunk (the stack needs it too), so the first page load holds only what the splash draws; the
 * store counts as opening from the start, so the splash's routing waits for it. A chunk that
 * cannot be fetched is a store that could not be opened.
 */
export function startStore(): void {
  publishStoreState({ status: 'opening' });
  const attempt = new Promise<void>((resolve) => setTimeout(resolve, SPLASH_PRELOAD_DELAY_MS))
    .then(() => import('./web_stack_pieces'))
    .then((pieces) => pieces.openStore())
    .catch((error: unknown) => {
      const description = describeError(error);
      log(`Error loading the member store: ${description}`);
      publishStoreState({ status: 'failed', description });
    });
  storeOpeningStarted(attempt);
}
