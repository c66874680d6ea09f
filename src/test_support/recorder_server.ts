import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { overrideSettings, settings } from '../ground/settings';

import { dropStore, freshStore } from './store';
import { type ReceivedFile, type WireReply, type WireRequest, Wire } from './wire';

export type { ReceivedFile };

/** What the server answers: a JSON value (encoded), a text body or raw bytes. */
export type RecorderReply =
  { status?: number; json: unknown } | { status?: number; text: string } | { status?: number; bytes: Uint8Array };

export interface RecorderServer {
  /** The base address to point the service setting at. */
  readonly url: string;
  readonly requests: WireRequest[];
  /** The service double behind the server: its record, its queued and standing answers. */
  readonly wire: Wire;
  /** Sets the answer to every following request. */
  reply(reply: RecorderReply | ((request: WireRequest) => RecorderReply)): void;
  close(): Promise<void>;
}

/** The wire's form of a recorder reply. */
export function wireReply(reply: RecorderReply): WireReply {
  if ('json' in reply)
    return { status: reply.status, body: JSON.stringify(reply.json), contentType: 'application/json' };
  if ('text' in reply) return { status: reply.status, body: reply.text, contentType: 'text/plain; charset=utf-8' };
  return { status: reply.status, body: reply.bytes, contentType: 'application/json' };
}

/**
 * Serves `wire` over real HTTP on 127.0.0.1: the app's requests go through Node's own fetch and
 * a socket, so a test sees the bytes as they went out on the wire (address, headers, the body's
 * framing), read by the same parser as the in-process stand-in for fetch. A request whose form
 * cannot be parsed is answered 400; a responder that throws drops the connection.
 */
export async function serveOverHttp(wire: Wire): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    receive(wire, req, res).catch((error: unknown) => {
      res.on('finish', () => wire.noteRead());
      res.statusCode = 400;
      res.end(`recorder could not parse the request: ${String(error)}`);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

async function receive(wire: Wire, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers))
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  const taken = await wire.take({
    method: req.method ?? '',
    url: `http://${req.headers.host ?? '127.0.0.1'}${req.url ?? '/'}`,
    headers,
    body: new Uint8Array(Buffer.concat(chunks)),
  });
  let reply: WireReply;
  try {
    reply = await taken.answer;
  } catch {
    wire.noteRead();
    res.destroy();
    return;
  }
  res.on('finish', () => wire.noteRead());
  res.statusCode = reply.status ?? 200;
  if (reply.contentType !== undefined) res.setHeader('Content-Type', reply.contentType);
  res.end(typeof reply.body === 'string' ? reply.body : Buffer.from(reply.body));
}

/**
 * A real HTTP server on 127.0.0.1 that parses multipart bodies with busboy, records every
 * request and answers with the configured reply (an empty JSON object until one is set).
 */
export async function startRecorderServer(): Promise<RecorderServer> {
  const wire = new Wire();
  const server = await serveOverHttp(wire);
  return {
    url: server.url,
    requests: wire.requests,
    wire,
    reply(next) {
      wire.answer(typeof next === 'function' ? (request) => wireReply(next(request)) : wireReply(next));
    },
    close: server.close,
  };
}

/**
 * Makes `fetch` Node's own until the returned function restores the previous one. Under jest
 * the app's fetch is Expo's, whose native side is a stub, so call tests use Node's to reach a
 * real server.
 */
export function installNodeFetch(): () => void {
  const previous = global.fetch;
  global.fetch = runInThisContext('fetch') as typeof fetch;
  return () => {
    global.fetch = previous;
  };
}

/**
 * Gives a test file a recorder server with the service address pointed at it, Node's fetch in
 * place, and a fresh member store for each test.
 */
export function withRecorderServer(): RecorderServer {
  let server: RecorderServer | undefined;
  let restoreFetch: () => void = () => undefined;
  const originalUrl = settings.serviceUrl;
  beforeAll(async () => {
    server = await startRecorderServer();
    restoreFetch = installNodeFetch();
    overrideSettings({ serviceUrl: server.url });
  });
  afterAll(async () => {
    restoreFetch();
    overrideSettings({ serviceUrl: originalUrl });
    await server?.close();
  });
  beforeEach(async () => {
    await freshStore();
    server?.wire.clear();
  });
  afterEach(() => dropStore());
  const current = (): RecorderServer => {
    if (!server) throw new Error('the recorder server is not running');
    return server;
  };
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    get wire() {
      return current().wire;
    },
    reply: (next) => current().reply(next),
    close: () => current().close(),
  };
}
