/** What a member reads when the club service cannot be reached at all. */
export const NO_CONNECTION = 'No connection to the club service';

/**
 * The request never reached the club service, or its reply stopped coming (no network, a
 * refused or reset connection): the engine's own words ("Failed to fetch", "Network request
 * failed") tell a member nothing, so the failure is described by what happened.
 */
export class ConnectionError extends Error {
  constructor(readonly reason: unknown) {
    super(NO_CONNECTION);
    this.name = 'ConnectionError';
  }
}

/** The description of a failure, as a message shows it after "Error: ". */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
