import { describeError } from '../../ground/errors';
import { log } from '../../platform/log';

import { type CaskKey, checkKey, copyValue, decodeFrameBody, DELETED, encodeFrames, walkFrames } from './codec';
import type { FileHandle, FileLock, FilePort } from './file_port';

/** Compaction copies live frames through buffers of this size. */
export const COPY_BUFFER_SIZE = 64000;

/**
 * Where a box keeps a live value: the value and the frame that holds it. A value stays
 * undecoded in the bytes of its frame (read at opening, or encoded by a put) until it is first
 * asked for; those bytes are let go once it is decoded. So memory holds exactly what the file
 * holds: a put keeps the bytes it wrote, never the caller's object, and `get` hands out copies.
 */
interface Entry {
  key: CaskKey;
  value: unknown;
  offset: number;
  length: number;
  /** The frame's bytes, while the value is not yet decoded from them. */
  source: Uint8Array | null;
  /** Where the frame starts in `source`. */
  sourceOffset: number;
}

/** One frame of an encoded put: where it lies in its batch's bytes. */
interface EncodedFrame {
  key: CaskKey;
  deletion: boolean;
  offset: number;
  length: number;
}

/** The frames of one put, encoded one after another into `bytes`. */
interface Batch {
  bytes: Uint8Array;
  frames: EncodedFrame[];
}

type PendingOp = { kind: 'put'; batch: Batch } | { kind: 'clear' };

/** What readers see of the writes still in the queue: their frames, over the written state. */
interface Overlay {
  cleared: boolean;
  values: Map<CaskKey, { bytes: Uint8Array; frame: EncodedFrame }>;
}

function encodeBatch(entries: [CaskKey, unknown][]): Batch {
  const { bytes, lengths } = encodeFrames(entries);
  let offset = 0;
  const frames = entries.map(([key, value], i): EncodedFrame => {
    const frame = { key, deletion: value === DELETED, offset, length: lengths[i] };
    offset += lengths[i];
    return frame;
  });
  return { bytes, frames };
}

/** The file names of a box; `name` is already lower-cased. */
export function boxPaths(home: string, name: string): { file: string; copy: string; lock: string } {
  const base = `${home}/${name}`;
  return { file: `${base}.cask`, copy: `${base}.caskc`, lock: `${base}.lock` };
}

/**
 * An open box: every live key with its decoded value in memory, the box file written only by
 * appending. Reads come from memory. Writes, clears and compactions go through one queue, one
 * after another; a value put is visible to `get` at once and taken back if its write fails.
 */
export class Box {
  private readonly committed = new Map<CaskKey, Entry>();
  private readonly pending: PendingOp[] = [];
  private overlay: Overlay | null = null;
  private superseded = 0;
  private writePosition = 0;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  private constructor(
    /** The box's name, lower-cased. */
    readonly name: string,
    private readonly files: FilePort,
    private readonly paths: { file: string; copy: string; lock: string },
    private readonly heldLock: FileLock,
    private handle: FileHandle | null,
  ) {}

  /**
   * Opens the box `name` (already lower-cased) in `home`: takes the lock, completes or drops an
   * interrupted compaction, reads every frame and cuts a damaged tail off the file.
   */
  static async open(files: FilePort, home: string, name: string): Promise<Box> {
    const paths = boxPaths(home, name);
    // The lock comes first, so that no one touches the files of a box another holder has open
    // (its compaction copy may be half written at this very moment).
    const heldLock = await files.lock(paths.lock);
    let handle: FileHandle | null = null;
    try {
      if (await files.exists(paths.file)) {
        if (await files.exists(paths.copy)) await files.remove(paths.copy);
      } else if (await files.exists(paths.copy)) {
        // A compaction stopped between writing its copy and renaming it: finish it.
        await files.rename(paths.copy, paths.file);
      }
      handle = await files.open(paths.file);
      const box = new Box(name, files, paths, heldLock, handle);
      await box.load();
      return box;
    } catch (error) {
      await handle?.close().catch(() => undefined);
      await heldLock.release().catch(() => undefined);
      throw error;
    }
  }

