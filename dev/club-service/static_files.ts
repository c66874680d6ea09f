// Serves files from a folder, never from outside it.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The content type for a file name, by its extension. */
export function contentTypeOf(fileName: string): string {
  return CONTENT_TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that the URL path `urlPath` names (already percent-decoded), or null when
 * there is none or the path would lead out of `root` (by "..", an absolute part or a link).
 * A folder stands for its index.html.
 */
export async function findFile(root: string, urlPath: string): Promise<string | null> {
  if (urlPath.includes('\0')) return null;
  let rootReal: string;
  let target: string;
  try {
    rootReal = await realpath(root);
    target = await realpath(path.join(rootReal, urlPath));
  } catch {
    return null;
  }
  if (target !== rootReal && !target.startsWith(rootReal + path.sep)) return null;
  try {
    const info = await stat(target);
    if (info.isFile()) return target;
    if (info.isDirectory()) return await findFile(rootReal, path.relative(rootReal, path.join(target, 'index.html')));
  } catch {
    return null;
  }
  return null;
}

/** Text files worth compressing: the web build's scripts, page, styles and maps. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);

/** Files compressed once, by path, while they stay as they were (same size and time). */
const compressed = new Map<string, { size: number; mtimeMs: number; body: Buffer }>();

/** Whether an Accept-Encoding header allows gzip (and does not turn it off with q=0). */
export function acceptsGzip(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (coding === 'gzip' || coding === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/**
 * Sends a file with its content type (no body for HEAD). A text file goes gzip-encoded to a
 * client that accepts it, as any web server would send the app's scripts.
 */
export async function sendFile(
  res: ServerResponse,
  file: string,
  head: boolean,
  acceptEncoding?: string,
): Promise<void> {
  const info = await stat(file);
  if (COMPRESSIBLE.has(path.extname(file).toLowerCase())) {
    res.setHeader('Vary', 'Accept-Encoding');
    if (acceptsGzip(acceptEncoding)) {
      let entry = compressed.get(file);
      if (entry === undefined || entry.size !== info.size || entry.mtimeMs !== info.mtimeMs) {
        entry = { size: info.size, mtimeMs: info.mtimeMs, body: gzipSync(await readFile(file)) };
        compressed.set(file, entry);
      }
      res.writeHead(200, {
        'Content-Type': contentTypeOf(file),
        'Content-Encoding': 'gzip',
        'Content-Length': entry.body.length,
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(head ? undefined : entry.body);
      return;
    }
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': info.size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (head) {
    res.end();
    return;
  }
  await new Promise<void>((resolve, reject) => {
    const stream = createReadStream(file);
    stream.on('error', reject);
    res.on('close', resolve);
    stream.pipe(res);
  });
}
