/**
 * The box file's frame codec. A box file is a plain run of frames, little-endian throughout:
 *
 *   u32 length L (the whole frame, these 4 bytes and the checksum included; at least 8)
 *   key            0 = integer (u32) | 1 = text (u8 byte count, UTF-8)
 *   value          one type byte and its payload; absent in a deletion frame
 *   u32 CRC-32 (zlib) over the first L - 4 bytes
 *
 * Values in memory are plain JS values. Reading gives: null; number (types 1, 2); boolean;
 * string; Uint8Array (5); arrays (6 to 10); Map (11, key order kept); Date (16, 18); bigint (17).
 * Writing chooses the type from the JS value: an integral number (Number.isInteger) is an
 * integer (1), any other number (fractions, NaN, infinities) a real (2); a Date is written with
 * its zone flag (18, flag 0: a JS Date is an instant shown in local time); a non-empty array
 * whose elements are all texts, all booleans, all integral numbers or all numbers is written
 * as the matching typed list (9, 8, 6, 7), any other array as a list (10). Every choice reads
 * back as the same JS value. Plain objects, undefined and other kinds are refused by name.
 *
 * Whatever is written can be read: writing refuses, with a CaskFormatError and before any byte
 * is handed out, every value that reading would refuse (nesting deeper than 512 levels, a text
 * or text key with a lone surrogate, a text key over 255 bytes, an integer key out of range).
 */
import { crc32 } from './crc32';
import { checkUtf8, decodeUtf8, encodeUtf8Into, LoneSurrogateError, maxUtf8Length, Utf8Error } from './utf8';

/** A box key: a text of at most 255 UTF-8 bytes, or an integer from 0 to 2^32 - 1. */
export type CaskKey = string | number;

/** Raised for bytes that are not a valid frame body, or values that cannot be written. */
export class CaskFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CaskFormatError';
  }
}

export const KEY_INTEGER = 0;
export const KEY_TEXT = 1;

export const T_NULL = 0;
export const T_INT = 1;
export const T_REAL = 2;
export const T_BOOL = 3;
export const T_TEXT = 4;
export const T_BYTES = 5;
export const T_INT_LIST = 6;
export const T_REAL_LIST = 7;
export const T_BOOL_LIST = 8;
export const T_TEXT_LIST = 9;
export const T_LIST = 10;
export const T_MAP = 11;
export const T_REF_LIST = 12;
export const T_DATE = 16;
export const T_BIG_INT = 17;
export const T_DATE_ZONED = 18;

/** Bytes a frame takes besides its key and value: the length field and the checksum. */
export const FRAME_OVERHEAD = 8;
const MAX_DEPTH = 512;
/** The range of a Date (and of the milliseconds a date payload may hold). */
const MAX_DATE_MS = 8.64e15;

// ---------------------------------------------------------------------------------------------
// Writing

/** Frames are written into slabs of this size; each result is a view, never copied. */
const SLAB_SIZE = 64 * 1024;

/**
 * Writes frames into a slab, one batch after another; a batch's bytes are handed out as a view
 * of the slab and the slab is never written there again. A batch that outgrows the slab moves
 * to a new, larger one.
 */
class Writer {
  buf = new Uint8Array(SLAB_SIZE);
  view = new DataView(this.buf.buffer);
  pos = 0;
  /** Where the current batch starts in `buf`. */
  start = 0;

  ensure(extra: number): void {
    const need = this.pos + extra;
    if (need <= this.buf.length) return;
    const used = this.pos - this.start;
    let size = SLAB_SIZE;
    while (size < (used + extra) * 2) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(this.start, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
    this.start = 0;
    this.pos = used;
  }

  /** Ends the batch: answers its bytes and moves on past them. */
  take(): Uint8Array {
    const out = this.buf.subarray(this.start, this.pos);
    // The next batch starts on an 8-byte boundary; a slab grown large for one value is let go.
    this.pos = Math.min(this.buf.length, (this.pos + 7) & ~7);
    if (this.buf.length > SLAB_SIZE * 16) {
      this.buf = new Uint8Array(SLAB_SIZE);
      this.view = new DataView(this.buf.buffer);
      this.pos = 0;
    }
    this.start = this.pos;
    return out;
  }

  /** Drops the batch written so far (after an error). */
  abandon(): void {
    this.pos = this.start;
  }

  u8(v: number): void {
    this.ensure(1);
    this.buf[this.pos++] = v;
  }

  u32(v: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, v, true);
    this.pos += 4;
  }

