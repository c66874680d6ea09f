/**
 * The file port over expo-file-system's File API, for the phone. Paths are file:// URIs.
 *
 * The platform has no truncation to a length. A file is shortened by writing the bytes to keep
 * into a scratch file beside it ("<name>.cut"), deleting the file and moving the scratch file
 * in its place. An interruption anywhere leaves either the whole old file or the whole kept
 * part: before any use of a path this port settles a left-over scratch file (deleted when the
 * file is still there, moved in place when it is not). Cutting to zero needs no copy.
 *
 * Replacing on rename also deletes the target first (that is what the platform's move does);
 * the store's own rule for a compaction copy without a box file covers the gap.
 *
 * A phone runs the app in one process, so the lock is held in this process: a second open of
 * the same box is refused until the first is closed. The lock file itself is created as the
 * marker of an open box.
 */
import { Directory, File, FileMode, type FileHandle as NativeHandle } from 'expo-file-system';

import { CaskLockedError, type FileHandle, type FileLock, type FilePort } from './file_port';

const scratchOf = (path: string): string => `${path}.cut`;

/** Completes or drops an interrupted shortening of `path`. */
function settle(path: string): void {
  const scratch = new File(scratchOf(path));
  if (!scratch.exists) return;
  const file = new File(path);
  if (file.exists) scratch.delete();
  else scratch.move(file);
}

class ExpoHandle implements FileHandle {
  private native: NativeHandle;

  constructor(private readonly path: string) {
    this.native = new File(path).open(FileMode.ReadWrite);
  }

  async size(): Promise<number> {
    return this.native.size ?? new File(this.path).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    this.native.offset = position;
    return this.native.readBytes(length);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    this.native.offset = position;
    this.native.writeBytes(bytes);
  }

  async truncate(length: number): Promise<void> {
    const size = await this.size();
    if (length >= size) return;
    if (length === 0) {
      this.native.close();
      new File(this.path).open(FileMode.Truncate).close();
      this.native = new File(this.path).open(FileMode.ReadWrite);
      return;
    }
    const kept = await this.read(0, length);
    if (kept.length !== length) throw new Error(`could not read the first ${length} bytes of ${this.path}`);
    const scratch = new File(scratchOf(this.path));
    if (scratch.exists) scratch.delete();
    scratch.create();
    scratch.write(kept);
    if (scratch.size !== length) throw new Error(`could not write the scratch copy of ${this.path}`);
    this.native.close();
    const file = new File(this.path);
    file.delete();
    scratch.move(file);
    this.native = new File(this.path).open(FileMode.ReadWrite);
  }

  async sync(): Promise<void> {
    // Nothing this platform offers can be called here. expo-file-system's FileHandle (a Java
    // FileChannel on Android) has readBytes, writeBytes, offset, size and close, and nothing
    // calls the channel's force(); File.write and the legacy API close their streams without a
    // sync either. writeBytes hands the bytes to the system at once, so a save outlives the app
    // being killed, but a power loss just after a save can still take it back.
  }

  async close(): Promise<void> {
    this.native.close();
  }
}

const held = new Set<string>();

export const expoFiles: FilePort = {
  async makeDir(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async exists(path) {
    settle(path);
    return new File(path).exists;
  },
  async readAll(path) {
    settle(path);
    return new File(path).bytes();
  },
  async open(path) {
    settle(path);
    const file = new File(path);
    if (!file.exists) file.create();
    return new ExpoHandle(path);
  },
  async remove(path) {
    settle(path);
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async rename(from, to) {
    settle(from);
    settle(to);
    const target = new File(to);
    if (target.exists) target.delete();
    new File(from).move(target);
  },
  async lock(path): Promise<FileLock> {
    if (held.has(path)) throw new CaskLockedError(path, 'this app');
    held.add(path);
    try {
      const marker = new File(path);
      if (!marker.exists) marker.create();
    } catch (error) {
      held.delete(path);
      throw error;
    }
    return {
      async release() {
        held.delete(path);
      },
    };
  },
};
