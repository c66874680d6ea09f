/**
 * The browser's key store for the access code: a non-extractable AES-256-GCM key made by Web
 * Crypto and kept (as the key object, which scripts cannot read out) in IndexedDB. It gives the
 * same bytes as the phone's: nonce (12) then ciphertext and tag (16).
 */
import { indexedDbOpener } from './indexed_db';
import type { KeyStore } from './key_store';
import { NONCE_BYTES, TAG_BYTES } from './sealed_layout';

export type { KeyStore } from './key_store';

const DATABASE = 'access-code-key';
const STORE = 'keys';
const KEY_NAME = 'aes-gcm';

const openDatabase = indexedDbOpener(DATABASE, STORE, 'key database');

/** The stored key, or, when `fresh` is given and none is stored, `fresh` stored in one step. */
async function storedKey(fresh?: CryptoKey): Promise<CryptoKey | null> {
  const db = await openDatabase();
  return new Promise<CryptoKey | null>((resolve, reject) => {
    // The key must last as long as the code sealed with it: its write waits for the disk.
    const tx = fresh ? db.transaction(STORE, 'readwrite', { durability: 'strict' }) : db.transaction(STORE, 'readonly');
    const store = tx.objectStore(STORE);
    let result: CryptoKey | null = null;
    const request = store.get(KEY_NAME);
    request.onsuccess = () => {
      if (request.result instanceof CryptoKey) {
        result = request.result;
      } else if (fresh) {
        store.put(fresh, KEY_NAME);
        result = fresh;
      }
    };
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? new Error('the key database failed'));
    tx.onabort = () => reject(tx.error ?? new Error('the key database failed'));
  });
}

let sealingKey: Promise<CryptoKey> | null = null;

function keyForSealing(): Promise<CryptoKey> {
  sealingKey ??= (async () => {
    const existing = await storedKey();
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key meanwhile: the stored one wins.
    const kept = await storedKey(fresh);
    if (!kept) throw new Error('could not keep the access code key');
    return kept;
  })().catch((error: unknown) => {
    sealingKey = null;
    throw error;
  });
  return sealingKey;
}

const asBuffer = (bytes: Uint8Array): ArrayBuffer => bytes.slice().buffer as ArrayBuffer;

export const defaultKeyStore = {
  async seal(plain: Uint8Array, context: Uint8Array): Promise<Uint8Array> {
    const key = await keyForSealing();
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const body = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: asBuffer(context), tagLength: 128 },
        key,
        asBuffer(plain),
      ),
    );
    const out = new Uint8Array(NONCE_BYTES + body.length);
    out.set(nonce);
    out.set(body, NONCE_BYTES);
    return out;
  },
  async open(sealed: Uint8Array, context: Uint8Array): Promise<Uint8Array> {
    if (sealed.length < NONCE_BYTES + TAG_BYTES) throw new Error('sealed text too short');
    const key = sealingKey ? await sealingKey : await storedKey();
    if (!key) throw new Error('no key');
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: asBuffer(sealed.subarray(0, NONCE_BYTES)),
        additionalData: asBuffer(context),
        tagLength: 128,
      },
      key,
      asBuffer(sealed.subarray(NONCE_BYTES)),
    );
    return new Uint8Array(plain);
  },
} satisfies KeyStore;