  f64(v: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, v, true);
    this.pos += 8;
  }

  /** Writes a u32 byte count followed by the text's UTF-8, after `typeByte` when one is given. */
  text32(text: string, typeByte = -1): void {
    const n = text.length;
    this.ensure(5 + n * 3);
    const buf = this.buf;
    if (typeByte >= 0) buf[this.pos++] = typeByte;
    const start = this.pos + 4;
    let p = start;
    // ASCII, the common case, byte by byte; the rest through the full encoder.
    let i = 0;
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) break;
      buf[p++] = c;
    }
    if (i < n) p = encodeUtf8Into(text, buf, p, i);
    const count = p - start;
    buf[this.pos] = count & 0xff;
    buf[this.pos + 1] = (count >>> 8) & 0xff;
    buf[this.pos + 2] = (count >>> 16) & 0xff;
    buf[this.pos + 3] = count >>> 24;
    this.pos = p;
  }

  bytes(b: Uint8Array): void {
    this.ensure(b.length);
    this.buf.set(b, this.pos);
    this.pos += b.length;
  }
}

/** The type byte a JS value is written with; throws for values that have none. */
export function typeOf(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return T_TEXT;
    case 'number':
      return Number.isInteger(value) ? T_INT : T_REAL;
    case 'boolean':
      return T_BOOL;
    case 'bigint':
      return T_BIG_INT;
    case 'object':
      if (value === null) return T_NULL;
      if (value instanceof Uint8Array) return T_BYTES;
      if (Array.isArray(value)) return listTypeOf(value);
      if (value instanceof Map) return T_MAP;
      if (value instanceof Date) return T_DATE_ZONED;
      throw new CaskFormatError(`cannot store a value of kind ${describeKind(value)} (maps are stored from a Map)`);
    default:
      throw new CaskFormatError(`cannot store a value of kind ${typeof value}`);
  }
}

function describeKind(value: object): string {
  const name = Object.getPrototypeOf(value)?.constructor?.name;
  return typeof name === 'string' && name !== '' ? name : 'object';
}

function listTypeOf(list: unknown[]): number {
  const n = list.length;
  if (n === 0) return T_LIST;
  const first = list[0];
  if (typeof first === 'string') {
    for (let i = 1; i < n; i++) if (typeof list[i] !== 'string') return T_LIST;
    return T_TEXT_LIST;
  }
  if (typeof first === 'boolean') {
    for (let i = 1; i < n; i++) if (typeof list[i] !== 'boolean') return T_LIST;
    return T_BOOL_LIST;
  }
  if (typeof first === 'number') {
    let integral = true;
    for (let i = 0; i < n; i++) {
      const v = list[i];
      if (typeof v !== 'number') return T_LIST;
      if (integral && !Number.isInteger(v)) integral = false;
    }
    return integral ? T_INT_LIST : T_REAL_LIST;
  }
  return T_LIST;
}

function writeValue(w: Writer, value: unknown, depth: number): void {
  // The reader's limit, applied to every value (texts and nulls too), so that nothing is
  // written that the next opening would refuse.
  if (depth > MAX_DEPTH) throw new CaskFormatError(`value nested deeper than ${MAX_DEPTH} levels`);
  // The kinds a member record is made of first, without the general dispatch.
  if (typeof value === 'string') {
    w.text32(value, T_TEXT);
    return;
  }
  if (value === null) {
    w.u8(T_NULL);
    return;
  }
  const type = typeOf(value);
  w.u8(type);
  switch (type) {
    case T_NULL:
      return;
    case T_INT:
      // An integer zero is +0 whatever its JS sign.
      w.f64((value as number) + 0);
      return;
    case T_REAL:
      w.f64(value as number);
      return;
    case T_BOOL:
      w.u8(value ? 1 : 0);
      return;
    case T_TEXT:
      w.text32(value as string);
      return;
    case T_BYTES: {
      const b = value as Uint8Array;
      w.u32(b.length);
      w.bytes(b);
      return;
    }
    case T_INT_LIST:
    case T_REAL_LIST: {
      const list = value as number[];
      w.u32(list.length);
      w.ensure(list.length * 8);
      if (type === T_INT_LIST) for (const v of list) w.f64(v + 0);
      else for (const v of list) w.f64(v);
      return;
    }
    case T_BOOL_LIST: {
      const list = value as boolean[];
      w.u32(list.length);
      for (const v of list) w.u8(v ? 1 : 0);
      return;
    }
    case T_TEXT_LIST: {
      const list = value as string[];
      w.u32(list.length);
      for (const v of list) w.text32(v);
      return;
    }
    case T_LIST: {
      const list = value as unknown[];
      w.u32(list.length);
      for (let i = 0; i < list.length; i++) writeValue(w, list[i], depth + 1);
      return;
    }
    case T_MAP: {
      const map = value as Map<unknown, unknown>;
      w.u32(map.size);
      map.forEach((v, k) => {
        writeValue(w, k, depth + 1);
        writeValue(w, v, depth + 1);
      });
      return;
    }
    case T_DATE_ZONED: {
      const ms = (value as Date).getTime();
      if (Number.isNaN(ms)) throw new CaskFormatError('cannot store an invalid Date');
      w.f64(ms);
      w.u8(0);
      return;
    }
    case T_BIG_INT: {
      const text = (value as bigint).toString();
      if (text.length > 255) throw new CaskFormatError('a big integer is stored with at most 255 digits');
      w.u8(text.length);
      w.ensure(text.length);
      w.pos = encodeUtf8Into(text, w.buf, w.pos);
      return;
    }
  }
}

