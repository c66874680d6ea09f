// The club's gallery: plain web pages under /auth/, opened by the app's embedded web view.
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { findFile, sendFile } from './static_files';

const PREFIX = '/auth/';
const GALLERY_ROOT = path.join(__dirname, 'gallery');

/**
 * Answers a GET of a gallery page or its style and script (`pathname` already percent-decoded).
 * Answers false for paths outside /auth/, which are left to the other routes.
 */
export async function serveGalleryPage(res: ServerResponse, pathname: string, head: boolean): Promise<boolean> {
  if (!pathname.startsWith(PREFIX)) return false;
  const file = await findFile(GALLERY_ROOT, pathname.slice(PREFIX.length));
  if (file) {
    await sendFile(res, file, head);
  } else {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(head ? undefined : 'No such gallery page');
  }
  return true;
}
