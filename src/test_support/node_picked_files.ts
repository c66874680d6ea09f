import { readFile, stat } from 'node:fs/promises';

import { baseName, type PickedFilePort } from '../platform/picked_file_port';

/** Picked files read from the Node file system, for tests and tools. */
export const nodePickedFiles: PickedFilePort = {
  async exists(path) {
    try {
      return (await stat(path)).isFile();
    } catch {
      return false;
    }
  },
  async readBytes(path) {
    return new Uint8Array(await readFile(path));
  },
  fileName: baseName,
};
