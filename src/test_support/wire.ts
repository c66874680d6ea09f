import { type ParsedPart, parseMultipart } from './multipart';

/** One file part as the service received it. */
export interface ReceivedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

/** One request as the club service would have received it, its form parsed. */
export interface WireRequest {
  method: string;
  /** The whole address, query included. */
  url: string;
  /** The path without its leading "/" and without the query. */
  path: string;
  query: Record<string, string>;
  /** The "?nickname=" of the address; null when there is none. */
  nickname: string | null;
  /** The headers by lower-case name. */
  headers: Record<string, string>;
  contentType: string;
  /** The body's bytes as sent. */
  body: Uint8Array;
  /** The body's bytes when it was not a multipart form. */
  rawBody?: Uint8Array;
  /** The body parsed, when it was sent as JSON and parses. */
  json?: unknown;
  /** Every part of a multipart form in the order sent, file parts included. */
  parts: ParsedPart[];
  /** The text fields in the order sent, as [name, value] pairs. */
  fields: [string, string][];
  /** The file parts in the order sent. */
  files: ReceivedFile[];
  /** Every part's name in the order sent, file parts included. */
  partNames: string[];
}

/** What the service answers: a status (200 by default), a body and its content type. */
export interface WireReply {
  status?: number;
  body: string | Uint8Array;
  contentType?: string;
}

/** A reply now, or later: a test that holds the promise decides when the reply arrives. */
export type Answer = WireReply | Promise<WireReply>;

/** An answer, or what to answer to a given request. A thrown error is a lost connection. */
export type Responder = Answer | ((request: WireRequest) => Answer);

/** Answers by path; a request to a path not in the table fails as a lost connection. */
export type PathTable = Partial<Record<string, Responder>>;

/** A request as a transport hands it over: method, address, headers and body bytes. */
export interface RawRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: Uint8Array;
}

/** A JSON reply body. */
export const json = (value: unknown, status = 200): WireReply & { body: string } => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

const call = (responder: Responder, request: WireRequest): Answer =>
  typeof responder === 'function' ? responder(request) : responder;

/**
 * The test double of the club service, whatever carries the requests to it (a loopback HTTP
 * server or a stand-in for fetch): it records every request as the service would read it,
 * answers each with the next queued reply or else the standing one, and counts the replies the
 * app has read to the end.
 */
export class Wire {
  readonly requests: WireRequest[] = [];
  private standing: Responder;
  private readonly queued: Responder[] = [];
  private read = 0;

  constructor(standing: Responder = json({})) {
    this.standing = standing;
  }

  /** Answers every following request (once the queued replies are used up) with `responder`. */
  answer(responder: Responder): this {
    this.standing = responder;
    return this;
  }

  /** Answers the next requests with these, one each in order, before the standing answer. */
  queue(...responders: Responder[]): this {
    this.queued.push(...responders);
    return this;
  }

  /** Answers by path (see `PathTable`). */
  byPath(table: PathTable): this {
    return this.answer((request) => {
      const responder = table[request.path];
      if (responder === undefined) throw new Error(`unexpected request to ${request.path}`);
      return call(responder, request);
    });
  }

  /** The requests made to `path`, in order. */
  sent(path: string): WireRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** How many requests were made to `path`. */
  count(path: string): number {
    return this.sent(path).length;
  }

  /** How many replies have been read to the end (or failed). */
  answered(): number {
    return this.read;
  }

  /** Forgets the requests, the queued replies and the count of replies read. */
  clear(): void {
    this.requests.length = 0;
    this.queued.length = 0;
    this.read = 0;
  }

  /** Records a request the transport received (its form parsed) and answers what to reply. */
  async take(raw: RawRequest): Promise<{ request: WireRequest; answer: Answer }> {
    const request = await readRequest(raw);
    this.requests.push(request);
    const responder = this.queued.shift() ?? this.standing;
    try {
      return { request, answer: call(responder, request) };
    } catch (error) {
      // A responder that throws is a lost connection, told by the transport as such.
      return { request, answer: Promise.reject(error instanceof Error ? error : new Error(String(error))) };
    }
  }

  /** Notes that the app has read a reply to the end, or that its exchange failed. */
  noteRead(): void {
    this.read++;
  }
}

/** Reads a request as the service would: address, headers, and a multipart form or JSON body. */
export async function readRequest({ method, url, headers, body }: RawRequest): Promise<WireRequest> {
  const address = new URL(url);
  const lowered = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  const contentType = lowered['content-type'] ?? '';
  const multipart = contentType.startsWith('multipart/form-data');
  const parts = multipart ? await parseMultipart(body, contentType) : [];
  return {
    method,
    url: address.toString(),
    path: address.pathname.replace(/^\//, ''),
    query: Object.fromEntries(address.searchParams),
    nickname: address.searchParams.get('nickname'),
    headers: lowered,
    contentType,
    body,
    rawBody: multipart ? undefined : body,
    json: contentType === 'application/json' ? parseJson(body) : undefined,
    parts,
    fields: parts.filter((part) => part.fileName === undefined).map((part) => [part.name, part.value]),
    files: parts.flatMap((part) =>
      part.fileName === undefined
        ? []
        : [{ field: part.name, fileName: part.fileName, contentType: part.contentType ?? '', bytes: part.bytes }],
    ),
    partNames: parts.map((part) => part.name),
  };
}

function parseJson(body: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(body)) as unknown;
  } catch {
    return undefined;
  }
}
