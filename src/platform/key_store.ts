/**
 * The key that protects the stored access code, kept by the platform's secure key store. Here
 * (the phone): a random AES-256 key generated once and kept in expo-secure-store, used with
 * AES-256-GCM from @noble/ciphers. key_store.web.ts gives the browser's equivalent, producing
 * the same bytes: nonce (12) then ciphertext and tag (16).
 */
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { KEY_BYTES, NONCE_BYTES, TAG_BYTES } from './sealed_layout';

/** Seals and opens small secrets with AES-256-GCM under a key that never leaves the store. */
export interface KeyStore {
  /** Encrypts under a fresh random nonce (the key is made on first use): nonce, ciphertext, tag. */
  seal(plain: Uint8Array, context: Uint8Array): Promise<Uint8Array>;
  /** Decrypts what `seal` gave; rejects when the key is gone or the bytes are not authentic. */
  open(sealed: Uint8Array, context: Uint8Array): Promise<Uint8Array>;
}

/** Where a raw key's bytes live: the secure store on the phone, a file or memory in Node. */
export interface KeyBytesStorage {
  load(): Promise<Uint8Array | null>;
  save(key: Uint8Array): Promise<void>;
}

/** Cryptographic random bytes: the platform's Web Crypto where present, else expo-crypto's. */
export function randomBytes(count: number): Uint8Array {
  const out = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(out);
    return out;
  }
  const bytes = getRandomBytes(count);
  if (!(bytes instanceof Uint8Array) || bytes.length !== count) throw new Error('no source of random bytes');
  return bytes;
}

/**
 * A key store over raw key bytes. The key is generated once, on the first seal; concurrent
 * first seals share that one key. Opening never makes a key: a missing key is an error.
 */
export function rawKeyStore(storage: KeyBytesStorage, random: (count: number) => Uint8Array = randomBytes): KeyStore {
  let key: Promise<Uint8Array> | null = null;

  const loadKey = async (): Promise<Uint8Array | null> => {
    const bytes = await storage.load();
    return bytes && bytes.length === KEY_BYTES ? bytes : null;
  };

  const keyForSealing = (): Promise<Uint8Array> => {
    key ??= (async () => {
      const stored = await loadKey();
      if (stored) return stored;
      const fresh = random(KEY_BYTES);
      await storage.save(fresh);
      return fresh;
    })().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };

  return {
    async seal(plain, context) {
      const k = await keyForSealing();
      const nonce = random(NONCE_BYTES);
      const body = gcm(k, nonce, context).encrypt(plain);
      const out = new Uint8Array(NONCE_BYTES + body.length);
      out.set(nonce);
      out.set(body, NONCE_BYTES);
      return out;
    },
    async open(sealed, context) {
      if (sealed.length < NONCE_BYTES + TAG_BYTES) throw new Error('sealed text too short');
      const k = key ? await key : await loadKey();
      if (!k) throw new Error('no key');
      return gcm(k, sealed.subarray(0, NONCE_BYTES), context).decrypt(sealed.subarray(NONCE_BYTES));
    },
  };
}

const SECURE_STORE_NAME = 'cask.access_code_key';

function fromHex(text: string): Uint8Array | null {
  try {
    return hexToBytes(text);
  } catch {
    return null;
  }
}

/** The phone's key store: the key's bytes (as hex) in expo-secure-store. */
export const defaultKeyStore: KeyStore = rawKeyStore({
  async load() {
    const text = await SecureStore.getItemAsync(SECURE_STORE_NAME);
    return text === null ? null : fromHex(text);
  },
  async save(bytes) {
    await SecureStore.setItemAsync(SECURE_STORE_NAME, bytesToHex(bytes));
  },
});