  private async load(): Promise<void> {
    const bytes = await this.files.readAll(this.paths.file);
    // Every frame is checked in full here (so a frame that cannot be read fails the opening),
    // but values are made only when first read.
    const recovery = walkFrames(
      bytes,
      (frame) => {
        const had = this.committed.has(frame.key);
        if (frame.value === DELETED) {
          if (had) {
            this.committed.delete(frame.key);
            this.superseded++;
          }
          return;
        }
        if (had) this.superseded++;
        this.committed.set(frame.key, {
          key: frame.key,
          value: undefined,
          offset: frame.offset,
          length: frame.length,
          source: bytes,
          sourceOffset: frame.offset,
        });
      },
      false,
    );
    this.writePosition = bytes.length;
    if (recovery) {
      this.writePosition = recovery.offset;
      log(
        `cask: box ${this.name}: dropped ${bytes.length - recovery.offset} bytes from offset ${recovery.offset} (${recovery.reason})`,
      );
      try {
        await this.handle!.truncate(recovery.offset);
      } catch (error) {
        // Later writes start at the recovery point all the same; the next opening cuts again.
        log(`cask: box ${this.name}: could not cut the damaged tail: ${describeError(error)}`);
      }
    }
  }

  /**
   * The live value under `key`, or undefined when there is none. Served from memory, as a copy
   * of its own: changing it changes nothing stored.
   */
  get(key: CaskKey): unknown {
    this.checkOpen();
    const overlay = this.overlay;
    if (overlay) {
      const queued = overlay.values.get(key);
      if (queued) {
        const { bytes, frame } = queued;
        return frame.deletion ? undefined : decodeFrameBody(bytes, frame.offset, frame.length).value;
      }
      if (overlay.cleared) return undefined;
    }
    const entry = this.committed.get(key);
    if (!entry) return undefined;
    if (entry.source) {
      entry.value = decodeFrameBody(entry.source, entry.sourceOffset, entry.length).value;
      entry.source = null;
    }
    return copyValue(entry.value);
  }

  /** Whether `key` has a live value. */
  has(key: CaskKey): boolean {
    this.checkOpen();
    const queued = this.overlay?.values.get(key);
    if (queued) return !queued.frame.deletion;
    if (this.overlay?.cleared) return false;
    return this.committed.has(key);
  }

