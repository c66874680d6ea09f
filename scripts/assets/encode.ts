// Rasterising SVG and writing the result as PNG, JPEG, animated GIF or lossless WebP.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';

import { encodeWebpLossless } from './webp';

const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const FONT_FILES = [
  'DejaVuSans.ttf',
  'DejaVuSans-Bold.ttf',
  'DejaVuSerif.ttf',
  'DejaVuSerif-Bold.ttf',
  'DejaVuSerif-Italic.ttf',
].map((f) => `${FONT_DIR}/${f}`);

/** Whether the DejaVu fonts that the artwork's text is set in are present. */
export const fontsAvailable = FONT_FILES.every((f) => existsSync(f));

const renderOptions: ResvgRenderOptions = {
  font: fontsAvailable
    ? { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' }
    : { loadSystemFonts: true },
  shapeRendering: 2,
  textRendering: 1,
  logLevel: 'error',
};

export interface Raster {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA, row by row. */
  rgba: Uint8Array;
}

function renderPng(svg: string): Buffer {
  return new Resvg(svg, renderOptions).render().asPng();
}

export function rasterise(svg: string): Raster {
  const png = PNG.sync.read(renderPng(svg));
  return { width: png.width, height: png.height, rgba: new Uint8Array(png.data) };
}

function save(path: string, data: Buffer | Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

export function writePng(path: string, svg: string): void {
  save(path, renderPng(svg));
}

/** JPEG has no alpha, so the artwork is laid on `background` first. */
export function writeJpeg(path: string, svg: string, quality = 86, background = [255, 255, 255]): void {
  const { width, height, rgba } = rasterise(svg);
  const flat = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c++) flat[i + c] = Math.round(rgba[i + c] * a + background[c] * (1 - a));
    flat[i + 3] = 255;
  }
  save(path, jpeg.encode({ data: flat, width, height }, quality).data);
}

export function writeWebp(path: string, svg: string): void {
  const { width, height, rgba } = rasterise(svg);
  save(path, encodeWebpLossless(rgba, width, height));
}

/** Opaque looping GIF; each frame gets its own palette so gradients stay smooth. */
export function writeGif(path: string, frames: string[], delayMs: number): void {
  const gif = GIFEncoder();
  frames.forEach((svg, i) => {
    const { width, height, rgba } = rasterise(svg);
    const palette = quantize(rgba, 256);
    const index = applyPalette(rgba, palette);
    gif.writeFrame(index, width, height, { palette, delay: delayMs, repeat: i === 0 ? 0 : undefined });
  });
  gif.finish();
  save(path, gif.bytes());
}

/**
 * Re-encodes a drawn picture for the box an app screen draws it in: lossy WebP (with its
 * transparency) at `width` by `height` pixels, twice the box's logical size, so a first screen
 * fetches a fraction of the full-size file.
 */
export async function writeWebpForBox(path: string, source: string, width: number, height: number): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  await sharp(source).resize(width, height, { fit: 'fill' }).webp({ quality: 82, alphaQuality: 90, effort: 6 }).toFile(path);
}
