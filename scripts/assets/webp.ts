// Lossless WebP (VP8L) writer: no transforms, no colour cache, no backward references,
// one set of five prefix codes for the whole image. Small icons stay small enough this way,
// and the bitstream is simple enough to get right without a library.

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private used = 0;

  /** Appends the low `n` bits of `value`, least significant bit first (n <= 24). */
  put(value: number, n: number): void {
    if (n === 0) return;
    this.acc |= (value & ((1 << n) - 1)) << this.used;
    this.used += n;
    while (this.used >= 8) {
      this.bytes.push(this.acc & 0xff);
      this.acc >>>= 8;
      this.used -= 8;
    }
  }

  finish(): Buffer {
    if (this.used > 0) this.bytes.push(this.acc & 0xff);
    this.acc = 0;
    this.used = 0;
    return Buffer.from(this.bytes);
  }
}

/** Huffman code lengths for `freqs`, none longer than `limit`. Unused symbols get length 0. */
export function codeLengths(freqs: ArrayLike<number>, limit: number): number[] {
  const n = freqs.length;
  let work = Array.from(freqs);
  for (;;) {
    const lengths = plainHuffmanLengths(work);
    if (Math.max(0, ...lengths) <= limit) return lengths;
    // Too deep: flatten the distribution and try again. Used symbols stay used.
    work = work.map((f) => (f > 0 ? Math.max(1, f >> 1) : 0));
    if (work.every((f) => f <= 1)) {
      // Every used symbol now weighs the same, which gives a balanced tree.
      const lengthsFlat = plainHuffmanLengths(work);
      if (Math.max(0, ...lengthsFlat) > limit) {
        throw new Error(`cannot fit ${n} symbols into codes of at most ${limit} bits`);
      }
      return lengthsFlat;
    }
  }
}

function plainHuffmanLengths(freqs: number[]): number[] {
  const lengths = new Array<number>(freqs.length).fill(0);
  type Node = { weight: number; symbol: number; left?: Node; right?: Node; order: number };
  let order = 0;
  const nodes: Node[] = [];
  freqs.forEach((weight, symbol) => {
    if (weight > 0) nodes.push({ weight, symbol, order: order++ });
  });
  if (nodes.length === 0) return lengths;
  if (nodes.length === 1) {
    lengths[nodes[0].symbol] = 1;
    return lengths;
  }
  // A sorted queue is plenty for alphabets of a few hundred symbols.
  const byWeight = (a: Node, b: Node) => a.weight - b.weight || a.order - b.order;
  nodes.sort(byWeight);
  while (nodes.length > 1) {
    const left = nodes.shift()!;
    const right = nodes.shift()!;
    const parent: Node = { weight: left.weight + right.weight, symbol: -1, left, right, order: order++ };
    let i = 0;
    while (i < nodes.length && byWeight(nodes[i], parent) <= 0) i++;
    nodes.splice(i, 0, parent);
  }
  const walk = (node: Node, depth: number) => {
    if (node.symbol >= 0) {
      lengths[node.symbol] = depth;
      return;
    }
    walk(node.left!, depth + 1);
    walk(node.right!, depth + 1);
  };
  walk(nodes[0], 0);
  return lengths;
}

/** Canonical codes for the given lengths, bit-reversed so they can be written LSB first. */
function canonicalCodes(lengths: number[]): number[] {
  const maxLen = Math.max(0, ...lengths);
  const count = new Array<number>(maxLen + 1).fill(0);
  for (const l of lengths) if (l > 0) count[l]++;
  const next = new Array<number>(maxLen + 2).fill(0);
  let code = 0;
  for (let len = 1; len <= maxLen; len++) {
    code = (code + count[len - 1]) << 1;
    next[len] = code;
  }
  return lengths.map((len) => {
    if (len === 0) return 0;
    const c = next[len]++;
    let reversed = 0;
    for (let i = 0; i < len; i++) reversed |= ((c >> i) & 1) << (len - 1 - i);
    return reversed;
  });
}

interface PrefixCode {
  lengths: number[];
  codes: number[];
}

