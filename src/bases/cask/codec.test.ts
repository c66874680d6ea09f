/*
 * Tests the cask codec in both directions against frames assembled from fixture helpers, so that
 * an encoder and decoder sharing one mistake cannot hide it from each other. Fixed tables come
 * first: value bytes are wrapped in a frame, decoded, and where the form is the one the writer
 * chooses, encoded again and compared byte for byte. Generated input then compares reading with
 * checking, and the CRC and UTF-8 helpers with zlib, TextDecoder and Buffer. Every encoding goes
 * through the codec's one shared writer, so a refused value must leave it fit for the tests that
 * follow.
 */
import { randomBytes } from 'node:crypto';
import { crc32 as zlibCrc32 } from 'node:zlib';

import { type Bytes, frame, intKey, MEMBER_KEYS, textKey, u32, utf8, v } from '../../test_support/fixture_bytes';

import { CaskFormatError, checkFrameBody, decodeFrameBody, DELETED, encodeFrame, walkFrames } from './codec';
import { crc32 } from './crc32';
import { checkUtf8, decodeUtf8, LoneSurrogateError, utf8Bytes } from './utf8';

/**
 * Decodes a single frame from offset 0. decodeFrameBody skips the length field and the checksum
 * without looking at them; those two are covered by the walkFrames test.
 */
const read = (bytes: Bytes) => decodeFrameBody(Uint8Array.from(bytes), 0, bytes.length);

