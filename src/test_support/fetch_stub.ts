import { parseMultipart, type ParsedPart } from './multipart';

/** A request as the club service would have received it. */
export interface RecordedRequest {
  url: string;
  path: string;
  nickname: string | null;
  method: string;
  headers: Record<string, string>;
  /** Form fields in the order sent, as [name, value] pairs (file parts excluded). */
  fields: [string, string][];
  parts: ParsedPart[];
  json?: unknown;
}

export type Reply = { status?: number; body: string | Uint8Array } | Promise<{ status?: number; body: string | Uint8Array }>;

/**
 * Replaces fetch at the boundary: every request is recorded (multipart bodies parsed) and
 * answered by `handler`. Returns the recording and a restore function.
 */
export function stubFetch(handler: (request: RecordedRequest) => Reply) {
  const requests: RecordedRequest[] = [];
  // Requests whose reply body the caller has read to the end, or whose reply failed.
  let answered = 0;
  const original = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const contentType = headers['content-type'] ?? '';
    const raw = init?.body;
    const body = raw instanceof Uint8Array ? raw : new TextEncoder().encode(typeof raw === 'string' ? raw : '');
    const parts = contentType.startsWith('multipart/form-data') ? parseMultipart(body, contentType) : [];
    const request: RecordedRequest = {
      url: url.toString(),
      path: url.pathname.replace(/^\//, ''),
      nickname: url.searchParams.get('nickname'),
      method: init?.method ?? 'GET',
      headers,
      parts,
      fields: parts.filter((p) => p.fileName === undefined).map((p) => [p.name, p.value]),
      json: contentType === 'application/json' ? JSON.parse(new TextDecoder().decode(body)) : undefined,
    };
    requests.push(request);
    let reply: Awaited<Reply>;
    try {
      reply = await handler(request);
    } catch (error) {
      answered++;
      throw error;
    }
    return countReads(new Response(reply.body as BodyInit, { status: reply.status ?? 200 }), () => answered++);
  }) as typeof fetch;
  return {
    requests,
    /** How many replies have been read to the end (or failed). */
    answered: () => answered,
    restore: () => {
      global.fetch = original;
    },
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

/** A JSON reply body. */
export const json = (value: unknown, status = 200) => ({ status, body: JSON.stringify(value) });
