import { describeError } from '../ground/errors';
import { log } from '../platform/log';
import { tabs } from '../platform/tabs';

import { isSealedAccessCode, openAccessCode } from './access_code';
import { Cask } from './cask';
import type { FilePort } from './cask/file_port';
import { platformFiles, platformHomeDir } from './cask/platform_files';
import { USER_KEY, identityOf, readStoredFirstName, withUserBox } from './member_box';
import { startSession } from './session';
import { forgetStoreOpening, publishStoreState as publish, storeOpeningStarted } from './store_state';
import { getUserData } from './user_data_repository';

/**
 * Initialises the store in the app's private documents folder and opens the member box, while
 * the root view is already on screen. A stored access code that can no longer be opened (its key
 * is gone, as after a restore onto another phone) means the member must sign in again, so that
 * record is cleared. A failure is logged and published; it never rejects towards the caller.
 */
export function openStore(home: string = platformHomeDir(), files: FilePort = platformFiles): Promise<void> {
  publish({ status: 'opening' });
  const attempt = (async () => {
    try {
      await Cask.init(home, files);
      await withUserBox(async (box) => {
        await clearUnopenableSignIn(box);
        await readSession();
      });
      watchOtherTabs();
      publish({ status: 'open' });
    } catch (error) {
      const description = describeError(error);
      log(`Error opening the member store: ${description}`);
      publish({ status: 'failed', description });
    }
  })();
  storeOpeningStarted(attempt);
  return attempt;
}

/** Makes the stored record the session. */
async function readSession(): Promise<void> {
  startSession(identityOf(await getUserData(), await readStoredFirstName()));
}

let stopWatching: (() => void) | undefined;

/**
 * A sign-in or sign-out in another tab of the browser becomes this tab's session too; its pages
 * follow at the next navigation.
 */
function watchOtherTabs(): void {
  stopWatching?.();
  stopWatching = tabs.onStoreChangeElsewhere(() => {
    void readSession().catch((error: unknown) => log(`Error reading the member store: ${describeError(error)}`));
  });
}

async function clearUnopenableSignIn(box: Awaited<ReturnType<typeof Cask.openBox>>): Promise<void> {
  const record = box.get(USER_KEY);
  if (!(record instanceof Map)) return;
  const code: unknown = record.get('theaccesscode');
  if (typeof code !== 'string' || !isSealedAccessCode(code)) return;
  if ((await openAccessCode(code)) !== null) return;
  await box.delete(USER_KEY);
  log('Stored sign-in cleared: its access code can no longer be opened');
}

/** Test seam: forgets the opening, as a fresh process would. */
export function resetStartup(): void {
  stopWatching?.();
  stopWatching = undefined;
  forgetStoreOpening();
}

export { type StoreState, onStoreState, storeState, whenStoreSettled } from './store_state';