const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** Writes the prefix code for `freqs` into the stream and returns it for encoding symbols. */
function writePrefixCode(bw: BitWriter, freqs: number[]): PrefixCode {
  const used = freqs.map((f, s) => (f > 0 ? s : -1)).filter((s) => s >= 0);
  if (used.length <= 1) {
    // Simple code with one symbol: reading it costs no bits at all.
    const symbol = used.length === 1 ? used[0] : 0;
    if (symbol > 255) throw new Error('a one-symbol code must hold a symbol below 256');
    bw.put(1, 1); // simple code
    bw.put(0, 1); // one symbol
    if (symbol < 2) {
      bw.put(0, 1);
      bw.put(symbol, 1);
    } else {
      bw.put(1, 1);
      bw.put(symbol, 8);
    }
    return { lengths: freqs.map(() => 0), codes: freqs.map(() => 0) };
  }

  const lengths = codeLengths(freqs, 15);

  // Code lengths as tokens: 0..15 literally, 17 and 18 for runs of zeros.
  const tokens: { sym: number; extra: number; extraBits: number }[] = [];
  for (let i = 0; i < lengths.length; ) {
    if (lengths[i] === 0) {
      let run = 0;
      while (i + run < lengths.length && lengths[i + run] === 0 && run < 138) run++;
      if (run >= 11) {
        tokens.push({ sym: 18, extra: run - 11, extraBits: 7 });
      } else if (run >= 3) {
        tokens.push({ sym: 17, extra: run - 3, extraBits: 3 });
      } else {
        for (let k = 0; k < run; k++) tokens.push({ sym: 0, extra: 0, extraBits: 0 });
      }
      i += run;
    } else {
      tokens.push({ sym: lengths[i], extra: 0, extraBits: 0 });
      i++;
    }
  }

  const clFreqs = new Array<number>(19).fill(0);
  for (const t of tokens) clFreqs[t.sym]++;
  // A code-length code with a single entry would be read as a zero-bit code; keep at least two.
  if (clFreqs.filter((f) => f > 0).length < 2) {
    const spare = clFreqs[0] > 0 ? 1 : 0;
    clFreqs[spare] = 1;
  }
  const clLengths = codeLengths(clFreqs, 7);
  const clCodes = canonicalCodes(clLengths);

  let numCodes = CODE_LENGTH_ORDER.length;
  while (numCodes > 4 && clLengths[CODE_LENGTH_ORDER[numCodes - 1]] === 0) numCodes--;

  bw.put(0, 1); // normal code
  bw.put(numCodes - 4, 4);
  for (let i = 0; i < numCodes; i++) bw.put(clLengths[CODE_LENGTH_ORDER[i]], 3);
  bw.put(0, 1); // code lengths run to the end of the alphabet
  for (const t of tokens) {
    bw.put(clCodes[t.sym], clLengths[t.sym]);
    bw.put(t.extra, t.extraBits);
  }
  return { lengths, codes: canonicalCodes(lengths) };
}

/** Encodes straight (not premultiplied) RGBA pixels as a lossless WebP file. */
export function encodeWebpLossless(rgba: Uint8Array, width: number, height: number): Buffer {
  if (width < 1 || height < 1 || width > 16384 || height > 16384) {
    throw new Error(`WebP size out of range: ${width}x${height}`);
  }
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');

  const pixels = width * height;
  const green = new Array<number>(256 + 24).fill(0);
  const red = new Array<number>(256).fill(0);
  const blue = new Array<number>(256).fill(0);
  const alpha = new Array<number>(256).fill(0);
  const distance = new Array<number>(40).fill(0);
  let hasAlpha = false;
  for (let p = 0; p < pixels; p++) {
    const o = p * 4;
    red[rgba[o]]++;
    green[rgba[o + 1]]++;
    blue[rgba[o + 2]]++;
    alpha[rgba[o + 3]]++;
    if (rgba[o + 3] !== 255) hasAlpha = true;
  }

  const bw = new BitWriter();
  bw.put(0x2f, 8); // signature
  bw.put(width - 1, 14);
  bw.put(height - 1, 14);
  bw.put(hasAlpha ? 1 : 0, 1);
  bw.put(0, 3); // version
  bw.put(0, 1); // no transform
  bw.put(0, 1); // no colour cache
  bw.put(0, 1); // no meta prefix codes

  const g = writePrefixCode(bw, green);
  const r = writePrefixCode(bw, red);
  const b = writePrefixCode(bw, blue);
  const a = writePrefixCode(bw, alpha);
  writePrefixCode(bw, distance);

  for (let p = 0; p < pixels; p++) {
    const o = p * 4;
    bw.put(g.codes[rgba[o + 1]], g.lengths[rgba[o + 1]]);
    bw.put(r.codes[rgba[o]], r.lengths[rgba[o]]);
    bw.put(b.codes[rgba[o + 2]], b.lengths[rgba[o + 2]]);
    bw.put(a.codes[rgba[o + 3]], a.lengths[rgba[o + 3]]);
  }
  const data = bw.finish();

  const pad = data.length & 1;
  const out = Buffer.alloc(20 + data.length + pad);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(12 + data.length + pad, 4);
  out.write('WEBP', 8, 'ascii');
  out.write('VP8L', 12, 'ascii');
  out.writeUInt32LE(data.length, 16);
  data.copy(out, 20);
  return out;
}
