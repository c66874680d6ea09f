/**
 * Key stores for Node (tests and tools): the access code key in memory or in a file (hex, mode
 * 0600), with AES-256-GCM from node:crypto. Same bytes as the phone's and the browser's key
 * stores: nonce (12) then ciphertext and tag (16).
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import * as fs from 'node:fs';

import type { KeyStore } from '../../platform/key_store';
import { KEY_BYTES, NONCE_BYTES, TAG_BYTES } from '../../platform/sealed_layout';

interface KeyBytes {
  load(): Buffer | null;
  save(key: Buffer): void;
}

function gcmKeyStore(storage: KeyBytes): KeyStore {
  const sealingKey = (): Buffer => {
    const stored = storage.load();
    if (stored && stored.length === KEY_BYTES) return stored;
    const fresh = randomBytes(KEY_BYTES);
    storage.save(fresh);
    return fresh;
  };
  return {
    async seal(plain, context) {
      const nonce = randomBytes(NONCE_BYTES);
      const cipher = createCipheriv('aes-256-gcm', sealingKey(), nonce);
      cipher.setAAD(context);
      const body = Buffer.concat([cipher.update(plain), cipher.final(), cipher.getAuthTag()]);
      return new Uint8Array(Buffer.concat([nonce, body]));
    },
    async open(sealed, context) {
      if (sealed.length < NONCE_BYTES + TAG_BYTES) throw new Error('sealed text too short');
      const key = storage.load();
      if (!key || key.length !== KEY_BYTES) throw new Error('no key');
      const decipher = createDecipheriv('aes-256-gcm', key, sealed.subarray(0, NONCE_BYTES));
      decipher.setAAD(context);
      decipher.setAuthTag(sealed.subarray(sealed.length - TAG_BYTES));
      return new Uint8Array(
        Buffer.concat([decipher.update(sealed.subarray(NONCE_BYTES, sealed.length - TAG_BYTES)), decipher.final()]),
      );
    },
  };
}

/** A key store whose key lives as long as the returned object; `key` presets its bytes. */
export function memoryKeyStore(key?: Uint8Array): KeyStore {
  let bytes: Buffer | null = key ? Buffer.from(key) : null;
  return gcmKeyStore({
    load: () => bytes,
    save: (fresh) => {
      bytes = fresh;
    },
  });
}

/** A key store whose key is kept in `file`, created on the first seal. */
export function fileKeyStore(file: string): KeyStore {
  return gcmKeyStore({
    load() {
      try {
        return Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    save(fresh) {
      fs.writeFileSync(file, `${fresh.toString('hex')}\n`, { mode: 0o600 });
    },
  });
}
