import { type Answer, type WireRequest, Wire, json } from './wire';

export type { Answer, Responder, WireReply, WireRequest } from './wire';
export { json };

/** What a stand-in for fetch tells and offers: the wire's record, its answers, and the restore. */
export interface FetchStub {
  readonly wire: Wire;
  readonly requests: WireRequest[];
  /** How many replies have been read to the end (or failed). */
  answered(): number;
  /** The requests made to one path, in order. */
  sent(path: string): WireRequest[];
  count(path: string): number;
  /** Puts the previous fetch back. */
  restore(): void;
}

/**
 * Makes `wire` answer every fetch until `restore`: the request's bytes are read as the service
 * would read them (the same parser as the loopback server), and the reply is counted once the
 * app has read its body to the end. It stays in the process, so a test's fake timers and held
 * replies decide what happens when.
 */
export function fetchFrom(wire: Wire): FetchStub {
  const original = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const raw = init?.body;
    const body = raw instanceof Uint8Array ? raw : new TextEncoder().encode(typeof raw === 'string' ? raw : '');
    let reply: Awaited<Answer>;
    try {
      const { answer } = await wire.take({ method: init?.method ?? 'GET', url: String(input), headers, body });
      reply = await answer;
    } catch (error) {
      wire.noteRead();
      throw error;
    }
    const replyHeaders = reply.contentType === undefined ? undefined : { 'Content-Type': reply.contentType };
    return countReads(
      new Response(reply.body as BodyInit, { status: reply.status ?? 200, headers: replyHeaders }),
      () => wire.noteRead(),
    );
  }) as typeof fetch;
  return {
    wire,
    requests: wire.requests,
    answered: () => wire.answered(),
    sent: (path) => wire.sent(path),
    count: (path) => wire.count(path),
    restore: () => {
      global.fetch = original;
    },
  };
}

/**
 * Replaces fetch at the boundary: every request is recorded (multipart bodies parsed) and
 * answered by `handler`. Returns the recording and a restore function.
 */
export function stubFetch(handler: (request: WireRequest) => Answer): FetchStub {
  return fetchFrom(new Wire(handler));
}

/**
 * A test file's fetch stand-in: the function answers every fetch of the current test with
 * `handler` and gives its record; fetch is put back after each test.
 */
export function stubFetchEachTest(): (handler: (request: WireRequest) => Answer) => FetchStub {
  let stub: FetchStub | undefined;
  afterEach(() => {
    stub?.restore();
    stub = undefined;
  });
  return (handler) => {
    stub?.restore();
    stub = stubFetch(handler);
    return stub;
  };
}

/** Calls `read` once the caller has read the body of `response` (text, json, bytes or blob). */
function countReads(response: Response, read: () => void): Response {
  for (const method of ['text', 'json', 'arrayBuffer', 'bytes', 'blob'] as const) {
    const original = (response[method] as (() => Promise<unknown>) | undefined)?.bind(response);
    if (original === undefined) continue;
    Object.defineProperty(response, method, {
      value: () =>
        original().finally(() => {
          read();
        }),
    });
  }
  return response;
}