describe('one frame of each value type', () => {
  // Too large for 32 bits and not a whole number of seconds, so a date cut to either would show.
  // The last column is false where several byte forms read as one value: a boolean byte 0x80 reads
  // as true, but true is written as 1, and dates are written as type 18 with flag 0 whichever form
  // they were read from.
  const MS = 1_700_000_123_456;
  // [name, value bytes, value in memory, whether writing that value gives exactly these bytes]
  const cases: [string, Bytes, unknown, boolean][] = [
    ['null', v.null(), null, true],
    ['integer', v.int(-42), -42, true],
    ['integer beyond 32 bits', v.int(2 ** 40 + 1), 2 ** 40 + 1, true],
    ['real', v.real(2.5), 2.5, true],
    ['real NaN', v.real(NaN), NaN, true],
    ['true', v.bool(1), true, true],
    ['false', v.bool(0), false, true],
    ['true from any non-zero byte', v.bool(0x80), true, false],
    ['text', v.text('Grüße, 日本 🎉'), 'Grüße, 日本 🎉', true],
    ['empty text', v.text(''), '', true],
    ['byte list', v.bytes([0, 1, 255]), Uint8Array.from([0, 1, 255]), true],
    ['integer list', v.intList([1, -3, 2 ** 33]), [1, -3, 2 ** 33], true],
    ['real list', v.realList([0.5, 2]), [0.5, 2], true],
    ['true/false list', v.boolList([1, 0, 1]), [true, false, true], true],
    ['true/false list with other non-zero bytes', v.boolList([9, 0]), [true, false], false],
    ['text list', v.textList(['a', '', 'é']), ['a', '', 'é'], true],
    ['list', v.list([v.text('x'), v.int(5), v.null(), v.list([])]), ['x', 5, null, []], true],
    [
      'map (keys in order)',
      v.map([
        [v.text('k'), v.text('v')],
        [v.int(1), v.bool(1)],
        [v.text('a'), v.null()],
      ]),
      new Map<unknown, unknown>([
        ['k', 'v'],
        [1, true],
        ['a', null],
      ]),
      true,
    ],
    ['date and time without zone', v.date(MS), new Date(MS), false],
    ['big integer', v.bigInt('-123456789012345678901234567890'), -123456789012345678901234567890n, true],
    ['date and time with zone flag (local)', v.dateZoned(MS, 0), new Date(MS), true],
    ['date and time with zone flag (UTC)', v.dateZoned(MS, 1), new Date(MS), false],
  ];

  test.each(cases)('%s reads back', (_name, value, expected) => {
    const decoded = read(frame(textKey('key'), value));
    expect(decoded.key).toBe('key');
    expect(decoded.value).toEqual(expected);
    // toEqual ignores the order of Map entries, so the keys are compared again as arrays; the
    // format promises to keep their order.
    if (expected instanceof Map)
      expect([...(decoded.value as Map<unknown, unknown>).keys()]).toEqual([...expected.keys()]);
  });

  // Rows whose bytes are a second spelling of a value are left out, since encoding gives the
  // writer's own spelling and not the one read.
  test.each(cases.filter((c) => c[3]))('%s is written with exactly those bytes', (_name, value, memory) => {
    expect([...encodeFrame('key', memory)]).toEqual(frame(textKey('key'), value));
  });

  // 4,000,000,000 is above 2^31, so a reader that treated the key as signed would answer
  // -294967296. A deletion frame ends right after its key, which differs from a stored null: that
  // still takes one type byte.
  test('integer keys and deletion frames', () => {
    expect(read(frame(intKey(4_000_000_000), v.int(7)))).toEqual({ key: 4_000_000_000, value: 7 });
    expect(read(frame(textKey('gone'), null))).toEqual({ key: 'gone', value: DELETED });
    expect([...encodeFrame(4_000_000_000, 7)]).toEqual(frame(intKey(4_000_000_000), v.int(7)));
    expect([...encodeFrame('gone', DELETED)]).toEqual(frame(textKey('gone'), null));
  });

  test('an integral number is an integer, whatever its sign of zero; other numbers are reals', () => {
    // Number.isInteger(-0) is true, and the writer adds 0 to turn it into +0; without that the
    // sign bit would reach the file.
    expect([...encodeFrame('n', -0)]).toEqual(frame(textKey('n'), v.int(0)));
    expect([...encodeFrame('n', 1e300)]).toEqual(frame(textKey('n'), v.int(1e300)));
    expect([...encodeFrame('n', Infinity)]).toEqual(frame(textKey('n'), v.real(Infinity)));
    // One fraction turns the whole list into reals, 1 included. In the next case a text among the
    // numbers rules out a typed list, so each element carries its own type byte.
    expect([...encodeFrame('n', [1, 2.5])]).toEqual(frame(textKey('n'), v.realList([1, 2.5])));
    expect([...encodeFrame('n', [1, 'a'])]).toEqual(frame(textKey('n'), v.list([v.int(1), v.text('a')])));
  });
});

describe('the member record frame', () => {
  // Indexes 2, 5, 8 and so on hold null, which makes 12 nulls and 24 texts among 36 entries. The ä
  // takes two bytes, so a length counted in characters would be wrong, and it makes the writer
  // leave its ASCII loop in mid-text.
  const record = new Map<string, string | null>(
    MEMBER_KEYS.map((key, i): [string, string | null] => [key, i % 3 === 2 ? null : `${key} välue ${i}`]),
  );
  // Spelled out in plain numbers: key type 1 with 13 bytes of key, then map type 11 with its
  // count, and per entry a text (4) followed by a text or a null (0). The keys' byte counts come
  // from key.length, which holds only while the member keys are ASCII.
  const expected = frame(
    [1, 13, ...utf8('user_data_key')],
    [
      11,
      ...u32(36),
      ...MEMBER_KEYS.flatMap((key, i) => [
        4,
        ...u32(key.length),
        ...utf8(key),
        ...(i % 3 === 2 ? [0] : [4, ...u32(utf8(`${key} välue ${i}`).length), ...utf8(`${key} välue ${i}`)]),
      ]),
    ],
  );

  test('is written with exactly the bytes of the format', () => {
    expect([...encodeFrame('user_data_key', record)]).toEqual(expected);
  });

  test('reads back as the same 36 entries in the same order', () => {
    const { key, value } = read(expected);
    expect(key).toBe('user_data_key');
    // Compared as arrays of entries, so a changed order fails as well as a changed value.
    expect([...(value as Map<string, unknown>).entries()]).toEqual([...record.entries()]);
  });
});

