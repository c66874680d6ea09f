/** Word between the app's tabs of one browser that the member store has changed. */
export interface Tabs {
  /** Tells the other tabs that this one changed the store (a sign-in, a sign-out). */
  announceStoreChange(): void;
  /** Calls `listener` when another tab has changed the store; answers the unsubscribe. */
  onStoreChangeElsewhere(listener: () => void): () => void;
}
