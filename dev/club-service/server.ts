// The demo club service: the club service's calls answered from a seeded data set, its images, the
// photos members upload, and (optionally) the app's exported web build, all at one address.
// Run it with `npm run demo` (HOST, PORT and WEB_ROOT from the environment).
import { existsSync } from 'node:fs';
import http, { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DemoClubs, NICKNAMES } from './clubs';
import { DEMO_ACCESS_CODE, DEMO_MOBILE, DEMO_OTP } from './demo';
import { ENDPOINTS, refusal, ReplyBody } from './endpoints';
import { FAULT_KINDS, FAULT_MEANINGS, Faults, FaultSettingError, fromLoopback } from './faults';
import { FormError, readForm, UploadBudget } from './form';
import { serveGalleryPage } from './gallery_pages';
import { OriginRules, originOf, parseOrigins } from './origins';
import { findFile, sendFile } from './static_files';
import { sendTile } from './tiles';

export { DEMO_MOBILE, DEMO_OTP } from './demo';

export interface ClubServiceOptions {
  /** Port to listen on; 0 picks a free one. Default: env PORT, else 8765. */
  port?: number;
  /** Address to bind. Default "127.0.0.1". */
  host?: string;
  /** Folder of the exported web build to serve at "/" (unknown paths get its index.html). */
  webRoot?: string;
  /** No request log on the console. */
  quiet?: boolean;
  /** The demo member's access code. Default: env CLUB_DEMO_ACCESS_CODE, else the built-in demo code. */
  accessCode?: string;
  /** Folder of the service's images. Default: the images folder beside this file. */
  imagesRoot?: string;
  /** Fault mode, e.g. "html" or "events:cut,sponsor:slow" (see faults.ts). Default: env FAULTS, else off. */
  faults?: string;
  /** How long a "slow" fault holds a call at most, in ms. Default: env FAULT_SLOW_MS, else 120000. */
  slowFaultMs?: number;
  /**
   * The service's own address, as the builds call it: image addresses in replies are built from
   * it, and its origin is the page that may use the service. Default: http://host:port it listens on.
   */
  publicUrl?: string;
  /** Further page origins that may call the service (the Expo dev server's). Default: none. */
  allowedOrigins?: string[];
  /**
   * The most bytes of uploaded photos held at once, those being read included (a member's new
   * photo is read beside the one it replaces). Default: 32 MB.
   */
  uploadCapBytes?: number;
  /** The clock of the OTP lock-out (ms since the epoch). Default: Date.now. */
  now?: () => number;
}

/** Photos held at once by default: a few members' worth, far below what the demo's process can spare. */
export const DEFAULT_UPLOAD_CAP_BYTES = 32 * 1024 * 1024;

export interface ClubService {
  url: string;
  port: number;
  close(): Promise<void>;
}

const DEFAULT_PORT = 8765;

