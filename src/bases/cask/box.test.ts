/*
 * Runs the box store against real files in a temporary folder and compares what get answers, the
 * raw bytes of the box file and what a fresh opening reads from it. Damaged or leftover files are
 * written from fixture frames before the box opens, and files the box wrote are walked back into
 * frames and counted. Failures come from wrapping nodeFiles in a port whose handles record, stop
 * halfway or return too little. The folder and the captured log lines are shared variables set
 * anew before each test, so the helpers work only inside a test, and a box must be closed before
 * its file can be read afresh.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setLogSink } from '../../platform/log';
import { type Bytes, frame, MEMBER_KEYS, textKey, v } from '../../test_support/fixture_bytes';

import { CaskFormatError, type CaskKey, encodeFrame, walkFrames } from './codec';
import { nodeFiles } from './node_files';

import { type Box, Cask, type FileHandle, type FilePort } from '.';

let home: string;
let logged: string[];
let restoreLog: (line: string) => void;

// setLogSink answers the sink it replaces, which is kept so that afterEach can put it back.
beforeEach(() => {
  home = fs.mkdtempSync(path.join(os.tmpdir(), 'cask-'));
  logged = [];
  restoreLog = setLogSink((line) => logged.push(line));
});

// Closing comes before the folder is removed, because a closing box first waits for its queued
// writes and then releases its lock, and both of these work on files in that folder.
afterEach(async () => {
  await Cask.close();
  setLogSink(restoreLog);
  fs.rmSync(home, { recursive: true, force: true });
});

/**
 * The default name is lower-case because opening "UserData" makes "userdata.cask". The path is
 * built from `home` at each call, so a test that moves `home` gets paths in the new folder.
 */
const file = (name = 'userdata.cask'): string => path.join(home, name);
const bytesOf = (name?: string): Bytes => [...fs.readFileSync(file(name))];
const write = (bytes: Bytes, name?: string): void => fs.writeFileSync(file(name), Uint8Array.from(bytes));

async function open(files: FilePort = nodeFiles, name = 'UserData'): Promise<Box> {
  await Cask.init(home, files);
  return Cask.openBox(name);
}

/**
 * Closing first is what makes this a real reading of the file: while a box is open, openBox
 * answers the same object and its memory.
 */
async function reopen(files: FilePort = nodeFiles): Promise<Box> {
  await Cask.close();
  return open(files);
}

/**
 * walkFrames answers null only when it reached the end without finding damage, so each use also
 * checks that the file is whole. Superseded and deletion frames are listed too, which lets tests
 * count what was appended.
 */
function framesIn(bytes: Bytes): { key: unknown; value: unknown }[] {
  const frames: { key: unknown; value: unknown }[] = [];
  expect(walkFrames(Uint8Array.from(bytes), (f) => frames.push({ key: f.key, value: f.value }))).toBeNull();
  return frames;
}

const entries = (box: Box, keys: string[]): Record<string, unknown> =>
  Object.fromEntries(keys.flatMap((k) => (box.get(k) === undefined ? [] : [[k, box.get(k)]])));

/**
 * Records whose codes have the same length encode to the same number of bytes, which the test of
 * write positions relies on. The other members are predictable, such as "firstname-text", and
 * `pass` covers a null inside a map.
 */
function memberRecord(code: string): Map<string, string | null> {
  return new Map(
    MEMBER_KEYS.map((key): [string, string | null] => [
      key,
      key === 'theaccesscode' ? code : key === 'pass' ? null : `${key}-text`,
    ]),
  );
}

// Three frames: a = "one", b = 2, then a = "three".
const F1 = frame(textKey('a'), v.text('one'));
const F2 = frame(textKey('b'), v.int(2));
const F3 = frame(textKey('a'), v.text('three'));
const THREE = [...F1, ...F2, ...F3];
/**
 * Where each frame ends, as an exclusive offset: a file cut exactly at ENDS[0] still holds the
 * first frame whole.
 */
const ENDS = [F1.length, F1.length + F2.length, THREE.length];
/**
 * STATES[n] is what a box holds after its first n frames. In STATES[3] `a` is "three", because the
 * third frame supersedes the first.
 */
