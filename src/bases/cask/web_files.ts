/**
 * The file port over IndexedDB, for the web build. Each file is one record (its whole bytes)
 * in the object store "files" of the database "cask", keyed by its path; folders need nothing.
 * Every operation is one transaction, so a write, a cut or a rename is all or nothing (which
 * is how truncation is built here: the kept bytes replace the record in one step), and every
 * changing one asks for strict durability, so that it completes only once it is on the disk.
 *
 * The lock is the browser's Web Locks API, which keeps two tabs of the app from having the same
 * box open at once; without it (an old browser) the lock is held within the page. Every tab is an
 * equal user of the one store, so a tab holds the box only while it reads or writes it and a
 * tab that asks meanwhile waits for it (see `LEASED_BOXES`); one held for longer than
 * `LOCK_WAIT_MS` (an older build's tab, which keeps it) is reported as locked.
 */
import { indexedDbOpener } from '../../platform/indexed_db';

import { CaskLockedError, type FileHandle, type FileLock, type FilePort } from './file_port';

const DATABASE = 'cask';
const STORE = 'files';

const openDatabase = indexedDbOpener(DATABASE, STORE, 'store database');

type Body<T> = (store: IDBObjectStore, done: (result: T) => void, fail: (error: Error) => void) => void;

/**
 * Runs `body` in one transaction and answers what it hands to `done` once the transaction has
 * committed; `fail` aborts it. `body` works with request callbacks only, so the transaction
 * stays active throughout.
 */
async function transact<T>(mode: IDBTransactionMode, body: Body<T>): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    // A write is reported done only once the browser has put it on the disk (by default it may
    // report it as soon as it is handed to the system).
    const tx = db.transaction(STORE, mode, mode === 'readwrite' ? { durability: 'strict' } : undefined);
    let result: T | undefined;
    let settled = false;
    let failure: Error | null = null;
    tx.oncomplete = () => {
      if (settled) resolve(result as T);
      else reject(new Error('a store transaction ended without a result'));
    };
    tx.onerror = () => reject(failure ?? tx.error ?? new Error('a store transaction failed'));
    tx.onabort = () => reject(failure ?? tx.error ?? new Error('a store transaction was aborted'));
    const fail = (error: Error): void => {
      failure = error;
      tx.abort();
    };
    try {
      body(
        tx.objectStore(STORE),
        (value) => {
          result = value;
          settled = true;
        },
        fail,
      );
    } catch (error) {
      fail(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

const asBytes = (value: unknown): Uint8Array | undefined => (value instanceof Uint8Array ? value : undefined);

/** Reads the record at `path` and hands it to `then` within the same transaction. */
function withRecord(store: IDBObjectStore, path: string, then: (bytes: Uint8Array | undefined) => void): void {
  const request = store.get(path);
  request.onsuccess = () => then(asBytes(request.result));
}

class WebHandle implements FileHandle {
  constructor(private readonly path: string) {}

  private missing(): Error {
    return new Error(`${this.path} does not exist`);
  }

  size(): Promise<number> {
    return transact<number>('readonly', (store, done) =>
      withRecord(store, this.path, (bytes) => done(bytes?.length ?? 0)),
    );
  }

  read(position: number, length: number): Promise<Uint8Array> {
    return transact<Uint8Array>('readonly', (store, done) =>
      withRecord(store, this.path, (bytes) => done((bytes ?? new Uint8Array(0)).slice(position, position + length))),
    );
  }

  write(data: Uint8Array, position: number): Promise<void> {
    const copy = data.slice();
    return transact<void>('readwrite', (store, done, fail) =>
      withRecord(store, this.path, (bytes) => {
        if (!bytes) return fail(this.missing());
        const next = new Uint8Array(Math.max(bytes.length, position + copy.length));
        next.set(bytes);
        next.set(copy, position);
        store.put(next, this.path).onsuccess = () => done(undefined);
      }),
    );
  }

  truncate(length: number): Promise<void> {
    return transact<void>('readwrite', (store, done, fail) =>
      withRecord(store, this.path, (bytes) => {
        if (!bytes) return fail(this.missing());
        if (length >= bytes.length) return done(undefined);
        store.put(bytes.slice(0, length), this.path).onsuccess = () => done(undefined);
      }),
    );
  }

  async sync(): Promise<void> {
    // Nothing left to do: every write is a transaction of strict durability, which completes
    // only once its data is on the disk.
  }

  async close(): Promise<void> {}
}

const heldInPage = new Set<string>();

/** How long a tab waits for another tab to finish with the box. */
export const LOCK_WAIT_MS = 10_000;

async function takeLock(path: string): Promise<FileLock> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    if (heldInPage.has(path)) throw new CaskLockedError(path, 'this page');
    heldInPage.add(path);
    return { release: async () => void heldInPage.delete(path) };
  }
  return new Promise<FileLock>((resolve, reject) => {
    const waiting = new AbortController();
    const timer = setTimeout(() => waiting.abort(), LOCK_WAIT_MS);
    locks
      .request(`cask:${path}`, { mode: 'exclusive', signal: waiting.signal }, () => {
        clearTimeout(timer);
        // The lock lasts until this promise settles, that is until release.
        return new Promise<void>((releaseLock) => resolve({ release: async () => releaseLock() }));
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        reject(waiting.signal.aborted ? new CaskLockedError(path, 'another tab') : error);
      });
  });
}

export const webFiles: FilePort = {
  async makeDir() {},
  exists(path) {
    return transact<boolean>('readonly', (store, done) =>
      withRecord(store, path, (bytes) => done(bytes !== undefined)),
    );
  },
  readAll(path) {
    return transact<Uint8Array>('readonly', (store, done, fail) =>
      withRecord(store, path, (bytes) => {
        if (!bytes) return fail(new Error(`${path} does not exist`));
        done(bytes);
      }),
    );
  },
  async open(path) {
    await transact<void>('readwrite', (store, done) =>
      withRecord(store, path, (bytes) => {
        if (bytes) return done(undefined);
        store.put(new Uint8Array(0), path).onsuccess = () => done(undefined);
      }),
    );
    return new WebHandle(path);
  },
  remove(path) {
    return transact<void>('readwrite', (store, done) => {
      store.delete(path).onsuccess = () => done(undefined);
    });
  },
  rename(from, to) {
    return transact<void>('readwrite', (store, done, fail) =>
      withRecord(store, from, (bytes) => {
        if (!bytes) return fail(new Error(`${from} does not exist`));
        store.put(bytes, to);
        store.delete(from).onsuccess = () => done(undefined);
      }),
    );
  },
  lock: takeLock,
};
