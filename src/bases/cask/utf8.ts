/**
 * UTF-8 for the store: a strict decoder (malformed bytes are an error, a leading byte order
 * mark is kept as text) and an equally strict encoder (a lone surrogate is an error) that
 * writes straight into a frame buffer. Written here rather than taken from TextDecoder because
 * the phone's engine is not guaranteed to have a strict one, and because short texts, which a
 * member record is made of, decode faster this way.
 */

export class Utf8Error extends Error {
  constructor(readonly at: number) {
    super(`malformed UTF-8 at byte ${at}`);
    this.name = 'Utf8Error';
  }
}

let units = new Uint16Array(256);
const CHUNK = 4096;

function unitsToString(count: number): string {
  if (count <= CHUNK) return String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
  let out = '';
  for (let i = 0; i < count; i += CHUNK) {
    out += String.fromCharCode.apply(null, units.subarray(i, Math.min(count, i + CHUNK)) as unknown as number[]);
  }
  return out;
}

/** Decodes `bytes[start, end)` strictly; throws Utf8Error at the first malformed byte. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  if (length === 0) return '';
  let i = start;
  // Plain ASCII, the common case, needs no decoding step.
  while (i < end && bytes[i] < 0x80) i++;
  if (i === end && length <= CHUNK) {
    return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
  }
  if (units.length < length) units = new Uint16Array(Math.max(length, units.length * 2));
  let n = 0;
  for (let j = start; j < i; j++) units[n++] = bytes[j];
  while (i < end) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[n++] = b0;
      i++;
      continue;
    }
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      const b1 = bytes[i + 1];
      if (i + 1 >= end || (b1 & 0xc0) !== 0x80) throw new Utf8Error(i);
      units[n++] = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
      continue;
    }
    if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const low = b0 === 0xe0 ? 0xa0 : 0x80;
      const high = b0 === 0xed ? 0x9f : 0xbf;
      if (i + 1 >= end || b1 < low || b1 > high) throw new Utf8Error(i);
      if (i + 2 >= end || (b2 & 0xc0) !== 0x80) throw new Utf8Error(i);
      units[n++] = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      i += 3;
      continue;
    }
    if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = bytes[i + 1];
      const low = b0 === 0xf0 ? 0x90 : 0x80;
      const high = b0 === 0xf4 ? 0x8f : 0xbf;
      if (i + 1 >= end || b1 < low || b1 > high) throw new Utf8Error(i);
      const b2 = bytes[i + 2];
      const b3 = bytes[i + 3];
      if (i + 3 >= end || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) throw new Utf8Error(i);
      const cp = ((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      const v = cp - 0x10000;
      units[n++] = 0xd800 | (v >> 10);
      units[n++] = 0xdc00 | (v & 0x3ff);
      i += 4;
      continue;
    }
    throw new Utf8Error(i);
  }
  return unitsToString(n);
}

/** Checks `bytes[start, end)` the way decodeUtf8 does, without making the text. */
export function checkUtf8(bytes: Uint8Array, start: number, end: number): void {
  let i = start;
  while (i < end) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      i++;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      if (i + 1 >= end || (bytes[i + 1] & 0xc0) !== 0x80) throw new Utf8Error(i);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = bytes[i + 1];
      if (i + 1 >= end || b1 < (b0 === 0xe0 ? 0xa0 : 0x80) || b1 > (b0 === 0xed ? 0x9f : 0xbf)) throw new Utf8Error(i);
      if (i + 2 >= end || (bytes[i + 2] & 0xc0) !== 0x80) throw new Utf8Error(i);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = bytes[i + 1];
      if (i + 1 >= end || b1 < (b0 === 0xf0 ? 0x90 : 0x80) || b1 > (b0 === 0xf4 ? 0x8f : 0xbf)) throw new Utf8Error(i);
      if (i + 3 >= end || (bytes[i + 2] & 0xc0) !== 0x80 || (bytes[i + 3] & 0xc0) !== 0x80) throw new Utf8Error(i);
      i += 4;
    } else {
      throw new Utf8Error(i);
    }
  }
}

/** The most bytes `text` can take in UTF-8 (three per UTF-16 unit). */
export const maxUtf8Length = (text: string): number => text.length * 3;

/** A text that UTF-8 cannot hold as it is: a surrogate without its partner. */
export class LoneSurrogateError extends Error {
  constructor(readonly at: number) {
    super(`lone surrogate at unit ${at}`);
    this.name = 'LoneSurrogateError';
  }
}

/**
 * Writes `text` (from its unit `from` on) as UTF-8 into `out` at `pos` and answers the position
 * after it; `out` must have room for maxUtf8Length(text). A lone surrogate has no UTF-8 form:
 * it throws LoneSurrogateError rather than becoming U+FFFD, so that what is written reads back
 * as the very same text.
 */
export function encodeUtf8Into(text: string, out: Uint8Array, pos: number, from = 0): number {
  const n = text.length;
  for (let i = from; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[pos++] = c;
    } else if (c < 0x800) {
      out[pos++] = 0xc0 | (c >> 6);
      out[pos++] = 0x80 | (c & 0x3f);
    } else if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
      if (c > 0xdbff || next < 0xdc00 || next > 0xdfff) throw new LoneSurrogateError(i);
      c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
      i++;
      out[pos++] = 0xf0 | (c >> 18);
      out[pos++] = 0x80 | ((c >> 12) & 0x3f);
      out[pos++] = 0x80 | ((c >> 6) & 0x3f);
      out[pos++] = 0x80 | (c & 0x3f);
    } else {
      out[pos++] = 0xe0 | (c >> 12);
      out[pos++] = 0x80 | ((c >> 6) & 0x3f);
      out[pos++] = 0x80 | (c & 0x3f);
    }
  }
  return pos;
}

/** `text` as a fresh UTF-8 byte array; a lone surrogate throws LoneSurrogateError. */
export function utf8Bytes(text: string): Uint8Array {
  const out = new Uint8Array(maxUtf8Length(text));
  return out.slice(0, encodeUtf8Into(text, out, 0));
}