const STATES: Record<string, unknown>[] = [{}, { a: 'one' }, { a: 'one', b: 2 }, { a: 'three', b: 2 }];
/** How many of the three frames lie wholly within the first `n` bytes. */
const wholeFrames = (n: number): number => ENDS.filter((end) => end <= n).length;
/**
 * The length a damaged file is cut to when `whole` frames survive: 0 for none, and for two
 * ENDS[1], the end of the second frame.
 */
const cutAt = (whole: number): number => (whole === 0 ? 0 : ENDS[whole - 1]);

describe('opening', () => {
  // Each row gives a name, the files to prepare, the expected values and the expected file bytes
  // after opening. The preparation is a function because the table is built before beforeEach has
  // made the folder.
  test.each<[string, () => void, Record<string, unknown>, Bytes]>([
    ['an empty file opens as an empty box', () => write([]), {}, []],
    ['no file at all gives a new empty file', () => undefined, {}, []],
    ['a last frame missing its final byte is dropped', () => write(THREE.slice(0, -1)), STATES[2], [...F1, ...F2]],
    [
      'a changed checksum byte drops that frame and all after it',
      () => write([...F1, ...F2.slice(0, -2), F2[F2.length - 2] ^ 0x40, F2[F2.length - 1], ...F3]),
      STATES[1],
      F1,
    ],
    ['a ".caskc" without a ".cask" becomes the box file', () => write(THREE, 'userdata.caskc'), STATES[3], THREE],
    [
      'a ".caskc" beside a ".cask" is deleted',
      () => {
        // With both files present the box file wins, since the copy may be half written. Had the
        // copy been used, `a` would read "three" and `b` would be missing.
        write([...F1, ...F2]);
        write(F3, 'userdata.caskc');
      },
      STATES[2],
      [...F1, ...F2],
    ],
  ])('%s', async (_name, arrange, expected, fileAfter) => {
    arrange();
    const box = await open();
    expect(entries(box, ['a', 'b'])).toEqual(expected);
    expect(bytesOf()).toEqual(fileAfter);
    expect(fs.existsSync(file('userdata.caskc'))).toBe(false);
  });

  test('a cut file at every byte offset opens with the frames before the cut, and is cut there', async () => {
    // The last round, n = THREE.length, is the uncut file and must lose nothing. Pairing each
    // value with n makes a failed comparison show the offset at which it happened.
    for (let n = 0; n <= THREE.length; n++) {
      write(THREE.slice(0, n));
      const box = await open();
      const whole = wholeFrames(n);
      expect([n, entries(box, ['a', 'b'])]).toEqual([n, STATES[whole]]);
      expect([n, fs.statSync(file()).size]).toEqual([n, cutAt(whole)]);
      await Cask.close();
    }
  });

  test('a flip of any single bit keeps exactly the frames before the damaged one, cut there', async () => {
    for (let bit = 0; bit < THREE.length * 8; bit++) {
      const damaged = [...THREE];
      // The upper part of `bit` picks the byte and its low three bits the place within it: bit 19
      // is byte 2, mask 8. A frame survives if it ends at or before that byte, so damage to the
      // first byte of the second frame still leaves the first.
      damaged[bit >> 3] ^= 1 << (bit & 7);
      write(damaged);
      const box = await open();
      const whole = wholeFrames(bit >> 3);
      expect([bit, entries(box, ['a', 'b'])]).toEqual([bit, STATES[whole]]);
      expect([bit, bytesOf()]).toEqual([bit, THREE.slice(0, cutAt(whole))]);
      await Cask.close();
    }
  });

  // A valid checksum means the frame was written this way and is not a torn tail. Cutting it off
  // would destroy data, so the opening fails and the file stays as it is.
  test('a checksum-valid frame of an unknown value type fails the opening and leaves the file', async () => {
    const bytes = [...F1, ...frame(textKey('x'), [13])];
    write(bytes);
    await expect(open()).rejects.toThrow(/value type 13 is not supported/);
    expect(bytesOf()).toEqual(bytes);
    // The failed opening released its lock: once the file is mended, the box opens.
    write(F1);
    expect((await Cask.openBox('UserData')).get('a')).toBe('one');
  });

  test('the home folder is made with its parents; names are lower-cased; an open box is the same object', async () => {
    home = path.join(home, 'deep', 'er');
    // The trailing slash must not lead to a different folder or file name. The lock file is there
    // only while the box is open, and after closing, the old object refuses reads while a new
    // opening gives a new object.
    await Cask.init(`${home}/`, nodeFiles);
    const box = await Cask.openBox('UserData');
    expect(await Cask.openBox('UserData')).toBe(box);
    expect(await Cask.openBox('USERDATA')).toBe(box);
    expect(box.name).toBe('userdata');
    expect(fs.readdirSync(home).sort()).toEqual(['userdata.cask', 'userdata.lock']);
    await Cask.close();
    expect(() => box.get('a')).toThrow(/closed/);
    expect(fs.readdirSync(home)).toEqual(['userdata.cask']);
    await Cask.init(home, nodeFiles);
    expect(await Cask.openBox('UserData')).not.toBe(box);
  });

  test('names that are not plain file names are refused', async () => {
    await Cask.init(home, nodeFiles);
    // The name goes straight into the file path, so "a/b" would land in a subfolder and the empty
    // name would give a bare ".cask".
    for (const name of ['', '..', 'a/b', 'a\\b']) await expect(Cask.openBox(name)).rejects.toThrow(/box name/);
  });

  test('deletion frames remove their key and count as superseding it', async () => {
    write([...F1, ...F2, ...frame(textKey('a'), null)]);
    const box = await open();
    expect(entries(box, ['a', 'b'])).toEqual({ b: 2 });
    await box.delete('b');
    await box.delete('never');
    // Three frames were there at opening and deleting `b` appends a fourth. Deleting `never` adds
    // none, because a key without a written value needs no deletion frame.
    expect(framesIn(bytesOf()).length).toBe(4);
    expect(entries(await reopen(), ['a', 'b'])).toEqual({});
  });
});

