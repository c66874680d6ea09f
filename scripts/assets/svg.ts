// Small SVG building blocks shared by all the artwork.

export type Stop = [offset: number, color: string, opacity?: number];

/** An icon drawn on a 24-unit grid and scaled to `size` pixels. */
export function iconDoc(size: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  );
}

/**
 * A stop's opacity is left out only when it is undefined, so an explicit 0 is still written and
 * gives a fully transparent stop.
 */
function stops(list: Stop[]): string {
  return list
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
    .join('');
}

/** Linear gradient from (x1,y1) to (x2,y2), in fractions of the shape's box. */
export function linear(id: string, list: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

type Attrs = Record<string, string | number | undefined>;

/**
 * Entries whose value is undefined vanish from the tag, numbers are rounded to two decimals, and
 * strings are written as given. The output starts with a space, so it can directly follow the tag
 * name.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? round(v) : v}"`)
    .join('');
}

export function round(v: number): string {
  return String(Math.round(v * 100) / 100);
}

/**
 * The extras in `a` are spread last, here and in the shapes below, so a key such as `width` in `a`
 * replaces the positional value.
 */
export const rect = (x: number, y: number, w: number, h: number, a: Attrs = {}) =>
  `<rect${attrs({ x, y, width: w, height: h, ...a })}/>`;
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) => `<circle${attrs({ cx, cy, r, ...a })}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) =>
  `<ellipse${attrs({ cx, cy, rx, ry, ...a })}/>`;
export const path = (d: string, a: Attrs = {}) => `<path${attrs({ d, ...a })}/>`;
export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}) =>
  `<line${attrs({ x1, y1, x2, y2, ...a })}/>`;
/**
 * `attrs` rounds only numbers, and the point list reaches it as one string, so the coordinates are
 * rounded here.
 */
export const poly = (pts: [number, number][], a: Attrs = {}) =>
  `<polygon${attrs({ points: pts.map(([x, y]) => `${round(x)},${round(y)}`).join(' '), ...a })}/>`;

export function escapeXml(s: string): string {
  // The ampersand has to go first; replaced later, it would turn the `&lt;` just produced into
  // `&amp;lt;`.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export const SANS = "'DejaVu Sans', sans-serif";
export const SERIF = "'DejaVu Serif', serif";

export function text(x: number, y: number, content: string, a: Attrs = {}): string {
  return `<text${attrs({ x, y, 'font-family': SANS, ...a })}>${escapeXml(content)}</text>`;
}

/** Deterministic pseudo-random numbers, so every run draws the same pictures. */
export function rng(seed: number): () => number {
  // The seed becomes an unsigned 32-bit integer, and 0 is replaced by 1, so seeds 0 and 1 give the
  // same sequence.
  let s = seed >>> 0 || 1;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed value unsigned before the division by 2^32, so results lie from 0 up
    // to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Points on a circle, starting at the top and going clockwise. */
export function polar(cx: number, cy: number, r: number, angleDeg: number): [number, number] {
  // SVG's y axis points down, so taking off 90 degrees puts angle 0 at (cx, cy - r) and angle 90
  // at (cx + r, cy).
  const a = ((angleDeg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** A five-pointed star centred on (cx, cy). */
export function star(cx: number, cy: number, r: number, a: Attrs = {}, inner = 0.45): string {
  const pts: [number, number][] = [];
  // Ten corners 36 degrees apart alternate between the tips and the notches: with r = 10 and the
  // default `inner`, the radii run 10, 4.5, 10 and so on.
  for (let i = 0; i < 10; i++) pts.push(polar(cx, cy, i % 2 === 0 ? r : r * inner, i * 36));
  return poly(pts, a);
}

/** A smooth closed band: the top edge follows the given points, the bottom runs along `bottom`. */
export function ridge(points: [number, number][], bottom: number, a: Attrs = {}): string {
  let d = `M${round(points[0][0])},${round(bottom)} L${round(points[0][0])},${round(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    // Both control points sit halfway across at the height of their own end, so the curve is level
    // at every point and neighbouring pieces join without a kink. From (0,10) to (20,4) this gives
    // C10,10 10,4 20,4.
    const mx = (x0 + x1) / 2;
    d += ` C${round(mx)},${round(y0)} ${round(mx)},${round(y1)} ${round(x1)},${round(y1)}`;
  }
  d += ` L${round(points[points.length - 1][0])},${round(bottom)} Z`;
  return path(d, a);
}

/** Colour helpers on #rrggbb strings. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseHex(a);
  const pb = parseHex(b);
  return toHex(pa.map((v, i) => v + (pb[i] - v) * t));
}

/**
 * Positive amounts move towards white and negative ones towards black: #808080 with -0.25 goes
 * from 128 to 96 per channel, giving #606060.
 */
export function shade(c: string, amount: number): string {
  return amount >= 0 ? mix(c, '#ffffff', amount) : mix(c, '#000000', -amount);
}

function parseHex(c: string): number[] {
  const h = c.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

function toHex(v: number[]): string {
  // Clamping covers a `t` outside 0 to 1 in `mix`, and the padding keeps two digits per channel,
  // so 5 becomes 05.
  return '#' + v.map((x) => Math.max(0, Math.min(255, Math.round(x))).toString(16).padStart(2, '0')).join('');
}
