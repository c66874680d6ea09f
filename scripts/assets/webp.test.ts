/*
 * Checks the lossless WebP writer by encoding generated images, decoding the files with a small
 * reader kept here, and comparing size, alpha flag and every pixel byte. The reader builds its own
 * prefix codes and shares no code with the writer, so a mistake in the writer's bit order or code
 * tables shows up as a mismatch or a thrown error. Invalid sizes and buffer lengths must be
 * refused. The code length builder is also tested directly, with weights chosen to push it past
 * its limit.
 */
import { codeLengths, encodeWebpLossless } from './webp';

/**
 * Reads back the subset of lossless WebP the writer produces (no transforms, colour cache,
 * meta codes or backward references), following the bitstream rules independently.
 */
function decodeVp8l(file: Buffer): { width: number; height: number; hasAlpha: boolean; rgba: Uint8Array } {
  expect(file.toString('ascii', 0, 4)).toBe('RIFF');
  // The RIFF size leaves out the first eight bytes, which are the tag and the size field itself.
  expect(file.readUInt32LE(4)).toBe(file.length - 8);
  expect(file.toString('ascii', 8, 16)).toBe('WEBPVP8L');
  const size = file.readUInt32LE(16);
  // The chunk size counts only the payload; an odd payload is followed by one padding byte, which
  // the file length includes.
  expect(20 + size + (size & 1)).toBe(file.length);
  const data = file.subarray(20, 20 + size);
  let pos = 0;
  const bit = () => {
    if (pos >= data.length * 8) throw new Error('read past the end of the bitstream');
    const b = (data[pos >> 3] >> (pos & 7)) & 1;
    pos++;
    return b;
  };
  const bits = (n: number) => {
    let v = 0;
    for (let i = 0; i < n; i++) v |= bit() << i;
    return v;
  };

  type Code = { single?: number; table: Map<string, number> };
  // Codes of one length are consecutive numbers handed out in symbol order, so the lengths alone
  // define them. Lengths [1, 2, 2] give 0, 10 and 11.
  const build = (lengths: number[]): Code => {
    const used = lengths.filter((l) => l > 0).length;
    // A lone symbol takes no bits in the stream, so `read` returns it without moving `pos`.
    if (used === 1) return { single: lengths.findIndex((l) => l > 0), table: new Map() };
    const maxLen = Math.max(...lengths);
    const count = new Array(maxLen + 1).fill(0);
    lengths.forEach((l) => l > 0 && count[l]++);
    const next = new Array(maxLen + 2).fill(0);
    let code = 0;
    for (let l = 1; l <= maxLen; l++) {
      code = (code + count[l - 1]) << 1;
      next[l] = code;
    }
    const table = new Map<string, number>();
    lengths.forEach((l, sym) => l > 0 && table.set(`${l}:${next[l]++}`, sym));
    return { table };
  };
  const read = (code: Code) => {
    if (code.single !== undefined) return code.single;
    let v = 0;
    for (let l = 1; l <= 15; l++) {
      // Prefix codes arrive with their most significant bit first, unlike the plain numbers read
      // by `bits`. The length is part of the table key because 1 and 01 have the same value but
      // are different codes.
      v = (v << 1) | bit();
      const sym = code.table.get(`${l}:${v}`);
      if (sym !== undefined) return sym;
    }
    throw new Error('no symbol matches the bits read');
  };
  const order = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];
  const readCode = (alphabet: number): Code => {
    if (bit()) {
      const n = bit() + 1;
      // One bit tells whether the first symbol is stored in 8 bits or in 1; a second symbol takes
      // 8 bits.
      const first = bits(bit() ? 8 : 1);
      const lengths = new Array(alphabet).fill(0);
      lengths[first] = 1;
      if (n === 2) lengths[bits(8)] = 1;
      return build(lengths);
    }
    const clLengths = new Array(19).fill(0);
    const numCodes = bits(4) + 4;
    for (let i = 0; i < numCodes; i++) clLengths[order[i]] = bits(3);
    const cl = build(clLengths);
    let maxSymbol = alphabet;
    // This optional limit counts the tokens to be read, not the symbols they fill, and its own
    // field is 2 to 16 bits wide.
    if (bit()) maxSymbol = 2 + bits(2 + 2 * bits(3));
    const lengths: number[] = [];
    // Token 16 repeats the last nonzero length, and 8 stands in until there has been one.
    let prev = 8;
    while (lengths.length < alphabet && maxSymbol-- > 0) {
      const s = read(cl);
      if (s < 16) {
        lengths.push(s);
        if (s !== 0) prev = s;
      } else {
        // Token 16 gives 3 to 6 repeats, 17 gives 3 to 10 zeros and 18 gives 11 to 138. Token 17
        // with extra bits of value 4 therefore adds 7 zeros.
        const [extraBits, base, value] = s === 16 ? [2, 3, prev] : s === 17 ? [3, 3, 0] : [7, 11, 0];
        const repeat = base + bits(extraBits);
        for (let k = 0; k < repeat; k++) lengths.push(value);
      }
    }
    expect(lengths.length).toBeLessThanOrEqual(alphabet);
    while (lengths.length < alphabet) lengths.push(0);
    return build(lengths);
  };

  expect(bits(8)).toBe(0x2f);
  const width = bits(14) + 1;
  const height = bits(14) + 1;
  const hasAlpha = bit() === 1;
  expect(bits(3)).toBe(0);
  expect(bit()).toBe(0); // transform
  expect(bit()).toBe(0); // colour cache
  expect(bit()).toBe(0); // meta prefix codes
  // The five codes must be read in stream order. Green has 280 symbols: 256 literal values, then
  // 24 that introduce backward references.
  const green = readCode(280);
  const red = readCode(256);
  const blue = readCode(256);
  const alpha = readCode(256);
  // The distance code is not used for any pixel, but it has to be read to bring `pos` to the first
  // one.
  readCode(40);
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const g = read(green);
    if (g >= 256) throw new Error('unexpected backward reference');
    rgba[p * 4 + 1] = g;
    rgba[p * 4] = read(red);
    rgba[p * 4 + 2] = read(blue);
    rgba[p * 4 + 3] = read(alpha);
  }
  return { width, height, hasAlpha, rgba };
}

