/**
 * Read-only views of a box file for support and debugging (npm run cask): the live entries as
 * JSON, and a frame-by-frame report. Both read with the store's own codec and never change the
 * file, so a file copied off a phone can be looked at as it is.
 */
import { type CaskKey, checkFrame, decodeFrameBody, DELETED, type RecoveryPoint } from './codec';

/** Entries whose values are credentials: shown only as "[protected]". */
const PROTECTED_KEYS = new Set(['theaccesscode', 'the_otp']);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** An entry's value as shown: a credential (when not null) as "[protected]". */
const shown = (key: unknown, value: unknown): Json =>
  typeof key === 'string' && PROTECTED_KEYS.has(key) && value !== null ? '[protected]' : toJson(value);

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** A value as JSON: maps with text keys as objects, other maps as [key, value] pairs. */
export function toJson(value: unknown): Json {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'bigint') return { bigint: value.toString() };
  if (value instanceof Uint8Array) return { bytes: hex(value) };
  if (value instanceof Date) return { date: value.toISOString() };
  if (Array.isArray(value)) return value.map(toJson);
  if (value instanceof Map) {
    if ([...value.keys()].every((k) => typeof k === 'string')) {
      const out: { [key: string]: Json } = {};
      for (const [k, v] of value) out[k as string] = shown(k, v);
      return out;
    }
    return [...value].map(([k, v]) => [toJson(k), shown(k, v)]);
  }
  return String(value);
}

interface FrameInfo {
  offset: number;
  length: number;
  key: CaskKey;
  value: unknown;
  typeByte: number | null;
}

interface Scan {
  frames: FrameInfo[];
  recovery: RecoveryPoint | null;
  /** A whole frame whose body cannot be read: opening the box would fail here. */
  error: string | null;
}

function scan(bytes: Uint8Array): Scan {
  const frames: FrameInfo[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const checked = checkFrame(bytes, offset);
    if (typeof checked === 'string') return { frames, recovery: { offset, reason: checked }, error: null };
    try {
      const { key, value } = decodeFrameBody(bytes, offset, checked);
      const keyBytes = typeof key === 'number' ? 5 : 2 + bytes[offset + 5];
      frames.push({
        offset,
        length: checked,
        key,
        value,
        typeByte: value === DELETED ? null : bytes[offset + 4 + keyBytes],
      });
    } catch (error) {
      return { frames, recovery: null, error: (error as Error).message };
    }
    offset += checked;
  }
  return { frames, recovery: null, error: null };
}

/** The live entries as the box would hold them, and notes on damage (for stderr). */
export function dump(bytes: Uint8Array): { entries: { key: CaskKey; value: Json }[]; notes: string[]; ok: boolean } {
  const { frames, recovery, error } = scan(bytes);
  const live = new Map<CaskKey, unknown>();
  for (const f of frames) {
    if (f.value === DELETED) live.delete(f.key);
    else live.set(f.key, f.value);
  }
  const notes: string[] = [];
  if (recovery)
    notes.push(`damaged tail from offset ${recovery.offset} (${recovery.reason}): entries before it are shown`);
  if (error) notes.push(`stopped at an unreadable frame, which would fail the opening: ${error}`);
  return { entries: [...live].map(([key, value]) => ({ key, value: shown(key, value) })), notes, ok: error === null };
}

const TYPE_NAMES: Record<number, string> = {
  0: 'null',
  1: 'integer',
  2: 'real',
  3: 'true/false',
  4: 'text',
  5: 'byte list',
  6: 'integer list',
  7: 'real list',
  8: 'true/false list',
  9: 'text list',
  10: 'list',
  11: 'map',
  16: 'date',
  17: 'big integer',
  18: 'date with zone flag',
};

function describeValue(f: FrameInfo): string {
  if (f.typeByte === null) return 'deletion';
  const name = `type ${f.typeByte} (${TYPE_NAMES[f.typeByte]}`;
  const size =
    f.value instanceof Map
      ? f.value.size
      : Array.isArray(f.value) || f.value instanceof Uint8Array
        ? f.value.length
        : null;
  return size === null ? `${name})` : `${name}, ${size} ${f.value instanceof Map ? 'entries' : 'elements'})`;
}

/** A frame-by-frame report: offsets, keys, superseded frames and where a recovery would cut. */
export function verify(bytes: Uint8Array): { lines: string[]; status: 'ok' | 'damaged' | 'unreadable' } {
  const { frames, recovery, error } = scan(bytes);
  const lastFrameOf = new Map<CaskKey, number>();
  frames.forEach((f, i) => lastFrameOf.set(f.key, i));
  const lines = frames.map((f, i) => {
    const obsolete = f.value === DELETED || lastFrameOf.get(f.key) !== i;
    return `offset ${f.offset}  length ${f.length}  key ${JSON.stringify(f.key)}  ${describeValue(f)}${obsolete ? '  [obsolete]' : ''}`;
  });
  // The count an opening would reach: frames made obsolete by a later frame for their key.
  const seen = new Set<CaskKey>();
  let superseded = 0;
  for (const f of frames) {
    if (seen.has(f.key)) superseded++;
    if (f.value === DELETED) seen.delete(f.key);
    else seen.add(f.key);
  }
  lines.push(
    `${frames.length} frames in ${bytes.length} bytes, ${seen.size} live keys, ${superseded} superseded frames`,
  );
  if (error) {
    lines.push(`unreadable frame: ${error}; opening the box would fail`);
    return { lines, status: 'unreadable' };
  }
  if (recovery) {
    lines.push(
      `recovery point at offset ${recovery.offset}: ${recovery.reason}; opening would cut ${bytes.length - recovery.offset} bytes`,
    );
    return { lines, status: 'damaged' };
  }
  lines.push('no recovery point: the file ends after its last whole frame');
  return { lines, status: 'ok' };
}
