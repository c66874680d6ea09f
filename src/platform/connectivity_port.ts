/** Whether the device has a network connection, as the platform tells it. */
export interface Connectivity {
  /** The last state the platform told: online until it says otherwise. */
  isOnline(): boolean;
  /** Calls `listener` on each change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
