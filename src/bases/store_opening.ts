import { describeError } from '../ground/errors';
import { log } from '../platform/log';
import { tabs } from '../platform/tabs';

import { isSealedAccessCode, openAccessCode } from './access_code';
import { Cask } from './cask';
import type { FilePort } from './cask/file_port';
import { platformFiles, platformHomeDir } from './cask/platform_files';
import { USER_KEY, identityOf, readStoredFirstName, withUserBox } from './member_box';
import { startSession } from './session';
import { getUserData } from './user_data_repository';

/** How far the opening of the member store has come. */
export type StoreState = { status: 'opening' } | { status: 'open' } | { status: 'failed'; description: string };

type Listener = (state: StoreState) => void;

let opening: Promise<void> | undefined;
let state: StoreState = { status: 'open' };
const listeners = new Set<Listener>();

function publish(next: StoreState): void {
  state = next;
  listeners.forEach((listener) => listener(next));
}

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
  opening = attempt;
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

/**
 * Settles once the store opening started at start-up has ended (opened or failed). Where no
 * opening was started, as in tests that open the store themselves, it settles at once.
 */
export function whenStoreSettled(): Promise<void> {
  return opening ?? Promise.resolve();
}

/** The store's state now. */
export const storeState = (): StoreState => state;

/** Calls `listener` on every change of the store's state; answers the unsubscribe. */
export function onStoreState(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test seam: forgets the opening, as a fresh process would. */
export function resetStartup(): void {
  opening = undefined;
  stopWatching?.();
  stopWatching = undefined;
  publish({ status: 'open' });
}
