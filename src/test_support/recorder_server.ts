import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import busboy from 'busboy';

import { overrideSettings, settings } from '../ground/settings';

import { dropStore, freshStore } from './store';

/** One file part as the server received it. */
export interface ReceivedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

/** One request as the server received it, multipart body parsed. */
export interface ReceivedRequest {
  method: string;
  /** The path without its leading "/" and without the query. */
  path: string;
  query: Record<string, string>;
  contentType: string;
  /** Text fields in the order they arrived. */
  fields: [string, string][];
  files: ReceivedFile[];
  /** Every part's name in arrival order, file parts included. */
  partNames: string[];
  /** The raw body when it was not multipart. */
  rawBody?: Uint8Array;
}

/** What the server answers: a JSON value (encoded), a text body or raw bytes. */
export type RecorderReply = { status?: number; json: unknown } | { status?: number; text: string } | { status?: number; bytes: Uint8Array };

export interface RecorderServer {
  /** The base address to point the service setting at. */
  readonly url: string;
  readonly requests: ReceivedRequest[];
  /** Sets the answer to every following request. */
  reply(reply: RecorderReply | ((request: ReceivedRequest) => RecorderReply)): void;
  close(): Promise<void>;
}

/**
 * A real HTTP server on 127.0.0.1 that parses multipart bodies with busboy, records every
 * request and answers with the configured reply (an empty JSON object until one is set).
 */
export async function startRecorderServer(): Promise<RecorderServer> {
  const requests: ReceivedRequest[] = [];
  let answer: (request: ReceivedRequest) => RecorderReply = () => ({ json: {} });

  const server = createServer((req, res) => {
    receive(req).then(
      (request) => {
        requests.push(request);
        send(res, answer(request));
      },
      (error: unknown) => {
        res.statusCode = 400;
        res.end(`recorder could not parse the request: ${String(error)}`);
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      answer = typeof next === 'function' ? next : () => next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

function send(res: ServerResponse, reply: RecorderReply): void {
  res.statusCode = reply.status ?? 200;
  if ('json' in reply) {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(reply.json));
  } else if ('text' in reply) {
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end(reply.text);
  } else {
    res.setHeader('Content-Type', 'application/json');
    res.end(Buffer.from(reply.bytes));
  }
}

async function receive(req: IncomingMessage): Promise<ReceivedRequest> {
  const url = new URL(req.url ?? '/', 'http://recorder');
  const request: ReceivedRequest = {
    method: req.method ?? '',
    path: url.pathname.replace(/^\//, ''),
    query: Object.fromEntries(url.searchParams),
    contentType: req.headers['content-type'] ?? '',
    fields: [],
    files: [],
    partNames: [],
  };
  if (!request.contentType.startsWith('multipart/form-data')) {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    request.rawBody = new Uint8Array(Buffer.concat(chunks));
    return request;
  }
  await new Promise<void>((resolve, reject) => {
    // File names are recorded as sent, paths included, so a test sees exactly what went out.
    const parser = busboy({ headers: req.headers, preservePath: true, defParamCharset: 'utf8' });
    const pendingFiles: Promise<void>[] = [];
    parser.on('field', (name, value) => {
      request.fields.push([name, value]);
      request.partNames.push(name);
    });
    parser.on('file', (name, stream, info) => {
      request.partNames.push(name);
      const chunks: Buffer[] = [];
      const file: ReceivedFile = { field: name, fileName: info.filename ?? '', contentType: info.mimeType, bytes: new Uint8Array() };
      request.files.push(file);
      pendingFiles.push(
        new Promise<void>((done, fail) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('error', fail);
          stream.on('end', () => {
            file.bytes = new Uint8Array(Buffer.concat(chunks));
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(pendingFiles).then(() => resolve(), reject);
    });
    req.pipe(parser);
  });
  return request;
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
    if (server) server.requests.length = 0;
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
    reply: (next) => current().reply(next),
    close: () => current().close(),
  };
}