describe('saving', () => {
  test('two saves leave two frames, and the box reads the second', async () => {
    const box = await open();
    await box.put('user_data_key', memberRecord('first'));
    await box.put('user_data_key', memberRecord('second'));
    expect(framesIn(bytesOf()).map((f) => (f.value as Map<string, unknown>).get('theaccesscode'))).toEqual([
      'first',
      'second',
    ]);
    expect(((await reopen()).get('user_data_key') as Map<string, unknown>).get('theaccesscode')).toBe('second');
  });

  test('clearing then saving leaves exactly one frame', async () => {
    const box = await open();
    await box.put('user_data_key', memberRecord('a'));
    await box.put('other', 1);
    await box.clear();
    expect(box.get('other')).toBeUndefined();
    expect(bytesOf()).toEqual([]);
    await box.put('user_data_key', memberRecord('b'));
    expect(framesIn(bytesOf()).length).toBe(1);
    expect((await reopen()).get('other')).toBeUndefined();
  });

  test('62 saves in a row leave a single frame (61 saves leave 61)', async () => {
    const box = await open();
    // The first save supersedes nothing, so 61 saves leave 60 superseded frames, and compaction
    // needs more than 60. The 62nd save brings the count to 61, and the file shrinks to the one
    // live frame.
    for (let i = 1; i <= 61; i++) await box.put('user_data_key', memberRecord(`code ${i}`));
    expect(framesIn(bytesOf()).length).toBe(61);
    await box.put('user_data_key', memberRecord('code 62'));
    const frames = framesIn(bytesOf());
    expect(frames.length).toBe(1);
    expect((frames[0].value as Map<string, unknown>).get('theaccesscode')).toBe('code 62');
    // A put after the compaction shows that the write position moved to the end of the shorter
    // file. At the old position it would leave a gap, and the next opening would stop there.
    await box.put('after', true);
    expect(entries(await reopen(), ['after'])).toEqual({ after: true });
  });

  test('compaction keeps every live key and copies frames larger than its buffer', async () => {
    const box = await open();
    // The value is larger than the 64000-byte copy buffer, so its frame is copied in several
    // pieces. The pattern repeats every 251 bytes, which does not divide 64000, so a piece put in
    // another's place would show.
    const big = new Uint8Array(150_000).map((_, i) => i % 251);
    await box.put('big', big);
    // The first ten puts are new keys, and the 61st superseding one comes at i = 70 and compacts
    // to 11 live frames. Nine more puts follow, which makes 20 frames, and k0 to k9 end as 70 to
    // 79.
    for (let i = 0; i < 80; i++) await box.put(`k${i % 10}`, i);
    expect(fs.existsSync(file('userdata.caskc'))).toBe(false);
    const frames = framesIn(bytesOf());
    expect(frames.length).toBeLessThan(80);
    const again = await reopen();
    expect(again.get('big')).toEqual(big);
    expect(Array.from({ length: 10 }, (_, i) => again.get(`k${i}`))).toEqual([70, 71, 72, 73, 74, 75, 76, 77, 78, 79]);
  });

  test('values read at opening, not yet asked for, survive a compaction that moved their frames', async () => {
    write(THREE);
    const box = await open();
    // Opening already counts one superseded frame, the first `a`. The puts of `c` add 60 more, so
    // the last of them triggers the compaction. `a` and `b` are still undecoded then, and must be
    // read from the bytes kept at opening, not from their new file offsets.
    for (let i = 0; i < 61; i++) await box.put('c', i);
    expect(framesIn(bytesOf()).map((f) => f.key)).toEqual(['b', 'a', 'c']);
    expect(entries(box, ['a', 'b', 'c'])).toEqual({ a: 'three', b: 2, c: 60 });
  });

  test('a value is live at once, and queued writes land in order', async () => {
    const box = await open();
    const first = box.put('k', 'one');
    expect(box.get('k')).toBe('one');
    const second = box.put('k', 'two');
    // The clear hides both queued puts at once, although none of them has reached the file yet.
    // The queue then runs in call order, so the file is cut after "two" and only "three" is left.
    const clearing = box.clear();
    expect(box.get('k')).toBeUndefined();
    const third = box.put('k', 'three');
    expect(box.get('k')).toBe('three');
    await Promise.all([first, second, clearing, third]);
    expect(framesIn(bytesOf()).map((f) => f.value)).toEqual(['three']);
  });

  test('a value that cannot be stored is refused before it becomes visible', async () => {
    const box = await open();
    await box.put('k', 'kept');
    await expect(box.put('k', { plain: 'object' })).rejects.toThrow(/Map/);
    expect(box.get('k')).toBe('kept');
    expect(framesIn(bytesOf()).length).toBe(1);
  });
});

