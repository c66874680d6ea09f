import jsQR, { type QRCode } from 'jsqr';

/** A drawn element as the test renderer shows it. */
interface DrawnNode {
  type: string;
  props: Record<string, unknown>;
  children: readonly (DrawnNode | string)[];
}

interface FilledRect {
  x: number;
  y: number;
  width: number;
  height: number;
  argb: number;
}

/** Every filled rectangle below `root`, in drawing order (fill as the SVG view receives it). */
function collectRects(root: DrawnNode): FilledRect[] {
  const rects: FilledRect[] = [];
  const walk = (node: DrawnNode | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'RNSVGRect') {
      const fill = node.props.fill as { payload?: number } | undefined;
      if (typeof fill?.payload !== 'number') throw new Error('a rectangle of the symbol has no solid fill');
      const n = (key: string) => Number(node.props[key]);
      rects.push({ x: n('x'), y: n('y'), width: n('width'), height: n('height'), argb: fill.payload });
    }
    node.children.forEach(walk);
  };
  walk(root);
  return rects;
}

/**
 * Paints the rectangles the QR widget drew into an RGBA bitmap (`scale` pixels per unit, each
 * pixel taking the colour of the last rectangle covering its centre) and decodes it.
 */
export function readDrawnQr(svg: DrawnNode, scale = 2): QRCode | null {
  const width = Math.round(Number(svg.props.width) * scale);
  const height = Math.round(Number(svg.props.height) * scale);
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (const rect of collectRects(svg)) {
    const x0 = Math.max(0, Math.round(rect.x * scale));
    const x1 = Math.min(width, Math.round((rect.x + rect.width) * scale));
    const y0 = Math.max(0, Math.round(rect.y * scale));
    const y1 = Math.min(height, Math.round((rect.y + rect.height) * scale));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const at = (y * width + x) * 4;
        pixels[at] = (rect.argb >>> 16) & 0xff;
        pixels[at + 1] = (rect.argb >>> 8) & 0xff;
        pixels[at + 2] = rect.argb & 0xff;
        pixels[at + 3] = (rect.argb >>> 24) & 0xff;
      }
    }
  }
  return jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
}

/** The text of the QR symbol the widget drew; fails when no symbol can be read. */
export function decodeDrawnQr(svg: DrawnNode): string {
  const result = readDrawnQr(svg);
  if (!result) throw new Error('no QR symbol could be read from the drawing');
  return result.data;
}

/** The drawn rectangles, for checks of the symbol's geometry. */
export function drawnRects(svg: DrawnNode): FilledRect[] {
  return collectRects(svg);
}