describe('frames that cannot be read are errors naming the cause', () => {
  // The list that claims 1,000,000 elements has no bytes left after its count, so it is refused
  // before an array of that size is made. The text of 50 bytes has one byte left and fails in the
  // same early way.
  test.each<[string, Bytes, RegExp]>([
    ['key type 2', frame([2, 0, 0, 0, 0], v.null()), /key type 2 is not supported/],
    ['value type 13', frame(textKey('k'), [13, 0]), /value type 13 is not supported/],
    ['value type 12', frame(textKey('k'), [12, ...u32(0)]), /value type 12 .* not supported/],
    ['malformed UTF-8 in a text', frame(textKey('k'), [4, ...u32(2), 0xc3, 0x28]), /not valid UTF-8/],
    ['malformed UTF-8 in a key', frame([1, 1, 0xff], v.null()), /text key is not valid UTF-8/],
    ['a text longer than its frame', frame(textKey('k'), [4, ...u32(50), 65]), /runs past the end/],
    ['a list count larger than its frame', frame(textKey('k'), [10, ...u32(1_000_000)]), /more than its frame holds/],
    ['bytes after the value', frame(textKey('k'), [...v.null(), 0]), /1 bytes follow the value/],
    ['an integer that is not finite', frame(textKey('k'), v.int(NaN)), /not an integer/],
    ['a big integer that is not decimal', frame(textKey('k'), v.bigInt('0x1f')), /not a decimal text/],
  ])('%s', (_name, bytes, message) => {
    expect(() => read(bytes)).toThrow(CaskFormatError);
    expect(() => read(bytes)).toThrow(message);
  });
});

describe('values that cannot be stored are refused by name', () => {
  // Limits are crossed by one where that is possible: 128 times é is 256 UTF-8 bytes though only
  // 128 characters, and 10^255 has 256 digits. The nested case wraps an empty array 600 times, so
  // its innermost array sits at depth 600, past the limit of 512.
  test.each<[string, unknown, unknown, RegExp]>([
    ['a plain object', 'k', { a: 1 }, /kind Object .*Map/],
    ['undefined', 'k', undefined, /kind undefined/],
    ['a function', 'k', () => 1, /kind function/],
    ['an invalid Date', 'k', new Date(NaN), /invalid Date/],
    ['a negative integer key', -1, 1, /integer key/],
    ['a fractional key', 1.5, 1, /integer key/],
    ['a key of 2^32', 2 ** 32, 1, /integer key/],
    ['a text key of 256 bytes', 'é'.repeat(128), 1, /at most 255/],
    ['a big integer of 256 digits', 'k', 10n ** 255n, /at most 255 digits/],
    [
      'a value nested too deeply',
      'k',
      Array.from({ length: 600 }).reduce<unknown[]>((inner) => [inner], []),
      /nested deeper/,
    ],
  ])('%s', (_name, key, value, message) => {
    // The cast only gets the numeric keys past the compiler; checkKey judges the real value at run
    // time.
    expect(() => encodeFrame(key as string, value)).toThrow(message);
  });
});

test('values of every kind survive writing and reading together', () => {
  const value = new Map<unknown, unknown>([
    ['list', [1, 'two', [3.5, null], new Map([['deep', new Uint8Array([7])]])]],
    [7, new Date(0)],
    [null, 2n ** 100n],
    ['empty', new Map()],
  ]);
  expect(read([...encodeFrame(9, value)]).value).toEqual(value);
});