/** Checks that `key` can be a box key; throws a CaskFormatError naming the problem. */
export function checkKey(key: unknown): asserts key is CaskKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new CaskFormatError(`an integer key must be a whole number from 0 to 4294967295, not ${key}`);
    }
    return;
  }
  if (typeof key !== 'string') throw new CaskFormatError(`a key must be a text or an integer, not ${typeof key}`);
}

function writeKey(w: Writer, key: CaskKey): void {
  checkKey(key);
  if (typeof key === 'number') {
    w.u8(KEY_INTEGER);
    w.u32(key);
    return;
  }
  w.u8(KEY_TEXT);
  w.ensure(1 + maxUtf8Length(key));
  const start = w.pos + 1;
  let end: number;
  try {
    end = encodeUtf8Into(key, w.buf, start);
  } catch (error) {
    if (error instanceof LoneSurrogateError)
      throw new CaskFormatError(`a text key is not valid Unicode (${error.message})`);
    throw error;
  }
  if (end - start > 255) throw new CaskFormatError('a text key takes at most 255 UTF-8 bytes');
  w.buf[w.pos] = end - start;
  w.pos = end;
}

const shared = new Writer();

/** Marks a frame that removes its key. */
export const DELETED: unique symbol = Symbol('deleted');

/**
 * Encodes frames for `entries` one after another into one buffer; the value DELETED writes a
 * deletion frame. Answers the bytes and each frame's length, in order.
 */
export function encodeFrames(entries: readonly (readonly [CaskKey, unknown])[]): {
  bytes: Uint8Array;
  lengths: number[];
} {
  const w = shared;
  const lengths: number[] = [];
  try {
    for (const [key, value] of entries) {
      // Relative to the batch, which may move to a larger slab while it is written.
      const frameAt = w.pos - w.start;
      w.u32(0);
      writeKey(w, key);
      if (value !== DELETED) writeValue(w, value, 0);
      const length = w.pos - w.start - frameAt + 4;
      if (length > 0xffffffff) throw new CaskFormatError('a frame takes at most 4294967295 bytes');
      w.view.setUint32(w.start + frameAt, length, true);
      w.u32(crc32(w.buf, w.start + frameAt, w.pos));
      lengths.push(length);
    }
    return { bytes: w.take(), lengths };
  } catch (error) {
    w.abandon();
    if (error instanceof LoneSurrogateError)
      throw new CaskFormatError(`a text is not valid Unicode (${error.message})`);
    throw error;
  }
}

/** Encodes one frame; `value` DELETED gives a deletion frame. */
export function encodeFrame(key: CaskKey, value: unknown): Uint8Array {
  return encodeFrames([[key, value]]).bytes;
}

// ---------------------------------------------------------------------------------------------
// Reading

class Reader {
  readonly view: DataView;
  pos: number;

  constructor(
    readonly bytes: Uint8Array,
    start: number,
    readonly end: number,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
  }

  need(n: number, what: string): void {
    if (this.pos + n > this.end) throw new CaskFormatError(`${what} runs past the end of its frame`);
  }

  u8(what: string): number {
    this.need(1, what);
    return this.bytes[this.pos++];
  }