  /**
   * Stores `value` under `key`; completes when its frame is written and synced to the storage
   * device. A value that the next opening could not read is refused with a CaskFormatError
   * before anything is written.
   */
  put(key: CaskKey, value: unknown): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Stores several values with one append; all of them or none become live. */
  putAll(entries: Iterable<readonly [CaskKey, unknown]>): Promise<void> {
    try {
      this.checkOpen();
      const list = Array.from(entries, ([key, value]): [CaskKey, unknown] => {
        checkKey(key);
        if (value === DELETED) throw new TypeError('cannot store that value');
        return [key, value];
      });
      // Encoding first: a value that cannot be stored never becomes visible. From here on the
      // box keeps these bytes, not the caller's objects.
      const batch = encodeBatch(list);
      return this.run({ kind: 'put', batch }, () => this.append(batch));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Removes `key` (a deletion frame); a key without a value writes nothing. */
  delete(key: CaskKey): Promise<void> {
    try {
      this.checkOpen();
      checkKey(key);
      const batch = encodeBatch([[key, DELETED]]);
      return this.run({ kind: 'put', batch }, async () => {
        if (!this.committed.has(key)) return;
        await this.append(batch);
      });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Empties the box: the file is cut to nothing (and synced, so a sign-out lasts). */
  clear(): Promise<void> {
    try {
      this.checkOpen();
      return this.run({ kind: 'clear' }, async () => {
        const handle = await this.writable();
        await handle.truncate(0);
        this.committed.clear();
        this.writePosition = 0;
        this.superseded = 0;
        await handle.sync();
      });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Waits for the queued work, then closes the file and releases the lock. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue;
    try {
      await this.handle?.close();
    } finally {
      this.handle = null;
      await this.heldLock.release();
    }
  }

  /** Rewrites the box file with its live frames only (also done by itself after puts). */
  compact(): Promise<void> {
    try {
      this.checkOpen();
      return this.enqueue(() => this.compactNow());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`box ${this.name} is closed`);
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Makes `op` visible at once, queues `task`, and drops `op` from view once it has run. */
  private run(op: PendingOp, task: () => Promise<void>): Promise<void> {
    this.pending.push(op);
    this.applyToOverlay(op);
    return this.enqueue(async () => {
      try {
        await task();
      } finally {
        this.pending.splice(this.pending.indexOf(op), 1);
        this.overlay = null;
        for (const rest of this.pending) this.applyToOverlay(rest);
      }
    });
  }

  private applyToOverlay(op: PendingOp): void {
    const overlay = (this.overlay ??= { cleared: false, values: new Map() });
    if (op.kind === 'clear') {
      overlay.cleared = true;
      overlay.values.clear();
      return;
    }
    const { bytes, frames } = op.batch;
    for (const frame of frames) overlay.values.set(frame.key, { bytes, frame });
  }

  private async writable(): Promise<FileHandle> {
    if (!this.handle) {
      // As at opening: a copy without a box file is the box file.
      if (!(await this.files.exists(this.paths.file)) && (await this.files.exists(this.paths.copy))) {
        await this.files.rename(this.paths.copy, this.paths.file);
      }
      this.handle = await this.files.open(this.paths.file);
    }
    return this.handle;
  }

  private async append({ bytes, frames }: Batch): Promise<void> {
    const handle = await this.writable();
    const start = this.writePosition;
    try {
      await handle.write(bytes, start);
      // A save is done only once it would survive a power loss.
      await handle.sync();
    } catch (error) {
      // Take back whatever part of the frames reached the file, so it is as it was.
      try {
        if ((await handle.size()) > start) await handle.truncate(start);
      } catch (cutError) {
        log(`cask: box ${this.name}: could not take back a failed append: ${describeError(cutError)}`);
      }
      throw error;
    }
    // The batch is a view of the codec's shared slab: a copy of its own, so that a kept value
    // holds on to its own bytes and not to the whole slab.
    const kept = bytes.slice();
    for (const { key, deletion, offset, length } of frames) {
      if (deletion) {
        if (this.committed.delete(key)) this.superseded++;
      } else {
        if (this.committed.has(key)) this.superseded++;
        this.committed.set(key, {
          key,
          value: undefined,
          offset: start + offset,
          length,
          source: kept,
          sourceOffset: offset,
        });
      }
    }
    this.writePosition = start + bytes.length;
    if (this.superseded > 60 && this.superseded > 0.15 * this.committed.size) {
      try {
        await this.compactNow();
      } catch (error) {
        // The put itself is written; a failed compaction leaves the box file as it was.
        log(`cask: box ${this.name}: compaction failed: ${describeError(error)}`);
      }
    }
  }

  private async compactNow(): Promise<void> {
    const source = await this.writable();
    const live = [...this.committed.values()].sort((a, b) => a.offset - b.offset);
    await this.files.remove(this.paths.copy);
    const copy = await this.files.open(this.paths.copy);
    const newOffsets: number[] = [];
    let written = 0;
    try {
      const buffer = new Uint8Array(COPY_BUFFER_SIZE);
      let fill = 0;
      const flush = async (): Promise<void> => {
        if (fill === 0) return;
        await copy.write(fill === buffer.length ? buffer : buffer.subarray(0, fill), written);
        written += fill;
        fill = 0;
      };
      // Neighbouring live frames are read as one run, in pieces that fit the buffer.
      let i = 0;
      while (i < live.length) {
        const runStart = live[i].offset;
        let runEnd = runStart;
        while (i < live.length && live[i].offset === runEnd) {
          newOffsets.push(written + fill + (runEnd - runStart));
          runEnd += live[i].length;
          i++;
        }
        for (let position = runStart; position < runEnd;) {
          const want = Math.min(runEnd - position, buffer.length - fill);
          const chunk = await source.read(position, want);
          if (chunk.length !== want) {
            throw new Error(`a live frame near offset ${position} could not be read in full`);
          }
          buffer.set(chunk, fill);
          fill += want;
          position += want;
          if (fill === buffer.length) await flush();
        }
      }
      await flush();
      await copy.sync();
    } catch (error) {
      await copy.close().catch(() => undefined);
      await this.files.remove(this.paths.copy).catch(() => undefined);
      throw error;
    }
    await copy.close();
    this.handle = null;
    await source.close().catch(() => undefined);
    try {
      await this.files.rename(this.paths.copy, this.paths.file);
    } catch (error) {
      // A port that replaces by deleting first may have lost the old file already; then the
      // copy is the box file and is moved in place by the next open (or write) of the box.
      if (await this.files.exists(this.paths.file).catch(() => true)) {
        await this.files.remove(this.paths.copy).catch(() => undefined);
        throw error;
      }
      log(`cask: box ${this.name}: compaction copy left to be moved in place: ${describeError(error)}`);
    }
    live.forEach((entry, index) => {
      entry.offset = newOffsets[index];
    });
    this.writePosition = written;
    this.superseded = 0;
    await this.writable();
  }
}
