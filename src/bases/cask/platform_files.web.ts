/** The web build's file port and home: IndexedDB records under a fixed home name. */
import type { FilePort } from './file_port';
import { webFiles } from './web_files';

export const platformFiles: FilePort = webFiles;

/** A fixed name: IndexedDB keeps one database per site, so no folder needs choosing. */
export function platformHomeDir(): string {
  return 'cask';
}

/**
 * Whether a box is held only while it is read or written: yes in the browser, where every tab of
 * the app is a user of the one store and takes the box's lock in turn.
 */
export const LEASED_BOXES = true;
