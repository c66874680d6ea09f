/**
 * The store's figures: a save of the member record, opening a box file of 10,000 frames, and
 * compacting that file, each against the plain file work it cannot do without.
 */
import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { Cask } from '../src/bases/cask';
import { checkFrame, encodeFrame } from '../src/bases/cask/codec';
import { MEMBER_KEYS } from '../src/bases/cask/fixture_bytes';
import { nodeFiles } from '../src/bases/cask/node_files';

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

export const caskBench = {
  name: 'cask (key-value store)',
  async run(measure: Measure) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cask-bench-'));
    try {
      // 1. One save of the member record against appending the same frame bytes with node:fs:
      // fs.appendFileSync (the node:fs append), and a write to a descriptor kept open, as the
      // store keeps its file open, for the store's own cost alone.
      const record = memberRecord(1);
      const frameBytes = encodeFrame('user_data_key', record);
      await Cask.init(path.join(dir, 'save'), nodeFiles);
      const box = await Cask.openBox('UserData');
      const appendFile = path.join(dir, 'append.bin');
      fs.writeFileSync(appendFile, '');
      const fd = fs.openSync(path.join(dir, 'append_fd.bin'), 'a');
      const SAVES = 50; // below the compaction threshold, so every call is one plain save
      const saveOptions = {
        rounds: 41,
        callsPerRound: SAVES,
        before: async () => {
          await box.clear();
          fs.truncateSync(appendFile, 0);
          fs.ftruncateSync(fd, 0);
        },
      };
      const save = await measure(() => box.put('user_data_key', record), () => fs.appendFileSync(appendFile, frameBytes), saveOptions);
      const saveOnOpenFile = await measure(() => box.put('user_data_key', record), () => fs.writeSync(fd, frameBytes), saveOptions);
      fs.closeSync(fd);
      await Cask.close();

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
      if (fs.statSync(file).size !== size || readAndCheck(file) !== 10_000) throw new Error('compaction changed the bench file');

      return [
        {
          name: 'one save of a 36-entry member record',
          ...save,
          baselineName: 'a bare node:fs append of the same bytes (fs.appendFileSync)',
          budget: 3,
        },
        {
          name: 'the same save',
          ...saveOnOpenFile,
          baselineName: 'fs.writeSync of the same bytes to a descriptor kept open',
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