function defaultPort(): number {
  const text = process.env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT "${text}" is not a port number`);
  return port;
}

function sendJson(res: ServerResponse, status: number, body: ReplyBody): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** Starts the demo club service and answers once it listens. */
export async function startClubService(options: ClubServiceOptions = {}): Promise<ClubService> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? defaultPort();
  const imagesRoot = path.resolve(options.imagesRoot ?? path.join(__dirname, 'images'));
  const webRoot = options.webRoot === undefined ? undefined : path.resolve(options.webRoot);
  if (webRoot !== undefined && !existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`The web build folder ${webRoot} has no index.html (export the web build first)`);
  }
  const accessCode = options.accessCode ?? (process.env.CLUB_DEMO_ACCESS_CODE || DEMO_ACCESS_CODE);
  const clubs = new DemoClubs(accessCode, { now: options.now });
  const uploadCap = options.uploadCapBytes ?? DEFAULT_UPLOAD_CAP_BYTES;
  let reading = 0;
  const budget: UploadBudget = {
    take(bytes) {
      if (clubs.uploadsHeld() + reading + bytes > uploadCap) return false;
      reading += bytes;
      return true;
    },
    give(bytes) {
      reading -= bytes;
    },
  };
  if (options.publicUrl !== undefined && originOf(options.publicUrl) === null)
    throw new Error(`The service address "${options.publicUrl}" is not an http(s) address`);
  // Known once the service listens (port 0 picks one).
  let address = '';
  let origins = new OriginRules('');
  const faults = new Faults(
    options.faults ?? process.env.FAULTS ?? '',
    options.slowFaultMs ?? Number(process.env.FAULT_SLOW_MS || 120_000),
  );

  const server = http.createServer((req, res) => {
    const cors = origins.corsOrigin(req);
    if (cors !== undefined) res.setHeader('Access-Control-Allow-Origin', cors);
    res.setHeader('Vary', 'Origin');
    if (!options.quiet) {
      res.on('finish', () => console.log(`${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode}`));
    }
    handle(req, res).catch((error: unknown) => {
      console.error('Demo club service error:', error);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, refusal('The demo club service failed on this request'));
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');

    // A page of another origin may load the images and pages (as any page may), but neither call
    // the service nor read its replies.
    if (req.method !== 'GET' && req.method !== 'HEAD' && !origins.mayCall(req)) {
      req.resume();
      sendJson(res, 403, refusal('The demo club service answers only its own page'));
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (url.pathname === FAULTS_PATH) {
      await controlFaults(req, res, faults, origins);
      return;
    }
    if (req.method === 'POST') {
      await answerCall(req, res, url, address, clubs, faults, budget);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      req.resume();
      sendJson(res, 405, refusal(`${req.method} is not supported`));
      return;
    }
    await serveGet(req, res, url);
  }

  async function serveGet(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const head = req.method === 'HEAD';
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      sendText(res, 400, 'Bad address');
      return;
    }
    if (pathname.startsWith('/images/')) {
      const file = await findFile(imagesRoot, pathname.slice('/images/'.length));
      if (file) await sendFile(res, file, head);
      else sendText(res, 404, 'No such image');
      return;
    }
    if (pathname.startsWith('/tiles/')) {
      sendTile(res, pathname, head);
      return;
    }
    if (pathname.startsWith('/uploads/')) {
      const upload = clubs.upload(pathname.slice('/uploads/'.length));
      if (!upload) {
        sendText(res, 404, 'No such upload');
        return;
      }
      res.writeHead(200, {
        'Content-Type': upload.contentType,
        'Content-Length': upload.bytes.length,
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(head ? undefined : upload.bytes);
      return;
    }
    if (await serveGalleryPage(res, pathname, head)) return;
    if (Object.hasOwn(ENDPOINTS, pathname.slice(1))) {
      sendJson(res, 405, refusal('Service calls are posted'));
      return;
    }
    if (webRoot === undefined) {
      if (pathname === '/')
        sendText(
          res,
          200,
          'Demo club service. Calls: POST /<endpoint>?nickname=velmora. Start with WEB_ROOT set to serve the web build here.\n',
        );
      else sendText(res, 404, 'Not found');
      return;
    }
    const file = (await findFile(webRoot, pathname)) ?? (await findFile(webRoot, 'index.html'));
    if (file) await sendFile(res, file, head, req.headers['accept-encoding']);
    else sendText(res, 404, 'Not found');
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
  // The service answers at the root of its address, so its origin is all of it that replies need.
  address = originOf(options.publicUrl ?? url) ?? url;
  origins = new OriginRules(address, parseOrigins((options.allowedOrigins ?? []).join(',')));
  return {
    url,
    port: actualPort,
    close: () =>
      new Promise<void>((resolve, reject) => {
        faults.releaseAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The demo service's own control address for its fault mode. */
export const FAULTS_PATH = '/__faults';

/**
 * GET answers the fault setting in force; POST sets it from the body's text ("off" or empty for
 * none). Only calls from this machine are answered: the fault mode is a developer's tool. A
 * browser on this machine passes that test for any page it shows, so a request from a page is
 * answered only when the page is the service's own.
 */
async function controlFaults(
  req: IncomingMessage,
  res: ServerResponse,
  faults: Faults,
  origins: OriginRules,
): Promise<void> {
  if (!fromLoopback(req)) {
    req.resume();
    sendText(res, 403, 'The fault mode is controlled from this machine only');
    return;
  }
  if (!origins.fromOwnPage(req)) {
    req.resume();
    sendText(res, 403, "The fault mode is controlled from this machine or the service's own page only");
    return;
  }
  if (req.method === 'POST') {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size > 4096) {
        sendText(res, 413, 'A fault setting is a short text');
        return;
      }
      chunks.push(chunk as Buffer);
    }
    try {
      faults.set(Buffer.concat(chunks).toString('utf8'));
    } catch (error) {
      if (!(error instanceof FaultSettingError)) throw error;
      sendText(res, 400, error.message);
      return;
    }
  } else if (req.method !== 'GET') {
    req.resume();
    sendText(res, 405, 'GET or POST');
    return;
  }
  const text = JSON.stringify({
    faults: faults.setting,
    kinds: Object.fromEntries(FAULT_KINDS.map((kind) => [kind, FAULT_MEANINGS[kind]])),
  });
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

async function answerCall(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  origin: string,
  clubs: DemoClubs,
  faults: Faults,
  budget: UploadBudget,
): Promise<void> {
  const handler = Object.hasOwn(ENDPOINTS, url.pathname.slice(1)) ? ENDPOINTS[url.pathname.slice(1)] : undefined;
  if (!handler) {
    req.resume();
    sendJson(res, 404, refusal(`Unknown service call ${url.pathname}`));
    return;
  }
  const nickname = url.searchParams.get('nickname');
  const state = nickname === null ? undefined : clubs.stateFor(nickname);
  if (state === undefined) {
    req.resume();
    sendJson(res, 200, refusal('Unknown club'));
    return;
  }
  let form;
  try {
    form = await readForm(req, budget);
  } catch (error) {
    if (!(error instanceof FormError)) throw error;
    sendJson(res, error.status, refusal(error.message));
    return;
  }
  const organization = form.fields.get('organization_id');
  if (organization !== undefined && organization !== nickname) {
    sendJson(res, 200, refusal(`The form is for the club "${organization}", the address for "${nickname}"`));
    return;
  }
  // The call is carried out whatever the fault: only its answer goes wrong (a booking is made).
  const body = handler({ form, origin, state });
  const fault = faults.kindFor(url.pathname.slice(1));
  if (fault === undefined) sendJson(res, 200, body);
  else await faults.answer(res, fault, body);
}

async function main(): Promise<void> {
  const service = await startClubService({
    host: process.env.HOST || '127.0.0.1',
    webRoot: process.env.WEB_ROOT || undefined,
    // The address the builds call it at (npm start passes the build's setting on).
    publicUrl: process.env.CLUB_SERVICE_URL || undefined,
    allowedOrigins: parseOrigins(process.env.CLUB_DEMO_ALLOWED_ORIGINS),
  });
  console.log(`Demo club service at ${service.url}/`);
  // The nickname of the build it serves (npm start passes the build's settings on).
  const nickname = process.env.CLUB_NICKNAME || process.env.APP_FLAVOR || 'velmora';
  console.log(
    `  clubs: ${[...NICKNAMES.keys()].join(', ')} (calls: POST ${service.url}/<endpoint>?nickname=${nickname})`,
  );
  console.log(
    `  web build: ${process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : 'not served (set WEB_ROOT)'}`,
  );
  console.log(`  demo mobile number: ${DEMO_MOBILE}`);
  console.log(`  OTP: ${DEMO_OTP}`);
  if (process.env.FAULTS)
    console.log(`  fault mode: ${process.env.FAULTS} (change it with POST ${service.url}${FAULTS_PATH})`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
