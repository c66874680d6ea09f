// Line icons (tinted by the app), the social and messaging glyphs, and the member-pass animation.
import { Canvas } from './canvas';
import { APP } from './palette';
import { circle, iconDoc, linear, path, rect, rng } from './svg';

const INK = APP.ink;
const STROKE = `fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Children inherit the outline style from this group. Solid dots are added outside it, since
 * inside they would also gain the 1.8-wide stroke and grow.
 */
const stroked = (body: string) => `<g ${STROKE}>${body}</g>`;

/** Calendar outline whose lower-right corner is left open for a badge. */
const OPEN_CALENDAR =
  'M18.5 11 V7.5 a2 2 0 0 0 -2 -2 H5 a2 2 0 0 0 -2 2 V18.5 a2 2 0 0 0 2 2 H11' + ' M3 10 H18.5 M7.5 3.5 V7 M14 3.5 V7';

/**
 * Keys are matched exactly by `iconSvg`, including spaces, capitals and the extension, so renaming
 * one also means changing its callers.
 */
export const ICONS: Record<string, string> = {
  'home.png': stroked(
    path('M3 11 L12 3.5 L21 11') + path('M5.5 9.3 V19.5 a1.5 1.5 0 0 0 1.5 1.5 H17 a1.5 1.5 0 0 0 1.5 -1.5 V9.3') + path('M10 21 V15.5 a1 1 0 0 1 1 -1 h2 a1 1 0 0 1 1 1 V21'),
  ),
  'mybooking.png': stroked(
    rect(3, 5, 18, 16, { rx: 2.2 }) + path('M3 10 H21 M8 3 V7 M16 3 V7') + path('M8.6 15.2 L11 17.6 L15.6 13'),
  ),
  'Frame.png': stroked(
    circle(9, 8, 3.3) + path('M2.8 20.5 c0 -3.8 2.8 -6.4 6.2 -6.4 s6.2 2.6 6.2 6.4') + path('M15 4.9 a3 3 0 0 1 0 5.8') + path('M17.4 14.3 c2.3 0.7 3.8 2.9 3.8 6.2'),
  ),
  'profilelogo.png': stroked(circle(12, 8, 4.2) + path('M4 21 c0 -4.5 3.6 -7.6 8 -7.6 s8 3.1 8 7.6')),
  'gallery.png': stroked(
    rect(3, 4, 18, 16, { rx: 2.5 }) + circle(8.5, 9.5, 1.8) + path('M3.6 18 L9 12.5 L13 16.3 L15.6 13.8 L20.4 18.6'),
  ),
  'helpdesk.png': stroked(
    path('M4.5 14 V12 a7.5 7.5 0 0 1 15 0 V14') +
      rect(3, 13, 4, 6, { rx: 1.6 }) +
      rect(17, 13, 4, 6, { rx: 1.6 }) +
      path('M19 19 c0 1.6 -1.6 2.5 -4 2.5 H13.5'),
  ) + circle(12.4, 21.5, 1.3, { fill: INK }),
  'Vector.png': stroked(path('M4.5 12 H19 M13 6 L19 12 L13 18')),
  'calendar-search.png': stroked(path(OPEN_CALENDAR) + circle(16.8, 16.8, 3.3) + path('M19.3 19.3 L21.6 21.6')),
  'calendar_clock.png': stroked(path(OPEN_CALENDAR) + circle(17, 17, 4.3) + path('M17 14.9 V17 L18.5 18')),
  'Time Icon 1.png': stroked(circle(12, 12, 9) + path('M12 6.8 V12 L15.6 14.2')) + circle(12, 12, 1, { fill: INK }),
  'golf-ball 1.png':
    stroked(circle(12, 9.5, 7) + path('M8.5 19.5 H15.5 M12 19.5 V22.5') + path('M9.6 17.6 L10.4 19.5 M14.4 17.6 L13.6 19.5')) +
    [
      [9.3, 7.2],
      [12, 6.1],
      [14.7, 7.2],
      [8.3, 10.1],
      [11, 9.4],
      [13.8, 10],
      [16, 9.9],
      [9.9, 12.6],
      [12.8, 12.8],
      [15, 12.3],
    ]
      .map(([x, y]) => circle(x, y, 0.72, { fill: INK }))
      .join(''),
};

/**
 * An unknown name throws instead of giving an empty picture, so a mistyped key stops the caller at
 * once.
 */
export function iconSvg(name: string, size = 96): string {
  const body = ICONS[name];
  if (!body) throw new Error(`no icon named ${name}`);
  return iconDoc(size, body);
}

/** Social page button: a blue rounded square with a lower-case f stroke. */
export function socialPageSvg(): string {
  // The id `bg` is reused by the other button drawings. That works while each is a separate SVG
  // document; placed inline in one page, they would clash.
  const defs = linear('bg', [
    [0, '#5a7fd6'],
    [1, '#2f4f9e'],
  ]);
  const body =
    rect(4, 4, 88, 88, { rx: 22, fill: 'url(#bg)' }) +
    path('M53 78 V43 q0 -15 15 -15 h5', { fill: 'none', stroke: '#fff', 'stroke-width': 10, 'stroke-linecap': 'round' }) +
    path('M40 50 H66', { stroke: '#fff', 'stroke-width': 9, 'stroke-linecap': 'round' });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs>${defs}</defs>${body}</svg>`;
}