/** `depth` lists (or maps under the key "k") around `inner`. */
function nested(depth: number, inner: unknown, kind: 'list' | 'map'): unknown {
  // Wraps from the inside out: depth 2 around null gives [[null]] for lists.
  let value = inner;
  for (let i = 0; i < depth; i++) value = kind === 'list' ? [value] : new Map([['k', value]]);
  return value;
}

/** Every live value of the box, for comparing memory with a fresh opening of the file. */
const everything = (box: Box, keys: CaskKey[]): unknown[] => keys.map((key) => [key, box.get(key)]);

describe('whatever is written can be read', () => {
  // The sizes lie just past what can be stored: 513 levels, 256 key bytes ("é" takes two bytes in
  // UTF-8, so 128 of them), and 10n ** 255n, which has 256 digits.
  test.each<[string, CaskKey, unknown]>([
    ['513 lists around a null', 'k', nested(513, null, 'list')],
    ['513 maps around a text', 'k', nested(513, 'deep', 'map')],
    ['a text list under 513 lists', 'k', nested(513, ['x'], 'list')],
    ['a lone high surrogate in a key', 'a\uD800', 1],
    ['a lone low surrogate in a key', '\uDC00', 1],
    ['a lone surrogate in a text', 'k', 'a\uDBFF'],
    [
      'a lone surrogate in a map key of the member record',
      'k',
      new Map([
        ['firstname', 'Asha'],
        ['x\uD800', null],
      ]),
    ],
    ['a lone surrogate in a text list', 'k', ['fine', 'b\uDFFF']],
    ['a text key of 256 bytes', 'é'.repeat(128), 1],
    ['a text key of 256 ASCII bytes', 'k'.repeat(256), 1],
    ['a negative integer key', -1, 1],
    ['an integer key past 32 bits', 2 ** 32, 1],
    ['a fractional integer key', 1.5, 1],
    ['a big integer of 256 digits', 'k', 10n ** 255n],
  ])('%s is refused at put, before anything is written', async (_name, key, value) => {
    const box = await open();
    await box.put('k', 'kept');
    await box.put('a\uD800\uDC00', 'pair');
    const before = bytesOf();
    const saving = box.put(key, value);
    // Refused at once: no moment in which the value is visible.
    expect(box.get('k')).toBe('kept');
    await expect(saving).rejects.toBeInstanceOf(CaskFormatError);
    expect(bytesOf()).toEqual(before);
    expect(everything(box, ['k', 'a\uD800\uDC00'])).toEqual([
      ['k', 'kept'],
      ['a\uD800\uDC00', 'pair'],
    ]);
    const again = await reopen();
    expect(everything(again, ['k', 'a\uD800\uDC00'])).toEqual([
      ['k', 'kept'],
      ['a\uD800\uDC00', 'pair'],
    ]);
  });

  test('the limits themselves are written and read back: 512 levels, 255 key bytes, the widest integer key', async () => {
    const box = await open();
    // "é" 127 times and one "k" make 255 bytes, and -(10n ** 253n) is a sign and 254 digits, 255
    // characters. The last text has a valid pair and the two code units on either side of the
    // surrogate range, which must not be taken for surrogates.
    const values: [CaskKey, unknown][] = [
      ['lists', nested(512, null, 'list')],
      ['maps', nested(512, 'deep', 'map')],
      ['é'.repeat(127) + 'k', 'longest key'],
      [2 ** 32 - 1, 'widest key'],
      ['big', -(10n ** 253n)],
      ['pairs', 'a\uD83D\uDE00\uD7FF\uE000'],
    ];
    for (const [key, value] of values) await box.put(key, value);
    const again = await reopen();
    expect(
      everything(
        again,
        values.map(([key]) => key),
      ),
    ).toStrictEqual(values);
  });

  test('two keys that differ only in their lone surrogate cannot become one on reopening', async () => {
    const box = await open();
    // UTF-8 encoders commonly write any lone surrogate as the same replacement character. Both
    // keys would then have equal bytes in the file, and on reopening the later value would replace
    // the earlier.
    await expect(box.put('a\uD800', 1)).rejects.toThrow(/text key is not valid Unicode/);
    await expect(box.put('a\uDBFF', 2)).rejects.toThrow(/text key is not valid Unicode/);
    await expect(box.put('k', new Map([['t', 'x\uD800']]))).rejects.toThrow(/text is not valid Unicode/);
    expect(bytesOf()).toEqual([]);
  });
});