  u32(what: string): number {
    this.need(4, what);
    const b = this.bytes;
    const p = this.pos;
    this.pos = p + 4;
    return (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
  }

  f64(what: string): number {
    this.need(8, what);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  utf8(n: number, what: string): string {
    this.need(n, what);
    const start = this.pos;
    this.pos += n;
    try {
      return decodeUtf8(this.bytes, start, start + n);
    } catch (error) {
      if (error instanceof Utf8Error) throw new CaskFormatError(`${what} is not valid UTF-8 (${error.message})`);
      throw error;
    }
  }

  /** Checks a text of `n` bytes as `utf8` would read it, without making it. */
  skipUtf8(n: number, what: string): void {
    this.need(n, what);
    const bytes = this.bytes;
    let start = this.pos;
    const end = start + n;
    this.pos = end;
    while (start < end && bytes[start] < 0x80) start++;
    if (start === end) return;
    try {
      checkUtf8(bytes, start, end);
    } catch (error) {
      if (error instanceof Utf8Error) throw new CaskFormatError(`${what} is not valid UTF-8 (${error.message})`);
      throw error;
    }
  }

  /** A count of elements that each take at least `size` bytes, checked against what is left. */
  count(size: number, what: string): number {
    const n = this.u32(what);
    if (n * size > this.end - this.pos)
      throw new CaskFormatError(`${what} counts ${n} elements, more than its frame holds`);
    return n;
  }
}

function toInteger(d: number, what: string): number {
  if (!Number.isFinite(d)) throw new CaskFormatError(`${what} holds ${d}, which is not an integer`);
  return Math.trunc(d) + 0;
}

function toDate(ms: number): Date {
  const t = toInteger(ms, 'a date');
  if (Math.abs(t) > MAX_DATE_MS) throw new CaskFormatError(`a date of ${t} ms is out of range`);
  return new Date(t);
}

const BIG_INT_TEXT = /^-?[0-9]+$/;

/**
 * Reads one value. With `build` false it only checks the bytes, with every check that reading
 * makes, and answers undefined: an opening checks every frame but makes values only when read.
 */
function readValue(r: Reader, depth: number, build: boolean): unknown {
  if (depth > MAX_DEPTH) throw new CaskFormatError(`value nested deeper than ${MAX_DEPTH} levels`);
  const type = r.u8('a value type');
  switch (type) {
    case T_NULL:
      return null;
    case T_INT:
      return toInteger(r.f64('an integer'), 'an integer');
    case T_REAL:
      return r.f64('a real number');
    case T_BOOL:
      return r.u8('a true/false value') !== 0;
    case T_TEXT: {
      const n = r.u32('a text');
      if (build) return r.utf8(n, 'a text');
      r.skipUtf8(n, 'a text');
      return undefined;
    }
    case T_BYTES: {
      const n = r.count(1, 'a byte list');
      // A copy, so that a value never keeps the whole file buffer alive.
      const out = build ? new Uint8Array(r.bytes.subarray(r.pos, r.pos + n)) : undefined;
      r.pos += n;
      return out;
    }
    case T_INT_LIST: {
      const n = r.count(8, 'an integer list');
      const out = build ? new Array<number>(n) : null;
      for (let i = 0; i < n; i++) {
        const x = toInteger(r.f64('an integer list'), 'an integer list');
        if (out) out[i] = x;
      }
      return out ?? undefined;
    }
    case T_REAL_LIST: {
      const n = r.count(8, 'a real list');
      if (!build) {
        r.pos += n * 8;
        return undefined;
      }
      const out = new Array<number>(n);
      for (let i = 0; i < n; i++) out[i] = r.f64('a real list');
      return out;
    }
    case T_BOOL_LIST: {
      const n = r.count(1, 'a true/false list');
      const out = build ? new Array<boolean>(n) : null;
      if (out) for (let i = 0; i < n; i++) out[i] = r.bytes[r.pos + i] !== 0;
      r.pos += n;
      return out ?? undefined;
    }
    case T_TEXT_LIST: {
      const n = r.count(4, 'a text list');
      const out = build ? new Array<string>(n) : null;
      for (let i = 0; i < n; i++) {
        const length = r.u32('a text list');
        if (out) out[i] = r.utf8(length, 'a text list');
        else r.skipUtf8(length, 'a text list');
      }
      return out ?? undefined;
    }
    case T_LIST: {
      const n = r.count(1, 'a list');
      const out = build ? new Array<unknown>(n) : null;
      for (let i = 0; i < n; i++) {
        const x = readValue(r, depth + 1, build);
        if (out) out[i] = x;
      }
      return out ?? undefined;
    }
    case T_MAP: {
      const n = r.count(2, 'a map');
      const out = build ? new Map<unknown, unknown>() : null;
      for (let i = 0; i < n; i++) {
        const k = readValue(r, depth + 1, build);
        const x = readValue(r, depth + 1, build);
        if (out) out.set(k, x);
      }
      return out ?? undefined;
    }
    case T_DATE:
      return toDate(r.f64('a date'));
    case T_DATE_ZONED: {
      const date = toDate(r.f64('a date'));
      r.u8('a date zone flag');
      return date;
    }
    case T_BIG_INT: {
      const text = r.utf8(r.u8('a big integer'), 'a big integer');
      if (!BIG_INT_TEXT.test(text)) throw new CaskFormatError('a big integer is not a decimal text');
      return BigInt(text);
    }
    case T_REF_LIST:
      throw new CaskFormatError('value type 12 (list of references to entries of other boxes) is not supported');
    default:
      throw new CaskFormatError(`value type ${type} is not supported`);
  }
}

function readKey(r: Reader): CaskKey {
  const type = r.u8('a key type');
  if (type === KEY_INTEGER) return r.u32('an integer key');
  if (type === KEY_TEXT) return r.utf8(r.u8('a text key'), 'a text key');
  throw new CaskFormatError(`key type ${type} is not supported`);
}

/** One frame as the walk meets it. `value` is DELETED for a deletion frame. */
export interface Frame {
  offset: number;
  length: number;
  key: CaskKey;
  value: unknown;
}

/** Where and why a walk stopped before the end of the bytes (the recovery point). */
export interface RecoveryPoint {
  offset: number;
  reason: string;
}

function readBody(bytes: Uint8Array, offset: number, length: number, build: boolean): { key: CaskKey; value: unknown } {
  const end = offset + length - 4;
  const r = new Reader(bytes, offset + 4, end);
  try {
    const key = readKey(r);
    if (r.pos === end) return { key, value: DELETED };
    const value = readValue(r, 0, build);
    if (r.pos !== end) throw new CaskFormatError(`${end - r.pos} bytes follow the value inside the frame`);
    return { key, value };
  } catch (error) {
    if (error instanceof CaskFormatError) throw new CaskFormatError(`frame at offset ${offset}: ${error.message}`);
    throw error;
  }
}

/**
 * Decodes the key and value of a frame whose checksum has been checked. Errors here are not
 * damage but a frame this code cannot read; they carry the frame's offset.
 */
export function decodeFrameBody(bytes: Uint8Array, offset: number, length: number): { key: CaskKey; value: unknown } {
  return readBody(bytes, offset, length, true);
}

/**
 * Checks the body of a frame as decodeFrameBody would, throwing the same errors, but makes only
 * its key. Answers whether it is a deletion frame.
 */
export function checkFrameBody(bytes: Uint8Array, offset: number, length: number): { key: CaskKey; deletion: boolean } {
  const { key, value } = readBody(bytes, offset, length, false);
  return { key, deletion: value === DELETED };
}

/**
 * Checks the frame at `offset`: answers its length when it is whole and its checksum matches,
 * or the reason it is the recovery point.
 */
export function checkFrame(bytes: Uint8Array, offset: number): number | string {
  const remaining = bytes.length - offset;
  if (remaining < 4) return `only ${remaining} bytes remain, fewer than a frame length`;
  const length =
    (bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16) | (bytes[offset + 3] << 24)) >>> 0;
  if (length < FRAME_OVERHEAD) return `frame length ${length} is less than ${FRAME_OVERHEAD}`;
  if (length > remaining) return `frame length ${length} is more than the ${remaining} bytes that remain`;
  const end = offset + length;
  const stored = (bytes[end - 4] | (bytes[end - 3] << 8) | (bytes[end - 2] << 16) | (bytes[end - 1] << 24)) >>> 0;
  if (crc32(bytes, offset, end - 4) !== stored) return 'checksum does not match';
  return length;
}

/**
 * Walks `bytes` frame by frame from offset 0, handing each whole frame to `onFrame`. Stops at
 * the end, or at the first frame that is cut short or fails its checksum, which it answers as
 * the recovery point. A whole frame whose body cannot be read throws a CaskFormatError. With
 * `decode` false, values are checked but not made: `value` is then DELETED or undefined.
 */
export function walkFrames(bytes: Uint8Array, onFrame: (frame: Frame) => void, decode = true): RecoveryPoint | null {
  let offset = 0;
  while (offset < bytes.length) {
    const checked = checkFrame(bytes, offset);
    if (typeof checked === 'string') return { offset, reason: checked };
    const { key, value } = readBody(bytes, offset, checked, decode);
    onFrame({ offset, length: checked, key, value });
    offset += checked;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Copies

/**
 * A copy of a value as reading makes it (null, number, boolean, text, bigint, Uint8Array, array,
 * Map, Date) that shares nothing that can be changed, so that a caller who changes it leaves the
 * stored value alone.
 */
export function copyValue(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    value.forEach((x, k) => out.set(copyValue(k), copyValue(x)));
    return out;
  }
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = copyValue(value[i]);
    return out;
  }
  if (value instanceof Uint8Array) return value.slice();
  if (value instanceof Date) return new Date(value.getTime());
  return value;
}