function image(width: number, height: number, pixel: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) out.set(pixel(x, y), (y * width + x) * 4);
  return out;
}

let seed = 12345;
/**
 * The fixed starting seed repeats the same noise on each run. Each call advances the shared seed,
 * so the test keeps the image it built for comparison.
 */
const noise = () => {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed >>> 24;
};

describe('lossless WebP writer', () => {
  test.each([
    ['a single opaque pixel', 1, 1, () => [10, 20, 30, 255]],
    ['a flat opaque square', 16, 16, () => [255, 255, 255, 255]],
    ['a transparent icon with soft edges', 96, 96, (x: number, y: number) => {
      const d = Math.hypot(x - 48, y - 48);
      return d > 40 ? [0, 0, 0, 0] : [40, 170, 100, Math.min(255, Math.round((40 - d) * 60))];
    }],
    ['noise in every channel', 37, 23, () => [noise(), noise(), noise(), noise()]],
    ['two colours only', 50, 3, (x: number) => (x % 2 ? [0, 0, 0, 255] : [1, 1, 1, 255])],
    ['a heavily skewed spread of values', 300, 40, (x: number, y: number) => {
      // `x * 40 + y` takes each value from 0 to 11999 once, so `v` runs from 0 to 13 and each
      // value up to 12 covers twice as many pixels as the one before. Such doubling makes code
      // lengths very uneven.
      const v = Math.min(24, Math.floor(Math.log2(1 + ((x * 40 + y) % 12000))));
      return [v * 10, v * 10, 255 - v, 255];
    }],
  ] as [string, number, number, (x: number, y: number) => [number, number, number, number]][])(
    'round-trips %s exactly',
    (_name, width, height, pixel) => {
      const rgba = image(width, height, pixel);
      const decoded = decodeVp8l(encodeWebpLossless(rgba, width, height));
      expect(decoded.width).toBe(width);
      expect(decoded.height).toBe(height);
      expect(decoded.hasAlpha).toBe(rgba.some((v, i) => i % 4 === 3 && v !== 255));
      expect(Buffer.from(decoded.rgba).equals(Buffer.from(rgba))).toBe(true);
    },
  );

  test('rejects sizes the format cannot hold and buffers of the wrong length', () => {
    expect(() => encodeWebpLossless(new Uint8Array(0), 0, 0)).toThrow(/size/);
    // The buffer length matches here, so only the width can be refused: 16385 is one more than a
    // 14-bit field storing width - 1 can express.
    expect(() => encodeWebpLossless(new Uint8Array(4 * 16385), 16385, 1)).toThrow(/size/);
    expect(() => encodeWebpLossless(new Uint8Array(12), 2, 2)).toThrow(/pixel buffer/);
  });
});

describe('prefix code lengths', () => {
  // Fibonacci weights make the most lopsided Huffman tree: 30 of them reach a depth of 29 without
  // a limit, well past both 15 and 7.
  const fibonacci = Array.from({ length: 30 }, (_, i) => {
    let [a, b] = [1, 1];
    for (let k = 0; k < i; k++) [a, b] = [b, a + b];
    return a;
  });
  test.each([
    ['uniform', new Array(256).fill(7), 15],
    ['Fibonacci weights deeper than the limit', fibonacci, 15],
    ['Fibonacci weights under a tight limit', fibonacci, 7],
    ['mostly unused', [0, 0, 5, 0, 0, 0, 1, 0, 900], 15],
  ] as [string, number[], number][])('%s give a complete code within the limit', (_name, freqs, limit) => {
    const lengths = codeLengths(freqs, limit);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(limit);
    freqs.forEach((f, i) => expect(lengths[i] > 0).toBe(f > 0));
    // In a complete prefix code these shares add up to exactly 1, as 1/2 + 1/4 + 1/4 does for
    // lengths [1, 2, 2]. A larger sum means codes collide, a smaller one that some bit patterns
    // match no symbol.
    const kraft = lengths.reduce((sum, l) => (l > 0 ? sum + 2 ** -l : sum), 0);
    expect(kraft).toBeCloseTo(1, 12);
  });
});
