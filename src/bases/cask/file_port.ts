/**
 * What the store needs from a platform's files. The core talks only to this port; node:fs,
 * expo-file-system and IndexedDB each implement it. Paths are the home folder joined with a
 * file name by "/". Every operation may fail by rejecting; none answers a failure as success.
 */

/** An open file, read and written at explicit positions. */
export interface FileHandle {
  /** Current size in bytes. */
  size(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer only at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `position`, overwriting or extending the file. */
  write(bytes: Uint8Array, position: number): Promise<void>;
  /** Shortens the file to `length` bytes, never losing the bytes before `length`. */
  truncate(length: number): Promise<void>;
  /** Asks the platform to put the written bytes on the storage device (where it can). */
  sync(): Promise<void>;
  close(): Promise<void>;
}

/** A held exclusive lock; `release` lets another holder take it. */
export interface FileLock {
  release(): Promise<void>;
}

export interface FilePort {
  /** Creates the folder with any missing parents; an existing folder is fine. */
  makeDir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The whole file. */
  readAll(path: string): Promise<Uint8Array>;
  /** Opens a file for reading and writing, creating it empty when it does not exist. */
  open(path: string): Promise<FileHandle>;
  /** Deletes the file; a missing file is fine. */
  remove(path: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Takes the exclusive lock that `path` stands for, for as long as the box is open. Rejects
   * with CaskLockedError when someone else holds it.
   */
  lock(path: string): Promise<FileLock>;
}

/** Another process (or another open of the store) holds the box's lock. */
export class CaskLockedError extends Error {
  constructor(path: string, holder?: string) {
    super(`the box is in use elsewhere: ${path} is locked${holder ? ` by ${holder}` : ''}`);
    this.name = 'CaskLockedError';
  }
}
