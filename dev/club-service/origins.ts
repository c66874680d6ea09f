// Which pages may use the demo club service from a browser. The web build is served by the
// service itself, so its calls are same-origin; under `npm run dev` the Expo dev server's page is
// the one other origin that may call. A request without an Origin header (the phone app, curl,
// the tests) is not a browser page's and is answered as before.
import type { IncomingMessage } from 'node:http';

/** The origin ("scheme://host:port") of an address, or null when it is not an http(s) address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Reads a comma-separated list of origins (CLUB_DEMO_ALLOWED_ORIGINS); anything else stops the start. */
export function parseOrigins(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const origin = originOf(item);
      if (origin === null) throw new Error(`"${item}" is not an http(s) origin`);
      return origin;
    });
}

export class OriginRules {
  private readonly allowed: ReadonlySet<string>;

  /** `own` is the service's own origin; `others` the further origins that may call it. */
  constructor(
    readonly own: string,
    others: readonly string[] = [],
  ) {
    this.allowed = new Set([own, ...others]);
  }

  /** The request's Origin header, or undefined when it has none. */
  static originOf(req: IncomingMessage): string | undefined {
    const value = req.headers.origin;
    return Array.isArray(value) ? value[0] : value;
  }

  /** Whether a request may use the service's calls: no Origin header, or an allowed one. */
  mayCall(req: IncomingMessage): boolean {
    const origin = OriginRules.originOf(req);
    return origin === undefined || this.allowed.has(origin);
  }

  /** Whether a request comes from the service's own page, or from no page at all. */
  fromOwnPage(req: IncomingMessage): boolean {
    const origin = OriginRules.originOf(req);
    return origin === undefined || origin === this.own;
  }

  /** The CORS header value for an allowed other origin; none for the service's own page or a refused one. */
  corsOrigin(req: IncomingMessage): string | undefined {
    const origin = OriginRules.originOf(req);
    return origin !== undefined && origin !== this.own && this.allowed.has(origin) ? origin : undefined;
  }
}