describe('stored values are not shared with the caller', () => {
  // The queued test stores only the first of these, so the others compare as undefined on both
  // sides.
  const keys = ['user_data_key', 'list', 'bytes', 'date'];

  test('changing what was put, or what get answered, leaves memory equal to the file', async () => {
    const box = await open();
    const record = memberRecord('code');
    const list = [new Map([['n', 1]]), [1, 2]];
    const bytes = Uint8Array.from([1, 2, 3]);
    const date = new Date(1_700_000_000_000);
    const pending = box.put('user_data_key', record);
    await Promise.all([pending, box.put('list', list), box.put('bytes', bytes), box.put('date', date)]);

    record.set('firstname', 'changed after put');
    record.delete('theaccesscode');
    // Changes inside nested values matter as much as those at the top, since a shallow copy would
    // still share the inner map and list.
    (list[0] as Map<string, number>).set('n', 99);
    (list[1] as number[]).push(3);
    bytes[0] = 0xff;
    date.setTime(0);
    const got = box.get('user_data_key') as Map<string, unknown>;
    // The first get decodes the frame and keeps the result for later calls, so handing out that
    // object itself would let this change reach the next reader.
    got.set('firstname', 'changed after get');
    (box.get('list') as unknown[]).pop();
    ((box.get('list') as unknown[])[0] as Map<string, number>).set('n', 7);
    (box.get('bytes') as Uint8Array)[1] = 0xee;
    (box.get('date') as Date).setTime(1);

    const inMemory = everything(box, keys);
    expect((box.get('user_data_key') as Map<string, unknown>).get('firstname')).toBe('firstname-text');
    expect(inMemory).toStrictEqual(everything(await reopen(), keys));
  });

  test('a value still queued is copied too', async () => {
    const box = await open();
    const record = memberRecord('code');
    const saving = box.put('user_data_key', record);
    // The put has not been written yet, but its bytes were encoded during the call. Each get of a
    // queued value decodes those bytes anew, so neither change can reach the file.
    record.set('firstname', 'changed while queued');
    (box.get('user_data_key') as Map<string, unknown>).set('firstname', 'changed in a copy');
    expect((box.get('user_data_key') as Map<string, unknown>).get('firstname')).toBe('firstname-text');
    await saving;
    expect(everything(box, keys)).toStrictEqual(everything(await reopen(), keys));
  });

  test('memory holds what the file reads back, not the JS object put', async () => {
    const box = await open();
    await box.put('zero', -0);
    await box.put('buffer', Buffer.from([1, 2]));
    await box.put('list', [-0, 1]);
    const held = everything(box, ['zero', 'buffer', 'list']);
    // toStrictEqual tells -0 from 0 and a Buffer from a Uint8Array, so these expectations hold
    // only if memory is rebuilt from the encoded bytes.
    expect(held).toStrictEqual([
      ['zero', 0],
      ['buffer', Uint8Array.from([1, 2])],
      ['list', [0, 1]],
    ]);
    expect(held).toStrictEqual(everything(await reopen(), ['zero', 'buffer', 'list']));
  });
});

