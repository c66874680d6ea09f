/**
 * The app's key-value store: named boxes in one home folder, each a file of frames (see
 * codec.ts for the bytes, box.ts for opening, writing and compaction). The store talks to the
 * platform's files only through a FilePort (node_files, expo_files, web_files).
 */
import { Box } from './box';
import type { FilePort } from './file_port';

export { Box } from './box';
export type { CaskKey } from './codec';
export { CaskFormatError } from './codec';
export type { FileHandle, FileLock, FilePort } from './file_port';
export { CaskLockedError } from './file_port';

interface State {
  home: string;
  files: FilePort;
  boxes: Map<string, Promise<Box>>;
}

let state: State | null = null;

function checkBoxName(name: string): string {
  const lower = name.toLowerCase();
  if (lower === '' || lower === '.' || lower === '..' || /[/\\\0]/.test(lower)) {
    throw new Error(`"${name}" cannot be a box name: use a plain file name`);
  }
  return lower;
}

export const Cask = {
  /**
   * Sets the home folder (created with its parents when missing; a trailing "/" is dropped) and
   * the file port. Called once at start; again only after `close`, as tests and tools do.
   */
  async init(homeDir: string, files: FilePort): Promise<void> {
    const home = homeDir.replace(/\/+$/, '');
    if (state) {
      if (state.home === home && state.files === files) return;
      throw new Error('the store is already initialised with another home folder; close it first');
    }
    if (home !== '') await files.makeDir(home);
    state = { home, files, boxes: new Map() };
  },

  /** Opens the box `name` (file names are its lower case); an open box is returned as it is. */
  openBox(name: string): Promise<Box> {
    try {
      if (!state) throw new Error('the store is not initialised: call Cask.init first');
      const key = checkBoxName(name);
      const current = state;
      const known = current.boxes.get(key);
      if (known) return known;
      const opening = Box.open(current.files, current.home, key);
      current.boxes.set(key, opening);
      opening.catch(() => {
        if (current.boxes.get(key) === opening) current.boxes.delete(key);
      });
      return opening;
    } catch (error) {
      return Promise.reject(error);
    }
  },

  /**
   * Closes the box `name` (its queued writes finish first) and releases its lock; the next
   * `openBox` opens it afresh from its file. A box that is not open is fine.
   */
  async closeBox(name: string): Promise<void> {
    const current = state;
    if (!current) return;
    const key = checkBoxName(name);
    const opening = current.boxes.get(key);
    if (!opening) return;
    // Forgotten at once, so that an opening from now on waits for the lock this one releases.
    current.boxes.delete(key);
    const box = await opening.catch(() => undefined);
    await box?.close();
  },

  /** Closes every open box (their queued writes finish first) and releases their locks. */
  async close(): Promise<void> {
    const current = state;
    if (!current) return;
    state = null;
    const boxes = await Promise.allSettled(current.boxes.values());
    const closing = await Promise.allSettled(
      boxes.flatMap((opened) => (opened.status === 'fulfilled' ? [opened.value.close()] : [])),
    );
    const failed = closing.find((result) => result.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
  },
};
