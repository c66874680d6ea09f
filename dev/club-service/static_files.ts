// Serves files from a folder, never from outside it.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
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

/** Sends a file with its content type (no body for HEAD). */
export async function sendFile(res: ServerResponse, file: string, head: boolean): Promise<void> {
  const info = await stat(file);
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
