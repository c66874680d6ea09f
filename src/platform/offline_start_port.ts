/** Keeps the app's own files on the device for a start without a connection, where the platform needs that. */
export interface OfflineStart {
  /** Asks for it once at start-up; a failure is logged and changes nothing else. */
  register(): void;
}
