/**
 * Test helpers that write frames byte by byte from the format's tables, with node's own zlib
 * CRC-32 and Buffer encoders, so that fixtures never come from the code under test.
 */
import { crc32 } from 'node:zlib';

export type Bytes = number[];

export const u32 = (n: number): Bytes => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
export const f64 = (x: number): Bytes => {
  const b = Buffer.alloc(8);
  b.writeDoubleLE(x);
  return [...b];
};
export const utf8 = (text: string): Bytes => [...Buffer.from(text, 'utf8')];

/** Key encodings: type 1 (text) with a one-byte count, type 0 (integer) with four bytes. */
export const textKey = (text: string): Bytes => [1, utf8(text).length, ...utf8(text)];
export const intKey = (n: number): Bytes => [0, ...u32(n)];

/** Value encodings by type byte. */
export const v = {
  null: (): Bytes => [0],
  int: (n: number): Bytes => [1, ...f64(n)],
  real: (x: number): Bytes => [2, ...f64(x)],
  bool: (byte: number): Bytes => [3, byte],
  text: (text: string): Bytes => [4, ...u32(utf8(text).length), ...utf8(text)],
  bytes: (b: Bytes): Bytes => [5, ...u32(b.length), ...b],
  intList: (ns: number[]): Bytes => [6, ...u32(ns.length), ...ns.flatMap(f64)],
  realList: (xs: number[]): Bytes => [7, ...u32(xs.length), ...xs.flatMap(f64)],
  boolList: (bs: number[]): Bytes => [8, ...u32(bs.length), ...bs],
  textList: (ts: string[]): Bytes => [9, ...u32(ts.length), ...ts.flatMap((t) => [...u32(utf8(t).length), ...utf8(t)])],
  list: (items: Bytes[]): Bytes => [10, ...u32(items.length), ...items.flat()],
  map: (pairs: [Bytes, Bytes][]): Bytes => [11, ...u32(pairs.length), ...pairs.flatMap(([k, x]) => [...k, ...x])],
  date: (ms: number): Bytes => [16, ...f64(ms)],
  bigInt: (digits: string): Bytes => [17, digits.length, ...utf8(digits)],
  dateZoned: (ms: number, utc: number): Bytes => [18, ...f64(ms), utc],
};

/** A whole frame: length, key, value (absent for a deletion frame), CRC-32 of what precedes. */
export function frame(key: Bytes, value: Bytes | null): Bytes {
  const body = [...key, ...(value ?? [])];
  const head = [...u32(body.length + 8), ...body];
  return [...head, ...u32(crc32(Buffer.from(head)))];
}

/** The member record's 36 keys in their stored order. */
export const MEMBER_KEYS = [
  'process_status',
  'process_message',
  'memberid',
  'u_id',
  'the_otp',
  'firstname',
  'lastname',
  'mobile',
  'email',
  'theaccesscode',
  'dob',
  'date_of_joining',
  'date_of_wedding',
  'spouse',
  'spouse_dob',
  'resi_address_1',
  'resi_address_2',
  'resi_address_3',
  'resi_address_4',
  'resi_address_state',
  'resi_address_pin',
  'child1',
  'child2',
  'child3',
  'child4',
  'office_address',
  'member_image_url',
  'spouse_image_url',
  'created_date',
  'handicap',
  'curr_hc_month_name',
  'gender',
  'course_handicap_blue',
  'course_handicap_white',
  'course_handicap_red',
  'pass',
] as const;