/** Photo page button: a rose rounded square with a camera outline. */
export function photoPageSvg(): string {
  const defs = linear('bg', [
    [0, '#d25a82'],
    [1, '#9e2f58'],
  ]);
  const line = { fill: 'none', stroke: '#fff', 'stroke-width': 5.5, 'stroke-linejoin': 'round' };
  const body =
    rect(4, 4, 88, 88, { rx: 22, fill: 'url(#bg)' }) +
    path('M22 38 a6 6 0 0 1 6 -6 h8 l4 -6 h16 l4 6 h8 a6 6 0 0 1 6 6 v26 a6 6 0 0 1 -6 6 h-40 a6 6 0 0 1 -6 -6 z', line) +
    circle(48, 50, 10.5, line) +
    circle(64.5, 40, 2.8, { fill: '#fff' });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs>${defs}</defs>${body}</svg>`;
}

/** Messaging button: a green speech bubble holding a telephone handset. */
export function messagingSvg(): string {
  const defs = linear('bg', [
    [0, '#43c17a'],
    [1, '#1f8f4e'],
  ]);
  const bubble =
    'M30 8 H66 a22 22 0 0 1 22 22 V50 a22 22 0 0 1 -22 22 H36 L16 88 L20 70 A22 22 0 0 1 8 50 V30 A22 22 0 0 1 30 8 Z';
  const handset =
    'M34 27 c-3.3 0 -6 2.7 -6 6.5 c0 15 12.5 27.5 27.5 27.5 c3.8 0 6.5 -2.7 6.5 -6 v-4.6 c0 -1.5 -1 -2.7 -2.4 -3 ' +
    'l-6.6 -1.5 c-1.3 -0.3 -2.6 0.3 -3.2 1.4 l-1.9 3.2 c-4.9 -2.5 -8.9 -6.5 -11.4 -11.4 l3.2 -1.9 c1.1 -0.6 1.7 -1.9 1.4 -3.2 ' +
    'l-1.5 -6.6 c-0.3 -1.4 -1.5 -2.4 -3 -2.4 z';
  // The handset outline is centred on (45, 44). The shift moves it to (48, 40), the middle of the
  // bubble's body without its tail.
  const body = path(bubble, { fill: 'url(#bg)' }) + path(handset, { fill: '#fff', transform: 'translate(3 -4)' });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Frames of the member-pass button: a QR-like glyph that breathes gently while a scan line sweeps
 * down and back. The glyph sits well inside the circle the app clips it to.
 */
export function qrFrames(count = 12, size = 192): string[] {
  const n = 21;
  // The cells come from a fixed seed, not from encoded data, so the glyph only resembles a code
  // and carries no message. They are drawn once, before the frames, so the pattern holds still
  // through the animation.
  const random = rng(2026);
  const cells: boolean[][] = [];
  for (let y = 0; y < n; y++) {
    cells.push([]);
    for (let x = 0; x < n; x++) cells[y].push(random() < 0.48);
  }
  // Each zone is 8 cells wide: 7 for the corner marker, which is 35 units at 5 per cell, and 1
  // left blank so that loose cells never touch it. The lower-right corner has no marker.
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);

  const module = 5;
  const side = n * module;
  let modules = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (inFinder(x, y) || !cells[y][x]) continue;
      modules += rect(x * module + 0.3, y * module + 0.3, module - 0.6, module - 0.6, { rx: 1.2 });
    }
  }
  // The 5-wide stroke is centred on its rectangle, so the ring fills 0 to 35 with a hole from 5 to
  // 30, and the core fills 10 to 25. In cells that is ring 1, gap 1, core 3, gap 1, ring 1.
  const finder = (fx: number, fy: number) =>
    rect(fx + 2.5, fy + 2.5, 30, 30, { rx: 7, fill: 'none', stroke: APP.primary, 'stroke-width': 5 }) +
    rect(fx + 10, fy + 10, 15, 15, { rx: 3.5, fill: APP.primary });
  const glyph =
    `<g fill="${APP.primary}">${modules}</g>` + finder(0, 0) + finder(side - 35, 0) + finder(0, side - 35);

  const frames: string[] = [];
  for (let i = 0; i < count; i++) {
    const phase = i / count;
    // A triangle wave carries the line down and back within one loop. With 12 frames, frame 3
    // gives 0.5, frame 6 gives 1 and frame 9 gives 0.5 again. The phase never reaches 1, so the
    // loop restarts without a repeated frame.
    const tri = phase < 0.5 ? phase * 2 : 2 - phase * 2;
    const pulse = 1 + 0.035 * Math.sin(phase * Math.PI * 2);
    const c = new Canvas(size, size);
    const mid = size / 2;
    c.add(rect(0, 0, size, size, { fill: '#ffffff' }));
    c.add(circle(mid, mid, 84, { fill: c.rad([[0, '#eef0fb'], [0.8, '#f7f8fd'], [1, '#ffffff']], mid, mid, 90) }));
    // The glyph takes 54 percent of the frame, varied by 3.5 percent either way, and `origin` is
    // recomputed so it swells about the centre. At size 192 its corners come within about 76 of
    // the middle at the largest, inside the tinted circle of 84.
    const scale = (size * 0.54 * pulse) / side;
    const origin = mid - (side * scale) / 2;
    c.add(`<g transform="translate(${origin} ${origin}) scale(${scale})">${glyph}</g>`);
    // Scan line with a soft trail behind it, in the direction it is moving.
    const top = origin - 6;
    const span = side * scale + 12;
    const y = top + tri * span;
    const down = phase < 0.5;
    // The trail lies above the line on the way down and below it on the way up, and its stronger
    // end must touch the line, so the colour stops swap as well. At phase 0.5 the line is at the
    // bottom and already counts as moving up.
    const trail = down ? y - 26 : y;
    c.add(
      rect(origin - 8, trail, side * scale + 16, 26, {
        fill: c.lin(
          down
            ? [[0, APP.clubBlue, 0], [1, APP.clubBlue, 0.22]]
            : [[0, APP.clubBlue, 0.22], [1, APP.clubBlue, 0]],
          0,
          trail,
          0,
          trail + 26,
        ),
      }),
      rect(origin - 10, y - 1.5, side * scale + 20, 3, { rx: 1.5, fill: APP.accent }),
    );
    frames.push(c.svg());
  }
  return frames;
}