/** nodeFiles, recording each write, sync and cut of the box file in `events`. */
function recordingFiles(events: string[], failSync = () => false): FilePort {
  return {
    ...nodeFiles,
    async open(filePath) {
      const handle = bind(await nodeFiles.open(filePath));
      // The compaction copy ends in ".caskc" and is passed through unrecorded.
      if (!filePath.endsWith('.cask')) return handle;
      return {
        ...handle,
        async write(bytes, position) {
          await handle.write(bytes, position);
          // An event is noted after the real call has succeeded, so its place in the list is where
          // the work was finished.
          events.push(`write ${bytes.length} at ${position}`);
        },
        async sync() {
          if (failSync()) {
            events.push('sync failed');
            throw new Error('I/O error');
          }
          await handle.sync();
          events.push('sync');
        },
        async truncate(length) {
          await handle.truncate(length);
          events.push(`cut to ${length}`);
        },
      };
    },
  };
}

describe('saves reach the storage device', () => {
  test('each save syncs after its append and before it completes; so does a clear', async () => {
    const events: string[] = [];
    const box = await open(recordingFiles(events));
    // "one" and "two" are equally long, so this length is also the size of the second write and
    // the offset where it starts.
    const first = encodeFrame('user_data_key', memberRecord('one')).length;
    await box.put('user_data_key', memberRecord('one')).then(() => events.push('saved'));
    await box.put('user_data_key', memberRecord('two')).then(() => events.push('saved'));
    await box.clear().then(() => events.push('cleared'));
    expect(events).toEqual([
      `write ${first} at 0`,
      'sync',
      'saved',
      `write ${first} at ${first}`,
      'sync',
      'saved',
      'cut to 0',
      'sync',
      'cleared',
    ]);
  });

  test('a save whose sync fails is taken back and reported, like a failed write', async () => {
    const events: string[] = [];
    let failing = false;
    const box = await open(recordingFiles(events, () => failing));
    await box.put('k', 'synced');
    const before = bytesOf();
    failing = true;
    await expect(box.put('k', 'not synced')).rejects.toThrow('I/O error');
    // The bytes were already written when the sync failed, so the append cuts the file back to
    // where it began. The write position had not moved, and the next put lands in the same place.
    expect(events.slice(-2)).toEqual(['sync failed', `cut to ${before.length}`]);
    expect(bytesOf()).toEqual(before);
    expect(box.get('k')).toBe('synced');
    failing = false;
    await box.put('k', 'next');
    expect(framesIn(bytesOf()).map((f) => f.value)).toEqual(['synced', 'next']);
  });
});

