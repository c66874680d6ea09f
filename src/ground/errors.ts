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

const ENDPOINT = Symbol('endpoint');

type Located = { [ENDPOINT]?: string };

// Any thrown object can be marked: a transport failure may come from another realm, where `instanceof Error` fails.
function isObject(value: unknown): value is Located {
  return typeof value === 'object' && value !== null;
}

/**
 * Marks a failure with the service endpoint whose call it failed, and answers it unchanged
 * otherwise (the member's text stays the failure's own). The innermost call's mark is kept.
 */
export function atEndpoint<T>(error: T, endpoint: string): T {
  if (isObject(error) && Object.isExtensible(error) && error[ENDPOINT] === undefined) {
    Object.defineProperty(error, ENDPOINT, { value: endpoint, enumerable: false });
  }
  return error;
}

/** The endpoint a failure was marked with, if a service call failed with it. */
export function endpointOf(error: unknown): string | undefined {
  return isObject(error) ? error[ENDPOINT] : undefined;
}

/** The description of a failure for the device log: as the member reads it, plus the endpoint it came from. */
export function describeForLog(error: unknown): string {
  const endpoint = endpointOf(error);
  const description = describeError(error);
  return endpoint === undefined ? description : `${description} (at ${endpoint})`;
}
