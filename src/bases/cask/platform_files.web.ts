/** The web build's file port and home: IndexedDB records under a fixed home name. */
import type { FilePort } from './file_port';
import { webFiles } from './web_files';

export const platformFiles: FilePort = webFiles;

/** A fixed name: IndexedDB keeps one database per site, so no folder needs choosing. */
export function platformHomeDir(): string {
  return 'cask';
}
