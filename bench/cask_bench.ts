/**
 * The store's figures: a save of the member record (synced, and without the sync), the copies a
 * get makes against freezing, opening a box file of 10,000 frames, and compacting that file,
 * each against the plain work it cannot do without.
 */
import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { type Box, Cask, type FilePort } from '../src/bases/cask';
import { checkFrame, copyValue, decodeFrameBody, encodeFrame } from '../src/bases/cask/codec';
import { nodeFiles } from '../src/bases/cask/node_files';
import { MEMBER_KEYS } from '../src/test_support/fixture_bytes';

type Measure = (
  subject: () => unknown,
  baseline: () => unknown,
  options?: { rounds?: number; callsPerRound?: number; before?: () => unknown },
) => Promise<{ seconds: number; baselineSeconds: number }>;

/** A member record as the service sends it, with a sealed access code of realistic length. */
function memberRecord(n: number): Map<string, string | null> {
  const sealed = `sealed-v1:${randomBytes(45).toString('base64url')}`;
  return new Map(
    MEMBER_KEYS.map((key, i): [string, string | null] => {
      if (key === 'theaccesscode') return [key, sealed];
      if (i % 7 === 6) return [key, null];
      if (key.endsWith('_url')) return [key, `https://club.example/images/members/${n}/${key}.jpg`];
      return [key, `${key.replace(/_/g, ' ')} of member ${n}`];
    }),
  );
}

/** Reads the file and checks every frame's length and CRC: the least an opening must do. */
function readAndCheck(file: string): number {
  const bytes = new Uint8Array(fs.readFileSync(file));
  let offset = 0;
  let frames = 0;
  while (offset < bytes.length) {
    const checked = checkFrame(bytes, offset);
    if (typeof checked === 'string') throw new Error(`bench file damaged: ${checked}`);
    offset += checked;
    frames++;
  }
  return frames;
}

/** nodeFiles with the handle's sync left out, to tell the store's own cost from the disk's. */
const unsyncedFiles: FilePort = {
  ...nodeFiles,
  async open(file) {
    const handle = await nodeFiles.open(file);
    return {
      size: () => handle.size(),
      read: (position, length) => handle.read(position, length),
      write: (bytes, position) => handle.write(bytes, position),
      truncate: (length) => handle.truncate(length),
      sync: async () => undefined,
      close: () => handle.close(),
    };
  },
};

/** A Map that refuses changes once frozen: what freezing a stored record would take. */
class FrozenMap<K, V> extends Map<K, V> {
  override set(): this {
    throw new TypeError('a stored value cannot be changed');
  }
  override delete(): boolean {
    throw new TypeError('a stored value cannot be changed');
  }
  override clear(): void {
    throw new TypeError('a stored value cannot be changed');
  }
}

/** Freezes a record in place: its Map made read-only, its lists frozen. */
function deepFreeze(value: unknown): unknown {
  if (value instanceof Map) {
    value.forEach((entry) => deepFreeze(entry));
    Object.setPrototypeOf(value, FrozenMap.prototype);
  } else if (Array.isArray(value)) {
    value.forEach((entry) => deepFreeze(entry));
  }
  return typeof value === 'object' && value !== null ? Object.freeze(value) : value;
}