// Opening a box only checks values, and `get` decodes them later. If the check let a fault
// through, the box would open and the error would surface at some later read.
test('checking a frame without making its value finds exactly the faults that reading finds', () => {
  let state = 99;
  // A fixed seed gives the same frames on each run, so a failure can be repeated. The mask keeps
  // the state from going negative, which would give negative remainders and indexes outside the
  // arrays.
  const next = (n: number): number => (state = (state * 1103515245 + 12345) & 0x7fffffff) % n;
  const value = (depth: number): unknown => {
    // From depth 3 on only cases 0 to 7 can be drawn, none of which recurses, so generation ends.
    switch (next(depth > 2 ? 8 : 12)) {
      case 0:
        return null;
      case 1:
        return next(1000) - 500;
      case 2:
        return next(1000) / 7;
      case 3:
        return next(2) === 1;
      case 4:
        return ['', 'abc', 'é日🎉', 'x'.repeat(next(40))][next(4)];
      case 5:
        return Uint8Array.from({ length: next(5) }, () => next(256));
      case 6:
        return new Date(next(1e9) * 1000);
      case 7:
        return BigInt(next(1e6)) * 10n ** 20n;
      case 8:
        return ['a', 'bé'].slice(next(2));
      case 9:
        return [1, 2, 3].slice(next(3));
      case 10:
        return Array.from({ length: next(4) }, () => value(depth + 1));
      default:
        return new Map(
          Array.from({ length: next(4) }, (_, i): [unknown, unknown] => [next(2) ? `k${i}` : i, value(depth + 1)]),
        );
    }
  };
  const outcome = (run: () => unknown): string => {
    try {
      run();
      return 'ok';
    } catch (error) {
      return (error as Error).message;
    }
  };
  const disagreements: string[] = [];
  let faults = 0;
  for (let i = 0; i < 3000; i++) {
    const bytes = encodeFrame(next(2) ? `key${i}` : i, value(0));
    // The position runs from 4 to length - 5, inside the key and value: the length field and the
    // checksum stay out of reach.
    const at = 4 + next(bytes.length - 8);
    bytes[at] = next(3) === 0 ? bytes[at] ^ (1 << next(8)) : next(256);
    // The checksum is made to match again, so what remains is a whole frame with a faulty body,
    // not a damaged tail. Changing the bytes in place is harmless to later frames, because the
    // writer does not write again to a stretch it has handed out.
    bytes.set(u32(zlibCrc32(bytes.subarray(0, bytes.length - 4))), bytes.length - 4);
    const read = outcome(() => decodeFrameBody(bytes, 0, bytes.length));
    const checked = outcome(() => checkFrameBody(bytes, 0, bytes.length));
    if (read !== 'ok') faults++;
    if (read !== checked) disagreements.push(`${Buffer.from(bytes).toString('hex')}: ${read} / ${checked}`);
  }
  expect(disagreements).toEqual([]);
  // Agreement says little if hardly any frame is broken, so more than 300 of the 3000 must fail to
  // read.
  expect(faults).toBeGreaterThan(300);
});

test('the walk stops at the first frame that is cut short or fails its checksum', () => {
  const a = frame(textKey('a'), v.int(1));
  const b = frame(textKey('b'), v.int(2));
  const seen: unknown[] = [];
  const bad = [...b];
  bad[bad.length - 1] ^= 1;
  // The third frame is intact but lies behind the bad one, so it must not be handed out: the walk
  // does not search for a later frame to resume from.
  const point = walkFrames(Uint8Array.from([...a, ...bad, ...a]), (f) =>
    seen.push([f.key, f.value, f.offset, f.length]),
  );
  expect(seen).toEqual([['a', 1, 0, a.length]]);
  expect(point).toEqual({ offset: a.length, reason: 'checksum does not match' });
  expect(walkFrames(Uint8Array.from([...a, 7, 0, 0, 0]), () => undefined)).toEqual({
    offset: a.length,
    reason: 'frame length 7 is less than 8',
  });
  expect(walkFrames(Uint8Array.from([...a, ...a]), () => undefined)).toBeNull();
});

