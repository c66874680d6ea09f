// Fault mode of the demo club service: service calls answered badly on purpose, so that the app's
// handling of a misbehaving club service can be seen and tested. Set with FAULTS at start, or at
// run time (loopback only) with POST /__faults and the same text as its body.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The ways a call can be answered badly. */
export const FAULT_KINDS = ['html', '500', 'list', 'types', 'cut', 'reset', 'slow'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What each kind does, for the help text and the control endpoint's answer. */
export const FAULT_MEANINGS: Readonly<Record<FaultKind, string>> = {
  html: 'an HTML error page with status 200',
  '500': 'an HTML error page with status 500',
  list: 'the reply inside a JSON list, where an object is expected',
  types: 'every text of the reply sent as a number',
  cut: 'half of the reply, then the connection closes',
  reset: 'the connection reset, no answer',
  slow: 'no answer until the fault is switched off (or the slow limit passes)',
};

/** One rule: a kind for every call, or for the calls whose endpoint path contains `endpoint`. */
export interface FaultRule {
  endpoint?: string;
  kind: FaultKind;
}

export class FaultSettingError extends Error {}

/**
 * Reads a fault setting: kinds separated by commas, each optionally for one endpoint
 * ("events:html,sponsor:slow"); empty or "off" means none. Unknown kinds are refused.
 */
export function parseFaults(text: string): FaultRule[] {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === 'off') return [];
  return trimmed.split(',').map((part) => {
    const item = part.trim();
    const colon = item.lastIndexOf(':');
    const endpoint = colon < 0 ? undefined : item.slice(0, colon).trim();
    const kind = (colon < 0 ? item : item.slice(colon + 1)).trim();
    if (!(FAULT_KINDS as readonly string[]).includes(kind)) {
      throw new FaultSettingError(
        `"${kind}" is not a fault kind; use ${FAULT_KINDS.join(', ')}, optionally as endpoint:kind`,
      );
    }
    if (endpoint === '') throw new FaultSettingError(`"${item}" names no endpoint before the colon`);
    return endpoint === undefined ? { kind: kind as FaultKind } : { endpoint, kind: kind as FaultKind };
  });
}

/** The setting's text for a list of rules, as parseFaults reads it. */
export function formatFaults(rules: readonly FaultRule[]): string {
  return rules.length === 0
    ? 'off'
    : rules.map((rule) => (rule.endpoint === undefined ? rule.kind : `${rule.endpoint}:${rule.kind}`)).join(',');
}

/** Whether a request comes from this machine (the control endpoint answers nobody else). */
export function fromLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || /^(?:::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

/** A reply value with every text turned into a number (its length): the wrong JSON type everywhere. */
export function mistyped(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (Array.isArray(value)) return value.map(mistyped);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, mistyped(inner)]));
  return value;
}

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Service unavailable</title></head><body><h1>Service unavailable</h1><p>The server is down for maintenance.</p></body></html>';

/**
 * The fault state of one service: its rules, a turn counter per call (several kinds for one call
 * take turns), and the calls held by "slow" until the fault goes or the slow limit passes.
 */
export class Faults {
  private rules: FaultRule[];
  private turn = 0;
  private readonly held = new Set<() => void>();

  constructor(
    setting: string,
    private readonly slowLimitMs: number,
  ) {
    this.rules = parseFaults(setting);
  }

  get setting(): string {
    return formatFaults(this.rules);
  }

  /** Replaces the rules; calls held by "slow" are answered now, as if the service woke up. */
  set(setting: string): void {
    this.rules = parseFaults(setting);
    this.turn = 0;
    this.releaseAll();
  }

  /** The kind for a call to `endpoint`, or undefined when it is answered as usual. */
  kindFor(endpoint: string): FaultKind | undefined {
    const matching = this.rules.filter((rule) => rule.endpoint === undefined || endpoint.includes(rule.endpoint));
    if (matching.length === 0) return undefined;
    return matching[this.turn++ % matching.length].kind;
  }

  /** Sends `body` (the call's usual reply) in the way `kind` says. */
  async answer(res: ServerResponse, kind: FaultKind, body: unknown): Promise<void> {
    switch (kind) {
      case 'html':
      case '500': {
        res.writeHead(kind === 'html' ? 200 : 500, {
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Length': Buffer.byteLength(ERROR_PAGE),
        });
        res.end(ERROR_PAGE);
        return;
      }
      case 'list':
        sendJsonText(res, JSON.stringify([body]));
        return;
      case 'types':
        sendJsonText(res, JSON.stringify(mistyped(body)));
        return;
      case 'cut': {
        const bytes = Buffer.from(JSON.stringify(body));
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': bytes.length });
        res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.destroy());
        return;
      }
      case 'reset':
        res.socket?.resetAndDestroy();
        return;
      case 'slow':
        await this.hold(res);
        if (!res.destroyed) sendJsonText(res, JSON.stringify(body));
        return;
    }
  }

  /** Answers every held call now (the service closes, or the faults changed). */
  releaseAll(): void {
    for (const release of [...this.held]) release();
  }

  private hold(res: ServerResponse): Promise<void> {
    return new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, this.slowLimitMs);
      this.held.add(release);
      res.on('close', release);
    });
  }
}

function sendJsonText(res: ServerResponse, text: string): void {
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}
