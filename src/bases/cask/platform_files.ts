/** The phone's file port and home folder: expo-file-system in the app's documents folder. */
import { Paths } from 'expo-file-system';

import { expoFiles } from './expo_files';
import type { FilePort } from './file_port';

export const platformFiles: FilePort = expoFiles;

/** The app's private documents folder, as a file:// URI. */
export function platformHomeDir(): string {
  return Paths.document.uri;
}

/**
 * Whether a box is held only while it is read or written: not on the phone, where one app
 * process opens the store at start-up and keeps it open with its lock.
 */
export const LEASED_BOXES = false;