// Starts of 0 to 4 and ends up to 2 bytes short test ranges that cover only part of the array. The
// input differs on each run; the fixed text below has a well-known CRC-32.
test('CRC-32 matches zlib on random input and ranges', () => {
  for (let i = 0; i < 200; i++) {
    const bytes = randomBytes(i * 7);
    const start = i % 5;
    const end = Math.max(start, bytes.length - (i % 3));
    expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)));
  }
  expect(crc32(Uint8Array.from(utf8('123456789')))).toBe(0xcbf43926);
});

describe('UTF-8', () => {
  // `fatal` makes malformed input throw instead of becoming U+FFFD, and `ignoreBOM` keeps a
  // leading mark in the result, as decodeUtf8 must.
  const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const decodeOrError = (bytes: Uint8Array): string => {
    try {
      return decodeUtf8(bytes, 0, bytes.length);
    } catch {
      return '<error>';
    }
  };
  const reference = (bytes: Uint8Array): string => {
    try {
      return strict.decode(bytes);
    } catch {
      return '<error>';
    }
  };

  test('decodes exactly what a strict decoder accepts, and rejects the rest', () => {
    // Bytes at the edges of the UTF-8 rules: 0xed 0x9f can begin a valid character, for example,
    // while 0xed 0xa0 would begin a surrogate and must be refused.
    const interesting = [
      0x00, 0x41, 0x7f, 0x80, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xa0, 0xed, 0x9f, 0xef, 0xf0, 0x90, 0xf4, 0x8f, 0xf5,
      0xff,
    ];
    let state = 12345;
    const next = (): number => (state = (state * 1103515245 + 12345) & 0x7fffffff);
    const mismatches: string[] = [];
    for (let i = 0; i < 20000; i++) {
      const bytes = Uint8Array.from({ length: next() % 9 }, () =>
        next() % 2 ? interesting[next() % interesting.length] : 0x80 + (next() % 64),
      );
      const expected = reference(bytes);
      if (decodeOrError(bytes) !== expected) mismatches.push(Buffer.from(bytes).toString('hex'));
      let checked = 'valid';
      try {
        checkUtf8(bytes, 0, bytes.length);
      } catch {
        checked = '<error>';
      }
      // checkUtf8 makes no text, so it can be compared only on whether it accepts the bytes.
      if ((checked === '<error>') !== (expected === '<error>'))
        mismatches.push(`check ${Buffer.from(bytes).toString('hex')}`);
    }
    expect(mismatches).toEqual([]);
  });

  test('keeps a leading byte order mark and decodes long texts', () => {
    // Each repeat takes 5 bytes, 3 for the mark and 2 for é, so this is 25,001 bytes for 10,001
    // characters.
    const long = '\ufeffé'.repeat(5000) + 'z';
    const bytes = new Uint8Array(Buffer.from(long, 'utf8'));
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(long);
    const ascii = 'a'.repeat(10000);
    expect(decodeUtf8(utf8Bytes(ascii), 0, 10000)).toBe(ascii);
  });

  test('encodes as Buffer does, and refuses lone surrogates, which Buffer would make U+FFFD', () => {
    // The last two texts sit just outside the surrogate range, U+D800 to U+DFFF, and must still be
    // encoded.
    for (const text of ['', 'abc', 'é日🎉', '\ud83d\ude00', '\uffff', '\ud7ff\ue000']) {
      expect([...utf8Bytes(text)]).toEqual([...Buffer.from(text, 'utf8')]);
    }
    // The index counts UTF-16 units: in the third text the valid pair fills 0 and 1, so the stray
    // half is at 2. Two high halves in a row are reported at the first.
    for (const [text, at] of [
      ['\ud800', 0],
      ['a\udc00b', 1],
      ['\ud83d\ude00\ud83d', 2],
      ['\udbff\ud800', 0],
      ['x\udfff', 1],
    ] as const) {
      expect(() => utf8Bytes(text)).toThrow(new LoneSurrogateError(at));
    }
  });
});