/** nodeFiles, except that writes to the box file write half their bytes and then fail. */
function failingWrites(shouldFail: () => boolean): FilePort {
  return {
    ...nodeFiles,
    async open(filePath) {
      const handle = await nodeFiles.open(filePath);
      if (!filePath.endsWith('.cask')) return handle;
      return {
        ...bind(handle),
        async write(bytes, position) {
          // Asked exactly once for each write to the box file, so a test can pick the failing
          // write by counting calls.
          if (!shouldFail()) return handle.write(bytes, position);
          // Half of the bytes do reach the file, as on a full disk, so the box has a torn frame to
          // cut off and not merely an error to report.
          await handle.write(bytes.subarray(0, bytes.length >> 1), position);
          throw new Error('disk full');
        },
      };
    },
  };
}

/**
 * Spreading an object copies only its own properties and would miss methods that live on a class.
 * This gives each method as an own property that still calls the original handle, so that wrappers
 * can spread it and replace one.
 */
const bind = (handle: FileHandle): FileHandle => ({
  size: () => handle.size(),
  read: (p, n) => handle.read(p, n),
  write: (b, p) => handle.write(b, p),
  truncate: (n) => handle.truncate(n),
  sync: () => handle.sync(),
  close: () => handle.close(),
});

describe('failures', () => {
  test('a failed append leaves the file bytes and the memory as before', async () => {
    let failing = false;
    const box = await open(failingWrites(() => failing));
    await box.put('user_data_key', memberRecord('before'));
    await box.put('other', 'kept');
    const before = bytesOf();
    failing = true;
    const saving = box.put('user_data_key', memberRecord('after'));
    expect((box.get('user_data_key') as Map<string, unknown>).get('theaccesscode')).toBe('after');
    await expect(saving).rejects.toThrow('disk full');
    expect(bytesOf()).toEqual(before);
    expect((box.get('user_data_key') as Map<string, unknown>).get('theaccesscode')).toBe('before');
    failing = false;
    await box.put('other', 'next');
    expect(framesIn(bytesOf()).map((f) => f.key)).toEqual(['user_data_key', 'other', 'other']);
    expect(entries(await reopen(), ['other'])).toEqual({ other: 'next' });
  });

  test('a failed write does not undo a later queued value, and falls back to what was written', async () => {
    let calls = 0;
    // The second write is the one for "lost". Its failure removes only that put from view and the
    // queue goes on, so "later" stays visible and is appended right after "written".
    const box = await open(failingWrites(() => ++calls === 2));
    await box.put('k', 'written');
    const failing = box.put('k', 'lost');
    const later = box.put('k', 'later');
    await expect(failing).rejects.toThrow('disk full');
    expect(box.get('k')).toBe('later');
    await later;
    expect(framesIn(bytesOf()).map((f) => f.value)).toEqual(['written', 'later']);
  });

  test('a failed clear keeps the values the file still holds', async () => {
    const box = await open({
      ...nodeFiles,
      async open(filePath) {
        // The box clears its memory only after the cut has succeeded, so a refused cut leaves
        // memory and file in agreement.
        return { ...bind(await nodeFiles.open(filePath)), truncate: async () => Promise.reject(new Error('no cut')) };
      },
    });
    await box.put('k', 'v');
    await expect(box.clear()).rejects.toThrow('no cut');
    expect(box.get('k')).toBe('v');
  });

  test('a compaction that cannot read a frame leaves the box file as it was', async () => {
    let broken = false;
    const box = await open({
      ...nodeFiles,
      async open(filePath) {
        const handle = bind(await nodeFiles.open(filePath));
        return {
          ...handle,
          // Once `broken` is set, each read comes back one byte short, which the compaction must
          // notice by comparing lengths. Opening is not affected, as it reads the file through
          // readAll.
          read: async (p, n) => (broken ? (await handle.read(p, n)).subarray(1) : handle.read(p, n)),
        };
      },
    });
    for (let i = 1; i <= 61; i++) await box.put('k', i);
    broken = true;
    await box.put('k', 62);
    // The 62nd put is stored although the compaction it triggered failed: that error is logged and
    // does not reject the put. The superseded count is not reset, so the next put tries again and
    // leaves a single frame.
    expect(framesIn(bytesOf()).length).toBe(62);
    expect(fs.existsSync(file('userdata.caskc'))).toBe(false);
    expect(logged.some((line) => /compaction failed: .*could not be read in full/.test(line))).toBe(true);
    broken = false;
    await box.put('k', 63);
    expect(framesIn(bytesOf()).map((f) => f.value)).toEqual([63]);
  });
});
