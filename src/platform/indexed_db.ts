/**
 * Opens (once, then shares) an IndexedDB database holding one object store, creating the store
 * on first use. A failed open is forgotten so that the next call tries again.
 */
export function indexedDbOpener(name: string, store: string, what: string): () => Promise<IDBDatabase> {
  let database: Promise<IDBDatabase> | null = null;
  return () => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`could not open the ${what}`));
      request.onblocked = () => reject(new Error(`the ${what} is blocked by another tab`));
    }).catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  };
}
