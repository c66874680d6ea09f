/**
 * Protection of the stored access code. The member store seals the code before the record is
 * written and opens it after reading. The sealed text form is
 *
 *   "sealed-v1:" + base64url(nonce (12 bytes) + AES-256-GCM ciphertext + tag (16 bytes))
 *
 * with the entry's name as associated data, under a key kept by the platform's key store. A
 * text without the prefix is a plain code written by an earlier build and is read unchanged.
 */
import { defaultKeyStore, type KeyStore } from '../platform/key_store';
import { log } from '../platform/log';

import { Utf8Error, decodeUtf8, utf8Bytes } from './cask/utf8';

export type { KeyStore } from '../platform/key_store';

export const SEALED_PREFIX = 'sealed-v1:';
const CONTEXT = utf8Bytes('theaccesscode');

let keyStore: KeyStore = defaultKeyStore;

/** Test seam: the key store to use from now on (null: the platform's); answers the previous. */
export function setAccessCodeKeyStore(next: KeyStore | null): KeyStore {
  const previous = keyStore;
  keyStore = next ?? defaultKeyStore;
  return previous;
}

/** Whether `stored` is in the sealed text form (else it is a plain code). */
export const isSealedAccessCode = (stored: string): boolean => stored.startsWith(SEALED_PREFIX);

/**
 * The access code could not be sealed. The message names only what went wrong, never the cause's
 * own text: a key store's error may quote its input, which is the code.
 */
export class AccessCodeSealError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccessCodeSealError';
  }
}

/** The access code's sealed text form, under a fresh nonce each time. */
export async function sealAccessCode(code: string): Promise<string> {
  let plain: Uint8Array;
  try {
    plain = utf8Bytes(code);
  } catch {
    throw new AccessCodeSealError('the access code could not be sealed: it is not valid Unicode text');
  }
  let sealed: Uint8Array;
  try {
    sealed = await keyStore.seal(plain, CONTEXT);
  } catch {
    throw new AccessCodeSealError('the access code could not be sealed: the key store failed');
  }
  return SEALED_PREFIX + toBase64Url(sealed);
}

/**
 * The plain access code from its stored form. A plain code comes back as it is; a sealed one
 * that cannot be opened (key lost, text damaged) answers null, with a log line that carries
 * neither the code nor the stored text.
 */
export async function openAccessCode(stored: string): Promise<string | null> {
  if (!isSealedAccessCode(stored)) return stored;
  const sealed = fromBase64Url(stored.slice(SEALED_PREFIX.length));
  if (!sealed) {
    log('Access code could not be opened: the stored form is damaged');
    return null;
  }
  let plain: Uint8Array;
  try {
    plain = await keyStore.open(sealed, CONTEXT);
  } catch {
    // The cause (no key, wrong key, altered bytes) is not logged: some libraries quote inputs.
    log('Access code could not be opened: the key is missing or the stored form does not match it');
    return null;
  }
  try {
    return decodeUtf8(plain, 0, plain.length);
  } catch (error) {
    if (!(error instanceof Utf8Error)) throw error;
    log('Access code could not be opened: the opened code is not valid text');
    return null;
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += ALPHABET[(n >> 6) & 63];
    if (i + 2 < bytes.length) out += ALPHABET[n & 63];
  }
  return out;
}

function fromBase64Url(text: string): Uint8Array | null {
  if (text.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let n = 0;
  for (const char of text) {
    const digit = ALPHABET.indexOf(char);
    if (digit < 0) return null;
    value = ((value << 6) | digit) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (value >> bits) & 0xff;
    }
  }
  // Left-over bits must be zero padding, or the text was not made by toBase64Url.
  if ((value & ((1 << bits) - 1)) !== 0) return null;
  return out.subarray(0, n);
}
