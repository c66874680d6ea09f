/*
 * Checks how the demo club service compresses the web build it serves. The header parsing is
 * tested directly through acceptsGzip; the rest goes over real HTTP against one service started on
 * a temporary folder. The tests share that folder and the service's cache of compressed files, and
 * they run in order: the first fills the cache for app.js, the next rewrites the file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startClubService, type ClubService } from './server';
import { acceptsGzip } from './static_files';

describe('gzip for the web build', () => {
  test.each([
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['gzip;q=0', false],
    ['deflate, *', true],
    ['identity', false],
  ])('Accept-Encoding %p allows gzip: %p', (header, allowed) => {
    // A "*" counts as gzip, while "gzip;q=0" names it only to refuse it.
    expect(acceptsGzip(header)).toBe(allowed);
  });

  let root: string;
  let service: ClubService;
  // Repetitive text of 10,017 ASCII characters, so its length is also its byte count and gzip
  // shrinks it far below a tenth.
  const script = `console.log(${JSON.stringify('club '.repeat(2000))});\n`;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'static-gzip-'));
    // Must exist before the service starts, since startClubService throws on a web root with no
    // index.html.
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>club</title>');
    writeFileSync(join(root, 'app.js'), script);
    writeFileSync(join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    service = await startClubService({ port: 0, webRoot: root, quiet: true });
  });
  afterAll(async () => {
    await service.close();
    rmSync(root, { recursive: true, force: true });
  });

  /** A raw GET (no client that decompresses by itself): status, headers and body bytes. */
  const get = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const req = request(
        `${service.url}${path}`,
        { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject);
      req.end();
    });

  test('a script goes gzip-encoded to a browser that accepts it, and whole to one that does not', async () => {
    const zipped = await get('/app.js', 'gzip, deflate');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // The length must be that of the compressed bytes, not of the file on disk.
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    expect(zipped.body.length).toBeLessThan(script.length / 10);
    expect(gunzipSync(zipped.body).toString()).toBe(script);
    expect(zipped.headers.vary).toBe('Accept-Encoding');

    const plain = await get('/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  test('a changed file is compressed again, not served from the old copy', async () => {
    // Swaps only the first "club" for a word of equal length, so the size stays 10,017 and only
    // the modification time tells the cache its entry is stale.
    const changed = script.replace('club', 'team');
    writeFileSync(join(root, 'app.js'), changed);
    const zipped = await get('/app.js', 'gzip');
    expect(gunzipSync(zipped.body).toString()).toBe(changed);
  });

  test('images go as they are', async () => {
    // The extension alone decides against compression, so these seven bytes need not form a
    // complete picture.
    const image = await get('/logo.png', 'gzip');
    expect(image.headers['content-encoding']).toBeUndefined();
    expect([...image.body]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  });
});
