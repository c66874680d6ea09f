import { publishStoreState, storeOpeningStarted } from '../bases/store_state';
import { describeError } from '../ground/errors';
import { log } from '../platform/log';

/**
 * How long after start the browser fetches the store's code: after the first paint, so that the
 * splash's first frame waits for nothing more, and long before the shortest splash delay (2 s).
 */
const STORE_CODE_DELAY_MS = 800;

/**
 * Opens the member store at start-up. In the browser the store's code comes with the stack's
 * chunk (the stack needs it too), so the first page load holds only what the splash draws; the
 * store counts as opening from the start, so the splash's routing waits for it. A chunk that
 * cannot be fetched is a store that could not be opened.
 */
export function startStore(): void {
  publishStoreState({ status: 'opening' });
  const attempt = new Promise<void>((resolve) => setTimeout(resolve, STORE_CODE_DELAY_MS))
    .then(() => import('./web_stack_pieces'))
    .then((pieces) => pieces.openStore())
    .catch((error: unknown) => {
      const description = describeError(error);
      log(`Error loading the member store: ${description}`);
      publishStoreState({ status: 'failed', description });
    });
  storeOpeningStarted(attempt);
}
