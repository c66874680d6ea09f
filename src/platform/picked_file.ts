import { File } from 'expo-file-system';

import { baseName, type PickedFilePort } from './picked_file_port';

// The picker gives "file://" addresses; a bare absolute path is taken as one.
const fileAt = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);

const deviceFiles = {
  async exists(path: string): Promise<boolean> {
    return fileAt(path).exists;
  },
  async readBytes(path: string): Promise<Uint8Array> {
    return fileAt(path).bytes();
  },
  fileName: baseName,
} satisfies PickedFilePort;

let port: PickedFilePort = deviceFiles;

/** The picked-file reader in use (the device's files on the phone). */
export const pickedFiles: PickedFilePort = {
  exists: (path) => port.exists(path),
  readBytes: (path) => port.readBytes(path),
  fileName: (path) => port.fileName(path),
};

/** Test seam: reads picked files through `next`; returns the previous reader. */
export function setPickedFilePort(next: PickedFilePort): PickedFilePort {
  const previous = port;
  port = next;
  return previous;
}
