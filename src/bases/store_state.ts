// How far the member store's opening has come, kept apart from the store's code: the root view
// and the splash read it before that code has loaded (in the browser it comes with the stack's).

/** How far the opening of the member store has come. */
export type StoreState = { status: 'opening' } | { status: 'open' } | { status: 'failed'; description: string };

type Listener = (state: StoreState) => void;

let opening: Promise<void> | undefined;
let state: StoreState = { status: 'open' };
const listeners = new Set<Listener>();

/** Makes `next` the store's state and tells every listener. */
export function publishStoreState(next: StoreState): void {
  state = next;
  listeners.forEach((listener) => listener(next));
}

/** Marks the store as opening until `attempt` settles (it never rejects). */
export function storeOpeningStarted(attempt: Promise<void>): void {
  opening = attempt;
}

/**
 * Settles once the store opening started at start-up has ended (opened or failed). Where no
 * opening was started, as in tests that open the store themselves, it settles at once.
 */
export function whenStoreSettled(): Promise<void> {
  return opening ?? Promise.resolve();
}

/** The store's state now. */
export const storeState = (): StoreState => state;

/** Calls `listener` on every change of the store's state; answers the unsubscribe. */
export function onStoreState(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test seam: forgets the opening, as a fresh process would. */
export function forgetStoreOpening(): void {
  opening = undefined;
  publishStoreState({ status: 'open' });
}
