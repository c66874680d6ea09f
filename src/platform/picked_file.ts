import { File } from 'expo-file-system';

import { baseName, type PickedFilePort, switchablePickedFiles } from './picked_file_port';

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

/** The picked-file reader in use (the device's files on the phone), and its test seam. */
export const { pickedFiles, setPickedFilePort } = switchablePickedFiles(deviceFiles);