export const caskBench = {
  name: 'cask (key-value store)',
  async run(measure: Measure) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cask-bench-'));
    try {
      // 1. One save of the member record, which appends its frame and syncs it, against the same
      // write and fsync to a descriptor kept open (the store keeps its file open too). Then the
      // same save with the port's sync left out, against the bare write: the store's own cost.
      const record = memberRecord(1);
      const frameBytes = encodeFrame('user_data_key', record);
      await Cask.init(path.join(dir, 'save'), nodeFiles);
      const box = await Cask.openBox('UserData');
      const fd = fs.openSync(path.join(dir, 'append_fd.bin'), 'a');
      const SAVES = 50; // below the compaction threshold, so every call is one plain save
      const saveOptions = (target: Box) => ({
        rounds: 41,
        callsPerRound: SAVES,
        before: async () => {
          await target.clear();
          fs.ftruncateSync(fd, 0);
        },
      });
      const save = await measure(
        () => box.put('user_data_key', record),
        () => {
          fs.writeSync(fd, frameBytes);
          fs.fsyncSync(fd);
        },
        saveOptions(box),
      );
      await Cask.close();
      await Cask.init(path.join(dir, 'save_unsynced'), unsyncedFiles);
      const unsyncedBox = await Cask.openBox('UserData');
      const saveUnsynced = await measure(
        () => unsyncedBox.put('user_data_key', record),
        () => fs.writeSync(fd, frameBytes),
        saveOptions(unsyncedBox),
      );
      fs.closeSync(fd);
      await Cask.close();

      // The box keeps the frame bytes a put wrote, decodes them on the first get and hands out a
      // copy on every get; the other way to keep memory equal to the file would be to freeze the
      // caller's record at put. Both measured on the member record, in memory only.
      const kept = decodeFrameBody(frameBytes, 0, frameBytes.length).value;
      const FREEZES = 200;
      let fresh: Map<string, string | null>[] = [];
      const freshRecords = (): void => {
        fresh = Array.from({ length: FREEZES }, () => new Map(record));
      };
      const copyVsFreeze = await measure(
        () => copyValue(kept),
        () => deepFreeze(fresh.pop()),
        { rounds: 31, callsPerRound: FREEZES, before: freshRecords },
      );
      const firstGetVsFreeze = await measure(
        () => copyValue(decodeFrameBody(frameBytes, 0, frameBytes.length).value),
        () => deepFreeze(fresh.pop()),
        { rounds: 31, callsPerRound: FREEZES, before: freshRecords },
      );

      // 2. Opening a file of 10,000 frames against reading it and checking its CRCs alone.
      const home = path.join(dir, 'open');
      fs.mkdirSync(home);
      const file = path.join(home, 'members.cask');
      const frames: Uint8Array[] = [];
      for (let i = 0; i < 10_000; i++) frames.push(encodeFrame(`member:${i}`, memberRecord(i)));
      fs.writeFileSync(file, Buffer.concat(frames));
      const size = fs.statSync(file).size;
      const open = await measure(
        async () => {
          await Cask.init(home, nodeFiles);
          await Cask.openBox('members');
          await Cask.close();
        },
        () => readAndCheck(file),
        { rounds: 15 },
      );

      // 3. Compacting that file (every frame live, so all of it is copied) against copying it.
      await Cask.init(home, nodeFiles);
      const members = await Cask.openBox('members');
      const copyTarget = path.join(dir, 'copy.cask');
      const compact = await measure(
        () => members.compact(),
        () => {
          // Compaction syncs its copy before the rename; so does the baseline.
          fs.copyFileSync(file, copyTarget);
          const copyFd = fs.openSync(copyTarget, 'r+');
          fs.fsyncSync(copyFd);
          fs.closeSync(copyFd);
        },
        { rounds: 15 },
      );
      await Cask.close();
      if (fs.statSync(file).size !== size || readAndCheck(file) !== 10_000)
        throw new Error('compaction changed the bench file');

      return [
        {
          name: 'one save of a 36-entry member record, synced',
          ...save,
          baselineName: 'fs.writeSync and fs.fsyncSync of the same bytes to a descriptor kept open',
          budget: 3,
        },
        {
          name: 'the same save without the sync',
          ...saveUnsynced,
          baselineName: 'fs.writeSync of the same bytes to a descriptor kept open',
        },
        {
          name: 'a get of the member record (a copy of the value kept)',
          ...copyVsFreeze,
          baselineName: 'freezing the record once at put (Map made read-only), after which gets copy nothing',
        },
        {
          name: 'the first get after a put (decoding the frame kept, then the copy)',
          ...firstGetVsFreeze,
          baselineName: 'freezing the record once at put',
        },
        {
          name: `opening a box file of 10,000 frames (${(size / 1e6).toFixed(1)} MB)`,
          ...open,
          baselineName: 'reading the file and checking its CRCs alone',
          budget: 3,
        },
        {
          name: 'compacting that file',
          ...compact,
          baselineName: 'copying it with fs.copyFileSync and syncing the copy',
        },
      ];
    } finally {
      await Cask.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
};
