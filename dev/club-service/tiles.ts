// Map tiles of the demo club service, so the venue map works with no outside network: generated
// 256-pixel PNG pictures in the zoom/x/y scheme with the tile's z/x/y (and the subdomain it was
// asked for) written on it, over a street grid that runs on across tile edges.
import type { ServerResponse } from 'node:http';

import { PNG } from 'pngjs';

/** The tile path the demo build's tile URL template uses under the service address. */
export const TILE_PATH_TEMPLATE = '/tiles/{s}/{z}/{x}/{y}.png';

const TILE_PATH = /^\/tiles\/(?:([abc])\/)?(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const SIZE = 256;
const MAX_ZOOM = 19;
/** Tiles drawn lately, by path; a map view asks for the same few again and again. */
const drawn = new Map<string, Buffer>();
const KEEP = 512;

/** Answers a GET of a tile path: the picture, or 404 for a tile outside the world. */
export function sendTile(res: ServerResponse, pathname: string, head: boolean): void {
  const picture = tilePicture(pathname);
  if (picture === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('No such tile');
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': picture.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(head ? undefined : picture);
}

/** The PNG picture for a tile path, or undefined when the path names no tile of the world. */
export function tilePicture(pathname: string): Buffer | undefined {
  const match = TILE_PATH.exec(pathname);
  if (match === null) return undefined;
  const [z, x, y] = [Number(match[2]), Number(match[3]), Number(match[4])];
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
  const cached = drawn.get(pathname);
  if (cached) return cached;
  const picture = drawTile(z, x, y, match[1] ?? '');
  if (drawn.size >= KEEP) drawn.delete(drawn.keys().next().value as string);
  drawn.set(pathname, picture);
  return picture;
}

type Rgb = readonly [number, number, number];

const LAND: Rgb = [242, 239, 233];
const BLOCK: Rgb = [226, 222, 214];
const PARK: Rgb = [205, 235, 196];
const STREET: Rgb = [255, 255, 255];
const EDGE: Rgb = [200, 196, 188];
const INK: Rgb = [90, 90, 110];

/** Draws one tile: city blocks and parks between streets every 64 pixels, the tile edge, and its label. */
export function drawTile(z: number, x: number, y: number, subdomain: string): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  const put = (px: number, py: number, [r, g, b]: Rgb) => {
    if (px < 0 || py < 0 || px >= SIZE || py >= SIZE) return;
    const i = (py * SIZE + px) * 4;
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = 255;
  };
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const inStreet = px % 64 < 6 || py % 64 < 6;
      // Blocks are named by their place in the world, so neighbouring tiles agree.
      const block = hash(z, x * 4 + (px >> 6), y * 4 + (py >> 6));
      put(px, py, inStreet ? STREET : block % 7 === 0 ? PARK : block % 2 === 0 ? BLOCK : LAND);
    }
  }
  for (let i = 0; i < SIZE; i++) {
    put(i, SIZE - 1, EDGE);
    put(SIZE - 1, i, EDGE);
  }
  const label = `${z}/${x}/${y}`;
  const scale = label.length > 10 ? 2 : 3;
  const width = label.length * 6 * scale - scale;
  const left = Math.round((SIZE - width) / 2);
  const top = Math.round((SIZE - 7 * scale) / 2);
  fillRect(put, left - 6, top - 6, width + 12, 7 * scale + 12, [255, 255, 255]);
  writeText(put, label, left, top, scale, INK);
  if (subdomain !== '') writeText(put, subdomain, 10, 10, 2, INK);
  return PNG.sync.write(png);
}

function hash(z: number, a: number, b: number): number {
  let h = (z * 374761393 + a * 668265263 + b * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

type Put = (x: number, y: number, colour: Rgb) => void;

function fillRect(put: Put, left: number, top: number, width: number, height: number, colour: Rgb): void {
  for (let y = top; y < top + height; y++) for (let x = left; x < left + width; x++) put(x, y, colour);
}

// A 5-by-7 pixel font for the characters a tile label needs; each row is five bits, left bit first.
const GLYPHS: Record<string, number[]> = {
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  '/': [0x01, 0x01, 0x02, 0x04, 0x08, 0x10, 0x10],
  a: [0x00, 0x00, 0x0e, 0x01, 0x0f, 0x11, 0x0f],
  b: [0x10, 0x10, 0x16, 0x19, 0x11, 0x11, 0x1e],
  c: [0x00, 0x00, 0x0e, 0x10, 0x10, 0x11, 0x0e],
};

function writeText(put: Put, text: string, left: number, top: number, scale: number, colour: Rgb): void {
  [...text].forEach((char, index) => {
    const rows = GLYPHS[char] ?? [];
    rows.forEach((bits, row) => {
      for (let column = 0; column < 5; column++) {
        if ((bits >> (4 - column)) & 1) {
          fillRect(put, left + (index * 6 + column) * scale, top + row * scale, scale, scale, colour);
        }
      }
    });
  });
}

/** The tile URL template for a build that talks to the demo club service at `serviceUrl`. */
export function demoTileUrlTemplate(serviceUrl: string): string {
  return `${serviceUrl.replace(/\/+$/, '')}${TILE_PATH_TEMPLATE}`;
}
