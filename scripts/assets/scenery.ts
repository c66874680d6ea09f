// Reusable pieces of the illustrated scenes: skies, water, trees, people, furniture and the like.
// Each returns SVG markup in the coordinates of the canvas it is given (or plain coordinates).
import { Canvas } from './canvas';
import { circle, ellipse, line, path, poly, rect, ridge, rng, round, shade, star, type Stop } from './svg';

/**
 * Path and transform strings are assembled by hand in this module, so their numbers pass through
 * this rounding; the shape helpers are handed plain numbers.
 */
export const r2 = round;

/**
 * The gradient runs between the same y0 and y1 as the rectangle, so the first and last stops fall
 * on its edges even when the sky fills part of the canvas. y1 has to be greater than y0, or the
 * height is not positive.
 */
export function sky(c: Canvas, stops: Stop[], y0 = 0, y1 = c.h): string {
  return rect(0, y0, c.w, y1 - y0, { fill: c.lin(stops, 0, y0, 0, y1) });
}

/**
 * The halo is painted first and the disc over its brightest part. With the default glowScale of 3
 * the halo has faded from 0.75 to 0.5 where the disc ends, and reaches 0 at three radii.
 */
export function sun(c: Canvas, x: number, y: number, r: number, core: string, glow: string, glowScale = 3): string {
  return (
    circle(x, y, r * glowScale, { fill: c.rad([[0, glow, 0.75], [1, glow, 0]], x, y, r * glowScale) }) +
    circle(x, y, r, { fill: core })
  );
}

/** A soft range of hills across the canvas, its crest near `baseY`. */
export function hills(c: Canvas, seed: number, baseY: number, amp: number, fill: string, bottom = c.h, count = 6): string {
  const random = rng(seed);
  const pts: [number, number][] = [];
  // This makes count + 1 evenly spaced points, each within amp of baseY: a draw of 0.75 puts the
  // point half of amp lower, since y grows downwards. count must be at least 1, because 0 would
  // divide by zero.
  for (let i = 0; i <= count; i++) pts.push([(c.w * i) / count, baseY + (random() - 0.5) * 2 * amp]);
  // The end points move 20 units outside the canvas, so the sides of the ridge stay out of view.
  pts[0][0] = -20;
  pts[count][0] = c.w + 20;
  return ridge(pts, bottom, { fill });
}

/** Still water from `y` down, with horizontal glints. */
export function water(c: Canvas, y: number, top: string, bottom: string, seed: number, glints = 30, glint = '#ffffff', y1 = c.h): string {
  // The seed fixes the glints. Each one takes its draws in a set order, so adding or moving a
  // random() call rearranges all the glints after it.
  const random = rng(seed);
  let out = rect(0, y, c.w, y1 - y, { fill: c.lin([[0, top], [1, bottom]], 0, y, 0, y1) });
  for (let i = 0; i < glints; i++) {
    // Glints start between y + 6 and y1 - 2, which needs more than 8 units of water; with less,
    // the random range turns negative.
    const gy = y + 6 + random() * (y1 - y - 8);
    // depth runs from 0 at the far shore to 1 at the near edge and makes nearer glints wider and
    // thicker. With y = 400 and y1 = 800, a draw of 0.5 gives gy = 602 and depth 0.505, hence a
    // height of about 2.5.
    const depth = (gy - y) / (y1 - y);
    const w = (20 + random() * 60) * (0.6 + depth);
    out += rect(random() * c.w, gy, w, 1.5 + depth * 2, { rx: 1.5, fill: glint, opacity: 0.12 + random() * 0.15 });
  }
  return out;
}

/** A glittering path of light on water under a low sun at `x`. */
export function sunPath(x: number, y: number, rows: number, width: number, color: string, seed: number): string {
  const random = rng(seed);
  let out = '';
  for (let i = 0; i < rows; i++) {
    // Rows widen and fade towards the viewer. For width 200 and row 5 of 10 the base is 200 * 0.7
    // = 140; a draw of 0.5 scales that by 0.85 to 119, at opacity 0.525.
    const w = width * (0.4 + 0.6 * (i / rows)) * (0.6 + random() * 0.5);
    // Rows are a fixed 12 units apart, so the path is about rows * 12 tall whatever its width. The
    // sideways shift stays within a tenth of width.
    out += rect(x - w / 2 + (random() - 0.5) * width * 0.2, y + i * 12, w, 3, { rx: 1.5, fill: color, opacity: 0.75 - (i / rows) * 0.45 });
  }
  return out;
}

/**
 * x is the middle of the trunk and s scales the whole tree, whose top is 112 * s above groundY.
 * The crown circles reach down to 32 * s, below the trunk's top at 46 * s, so no gap opens between
 * them. The topmost circle comes last so that its other tone lies over the rest.
 */
export function roundTree(x: number, groundY: number, s: number, fill: string, trunk = '#5b4030'): string {
  return (
    rect(x - 5 * s, groundY - 46 * s, 10 * s, 46 * s, { fill: trunk }) +
    circle(x, groundY - 74 * s, 34 * s, { fill }) +
    circle(x - 24 * s, groundY - 56 * s, 24 * s, { fill }) +
    circle(x + 24 * s, groundY - 58 * s, 26 * s, { fill }) +
    circle(x - 8 * s, groundY - 90 * s, 22 * s, { fill: shade(fill, 0.12) })
  );
}

/**
 * The tree is 96 * s tall. The upper tier starts at 44 * s, well under the lower tier's tip at 70
 * * s, and is painted over it, so the two read as overlapping branches.
 */
export function pineTree(x: number, groundY: number, s: number, fill: string): string {
  return (
    rect(x - 4 * s, groundY - 16 * s, 8 * s, 16 * s, { fill: '#4a3426' }) +
    poly([[x - 26 * s, groundY - 14 * s], [x, groundY - 70 * s], [x + 26 * s, groundY - 14 * s]], { fill }) +
    poly([[x - 20 * s, groundY - 44 * s], [x, groundY - 96 * s], [x + 20 * s, groundY - 44 * s]], { fill: shade(fill, 0.08) })
  );
}

/** A standing person, facing us, about 100*s tall. */
export function person(x: number, groundY: number, s: number, body: string, skin = '#d9a47e', legs = '#2c3440', hair = '#2b211c'): string {
  // Heights on the upper body are measured down from here, those of the legs up from groundY. The
  // hair arc is a half circle of radius 10 * s starting at top + 10 * s, so it peaks exactly at
  // top. The legs reach 44 * s and the body ends at 40 * s, which hides the join.
  const top = groundY - 100 * s;
  return (
    rect(x - 9 * s, groundY - 44 * s, 7 * s, 44 * s, { rx: 3 * s, fill: legs }) +
    rect(x + 2 * s, groundY - 44 * s, 7 * s, 44 * s, { rx: 3 * s, fill: legs }) +
    path(
      `M${r2(x - 14 * s)} ${r2(groundY - 40 * s)} L${r2(x - 12 * s)} ${r2(top + 28 * s)} Q${r2(x)} ${r2(top + 20 * s)} ${r2(x + 12 * s)} ${r2(top + 28 * s)} L${r2(x + 14 * s)} ${r2(groundY - 40 * s)} Z`,
      { fill: body },
    ) +
    circle(x, top + 11 * s, 10 * s, { fill: skin }) +
    path(`M${r2(x - 10 * s)} ${r2(top + 10 * s)} a${r2(10 * s)} ${r2(10 * s)} 0 0 1 ${r2(20 * s)} 0 q${r2(-10 * s)} ${r2(-5 * s)} ${r2(-20 * s)} 0 z`, {
      fill: hair,
    })
  );
}

/** A flag line from (x1,y1) to (x2,y2) sagging by `sag`, with triangular pennants. */
export function bunting(x1: number, y1: number, x2: number, y2: number, sag: number, colors: string[], size = 18, count = 14): string {
  // The term 4 * t * (1 - t) is 0 at both ends and 1 in the middle, so sag is the true drop at the
  // centre.
  const pt = (t: number): [number, number] => [
    x1 + (x2 - x1) * t,
    y1 + (y2 - y1) * t + sag * 4 * t * (1 - t),
  ];
  // A quadratic curve passes halfway to its control point, so the control point sits 2 * sag below
  // the middle to give a drop of sag. This is the same parabola as pt, which keeps the pennants on
  // the line; change both together.
  let out = path(`M${r2(x1)} ${r2(y1)} Q${r2((x1 + x2) / 2)} ${r2((y1 + y2) / 2 + sag * 2)} ${r2(x2)} ${r2(y2)}`, {
    fill: 'none',
    stroke: '#3b3b3b',
    'stroke-width': 1.5,
    opacity: 0.7,
  });
  for (let i = 0; i < count; i++) {
    // Each pennant takes 0.15 to 0.85 of its slot, leaving gaps between neighbours. Its tip hangs
    // size * 1.3 below the middle of its top edge, 23.4 for the default size.
    const [ax, ay] = pt((i + 0.15) / count);
    const [bx, by] = pt((i + 0.85) / count);
    const mx = (ax + bx) / 2;
    const my = (ay + by) / 2;
    out += poly([[ax, ay], [bx, by], [mx, my + size * 1.3]], { fill: colors[i % colors.length] });
  }
  return out;
}

/** A sagging string of glowing bulbs. */
export function stringLights(c: Canvas, x1: number, y1: number, x2: number, y2: number, sag: number, color: string, count = 12, r = 5): string {
  // This is the same curve as in bunting: the control point at twice the sag matches the 4 * t *
  // (1 - t) term that places the bulbs.
  let out = path(`M${r2(x1)} ${r2(y1)} Q${r2((x1 + x2) / 2)} ${r2((y1 + y2) / 2 + sag * 2)} ${r2(x2)} ${r2(y2)}`, {
    fill: 'none',
    stroke: '#2a2a2a',
    'stroke-width': 1.5,
    opacity: 0.8,
  });
  // The bound is inclusive, so count = 12 draws 13 bulbs, one at each end of the wire. count must
  // not be 0, since t would then be 0 / 0.
  for (let i = 0; i <= count; i++) {
    const t = i / count;
    const x = x1 + (x2 - x1) * t;
    // Adding r lowers the bulb's centre by one radius, so it hangs from the wire instead of being
    // threaded on it.
    const y = y1 + (y2 - y1) * t + sag * 4 * t * (1 - t) + r;
    // The glow gradient uses absolute canvas coordinates, so each bulb asks the canvas for its
    // own.
    out += circle(x, y, r * 3.2, { fill: c.rad([[0, color, 0.55], [1, color, 0]], x, y, r * 3.2) });
    out += circle(x, y, r, { fill: shade(color, 0.5) });
  }
  return out;
}

/**
 * baseY is where the foot stands and the rim is 62 * s above it. Without wine the glass is drawn
 * empty.
 */
export function wineGlass(x: number, baseY: number, s: number, wine?: string): string {
  const bowlTop = baseY - 62 * s;
  let out = '';
  if (wine) {
    // The wine goes in before the bowl so that the translucent glass lies over it. It starts 16 *
    // s below the rim and stays 2 * s inside the bowl's sides at the top.
    out += path(`M${r2(x - 13 * s)} ${r2(bowlTop + 16 * s)} Q${r2(x - 13 * s)} ${r2(bowlTop + 38 * s)} ${r2(x)} ${r2(bowlTop + 38 * s)} Q${r2(x + 13 * s)} ${r2(bowlTop + 38 * s)} ${r2(x + 13 * s)} ${r2(bowlTop + 16 * s)} Z`, {
      fill: wine,
    });
  }
  // The path is left open at the rim, so the stroke follows the sides and bottom but draws no line
  // across the mouth.
  out += path(
    `M${r2(x - 15 * s)} ${r2(bowlTop)} Q${r2(x - 17 * s)} ${r2(bowlTop + 38 * s)} ${r2(x)} ${r2(bowlTop + 40 * s)} Q${r2(x + 17 * s)} ${r2(bowlTop + 38 * s)} ${r2(x + 15 * s)} ${r2(bowlTop)}`,
    { fill: '#ffffff', 'fill-opacity': 0.18, stroke: '#ffffff', 'stroke-width': 2 * s, 'stroke-opacity': 0.85 },
  );
  out += line(x, bowlTop + 40 * s, x, baseY - 2 * s, { stroke: '#ffffff', 'stroke-width': 2.4 * s, opacity: 0.85 });
  out += ellipse(x, baseY - 2 * s, 11 * s, 2.6 * s, { fill: '#ffffff', opacity: 0.85 });
  return out;
}

/**
 * The bottle stands on baseY, centred on x, and is 122 * s tall including the cap, which overlaps
 * the top of the neck by 8 * s. The pale strip is painted last so that the reflection runs over
 * the label as well as the glass.
 */
export function bottle(x: number, baseY: number, s: number, glass: string, label: string): string {
  return (
    path(
      `M${r2(x - 14 * s)} ${r2(baseY)} V${r2(baseY - 70 * s)} Q${r2(x - 14 * s)} ${r2(baseY - 86 * s)} ${r2(x - 5 * s)} ${r2(baseY - 94 * s)} V${r2(baseY - 120 * s)} H${r2(x + 5 * s)} V${r2(baseY - 94 * s)} Q${r2(x + 14 * s)} ${r2(baseY - 86 * s)} ${r2(x + 14 * s)} ${r2(baseY - 70 * s)} V${r2(baseY)} Z`,
      { fill: glass },
    ) +
    rect(x - 14 * s, baseY - 56 * s, 28 * s, 30 * s, { fill: label }) +
    rect(x - 5 * s, baseY - 122 * s, 10 * s, 10 * s, { fill: shade(label, -0.3) }) +
    rect(x - 10 * s, baseY - 80 * s, 4 * s, 64 * s, { rx: 2 * s, fill: '#ffffff', opacity: 0.18 })
  );
}

/** A table seen from the front with a cloth, plates, glasses and a candle. */
export function diningTable(c: Canvas, cx: number, topY: number, w: number, s: number, cloth: string, opts: { candle?: boolean; wine?: string } = {}): string {
  // The legs run from topY to the floor, so a caller placing the table on the ground passes a topY
  // of 70 * s above it. The cloth painted next hides their upper part.
  const h = 70 * s;
  let out = '';
  out += rect(cx - w / 2 + 10 * s, topY, 8 * s, h, { fill: '#4a3022' }) + rect(cx + w / 2 - 18 * s, topY, 8 * s, h, { fill: '#4a3022' });
  out += path(
    `M${r2(cx - w / 2)} ${r2(topY)} H${r2(cx + w / 2)} L${r2(cx + w / 2 + 6 * s)} ${r2(topY + 40 * s)} H${r2(cx - w / 2 - 6 * s)} Z`,
    { fill: c.lin([[0, cloth], [1, shade(cloth, -0.12)]], 0, topY, 0, topY + 40 * s) },
  );
  out += rect(cx - w / 2 - 6 * s, topY + 36 * s, w + 12 * s, 5 * s, { fill: shade(cloth, -0.2) });
  // One place is laid per 70 * s of width, and at least two: w = 280 at s = 1 gives 4, while w =
  // 60 rounds to 1 and is raised to 2.
  const places = Math.max(2, Math.round(w / (70 * s)));
  for (let i = 0; i < places; i++) {
    // Each plate is centred in its share of the width: for w = 280 and four places, at -105, -35,
    // 35 and 105 from cx.
    const px = cx - w / 2 + (w * (i + 0.5)) / places;
    out += ellipse(px, topY - 2 * s, 20 * s, 4 * s, { fill: '#ffffff' }) + ellipse(px, topY - 3 * s, 12 * s, 2.2 * s, { fill: '#e8e4dc' });
    // Every second place gets a glass, on the right of its plate. Without opts.wine those glasses
    // stay empty.
    if (i % 2 === 1) out += wineGlass(px + 22 * s, topY, s * 0.55, opts.wine);
  }
  // The candle is on by default: leaving the option out draws it, and just an explicit false
  // removes it.
  if (opts.candle !== false) {
    out += rect(cx - 3 * s, topY - 30 * s, 6 * s, 28 * s, { fill: '#fbf3e0' });
    out += circle(cx, topY - 36 * s, 16 * s, { fill: c.rad([[0, '#ffd27a', 0.8], [1, '#ffd27a', 0]], cx, topY - 36 * s, 16 * s) });
    // The flame's lower end is at 30 * s above the table, exactly the top of the candle.
    out += ellipse(cx, topY - 35 * s, 2.6 * s, 5 * s, { fill: '#ffcf5c' });
  }
  return out;
}

/**
 * x and groundY mark the hole, which is painted first so that the pole stands in it. The flag
 * starts 1.5 * s right of x, at the pole's edge, and hangs from the very top of the pole at 120 *
 * s.
 */
export function golfFlag(x: number, groundY: number, s: number, flag: string): string {
  return (
    ellipse(x, groundY, 10 * s, 3 * s, { fill: '#1f3d22' }) +
    rect(x - 1.5 * s, groundY - 120 * s, 3 * s, 120 * s, { fill: '#f4f4f0' }) +
    path(`M${r2(x + 1.5 * s)} ${r2(groundY - 120 * s)} L${r2(x + 44 * s)} ${r2(groundY - 108 * s)} L${r2(x + 1.5 * s)} ${r2(groundY - 94 * s)} Z`, {
      fill: flag,
    })
  );
}

export function golfBallOnTee(x: number, groundY: number, s: number): string {
  let out = path(`M${r2(x - 6 * s)} ${r2(groundY - 16 * s)} H${r2(x + 6 * s)} L${r2(x + 2 * s)} ${r2(groundY - 10 * s)} V${r2(groundY)} H${r2(x - 2 * s)} V${r2(groundY - 10 * s)} Z`, {
    fill: '#e8c56a',
  });
  // The ball's lowest point is at 27 - 12 = 15 * s and the tee's top at 16 * s, so the ball sinks
  // slightly into the tee and seems to rest on it.
  out += circle(x, groundY - 27 * s, 12 * s, { fill: '#fbfbf7' });
  // The seed is fixed, so each ball has the same dimples wherever it stands and whatever its
  // scale.
  const random = rng(5);
  for (let i = 0; i < 12; i++) {
    const a = random() * Math.PI * 2;
    // A dimple's centre stays within 9 * s of the ball's and its radius is 1.1 * s, so it ends at
    // most 10.1 * s out, inside the ball's 12 * s.
    const d = random() * 9 * s;
    out += circle(x + Math.cos(a) * d, groundY - 27 * s + Math.sin(a) * d, 1.1 * s, { fill: '#d8d8d0' });
  }
  return out;
}

export function firework(x: number, y: number, r: number, color: string, seed: number, rays = 18): string {
  const random = rng(seed);
  let out = '';
  for (let i = 0; i < rays; i++) {
    // The random part turns a ray by at most 0.1 radians. With 18 rays the step is about 0.35, so
    // they keep their order; far more rays would let neighbours swap places.
    const a = (i / rays) * Math.PI * 2 + random() * 0.1;
    const inner = r * 0.25;
    // Rays end between 0.8 and 1.05 of r and the sparks sit another 0.08 * r out, so the burst
    // reaches somewhat beyond r. Leave room for that near an edge.
    const outer = r * (0.8 + random() * 0.25);
    out += line(x + Math.cos(a) * inner, y + Math.sin(a) * inner, x + Math.cos(a) * outer, y + Math.sin(a) * outer, {
      stroke: color,
      'stroke-width': Math.max(1.5, r / 28),
      'stroke-linecap': 'round',
      opacity: 0.9,
    });
    out += circle(x + Math.cos(a) * (outer + r * 0.08), y + Math.sin(a) * (outer + r * 0.08), Math.max(1.5, r / 30), { fill: shade(color, 0.4) });
  }
  return out + circle(x, y, r * 0.08, { fill: '#ffffff', opacity: 0.9 });
}

export function starField(seed: number, n: number, w: number, h: number, color = '#ffffff'): string {
  const random = rng(seed);
  let out = '';
  // Each star uses four draws: x, y, radius (0.6 to 2.2) and opacity (0.3 to 0.9). Raising n with
  // the same seed therefore adds stars and leaves the earlier ones where they were.
  for (let i = 0; i < n; i++) out += circle(random() * w, random() * h, 0.6 + random() * 1.6, { fill: color, opacity: 0.3 + random() * 0.6 });
  return out;
}

/** A grand club house front with columns and lit windows. */
export function clubhouse(c: Canvas, x: number, groundY: number, w: number, h: number, wall: string, roof: string, windowLight: string): string {
  let out = '';
  // Heights below are fractions of h from this line and widths are fractions of w from x, but the
  // overhangs and ledges are fixed in units, so they look heavier on a small building.
  const top = groundY - h;
  out += rect(x, top, w, h, { fill: c.lin([[0, wall], [1, shade(wall, -0.1)]], 0, top, 0, groundY) });
  out += path(`M${r2(x - 12)} ${r2(top)} H${r2(x + w + 12)} L${r2(x + w - 20)} ${r2(top - h * 0.22)} H${r2(x + 20)} Z`, { fill: roof });
  out += rect(x - 12, top - 2, w + 24, 10, { fill: shade(wall, 0.15) });
  // Central portico.
  const pw = w * 0.34;
  // The portico takes the middle 34 percent: for w = 600 it is 204 wide and starts 198 right of x.
  const px = x + (w - pw) / 2;
  out += path(`M${r2(px - 10)} ${r2(top + h * 0.18)} L${r2(px + pw / 2)} ${r2(top - h * 0.18)} L${r2(px + pw + 10)} ${r2(top + h * 0.18)} Z`, {
    fill: shade(wall, 0.1),
    stroke: shade(wall, -0.15),
    'stroke-width': 2,
  });
  const cols = 4;
  for (let i = 0; i < cols; i++) {
    const cx = px + (pw * (i + 0.5)) / cols;
    // Columns start at 0.18 * h, where the gable's base lies, and their 0.82 * h brings them
    // exactly to the ground.
    out += rect(cx - pw * 0.04, top + h * 0.18, pw * 0.08, h * 0.82, { fill: shade(wall, 0.2) });
  }
  // The arc's radius is half the door's width, so the top is a half circle. The door is painted
  // after the columns and overlaps the inner two a little.
  out += path(`M${r2(x + w / 2 - pw * 0.1)} ${r2(groundY)} V${r2(groundY - h * 0.42)} a${r2(pw * 0.1)} ${r2(pw * 0.1)} 0 0 1 ${r2(pw * 0.2)} 0 V${r2(groundY)} Z`, {
    fill: windowLight,
    opacity: 0.9,
  });
  // Wings with two rows of windows.
  for (const wingX of [x + w * 0.05, x + w * 0.67]) {
    for (let row = 0; row < 2; row++) {
      for (let col = 0; col < 3; col++) {
        const wx = wingX + col * w * 0.095;
        // The rows cover 0.16 to 0.44 and 0.58 to 0.86 of the height, leaving wall for the sill
        // drawn under each window.
        const wy = top + h * (0.16 + row * 0.42);
        // The corner radius is half the window's width, which rounds its ends fully; the sill
        // below then crosses the lower end.
        out += rect(wx, wy, w * 0.06, h * 0.28, { rx: w * 0.03, fill: windowLight });
        out += rect(wx - 2, wy + h * 0.28, w * 0.06 + 4, 4, { fill: shade(wall, -0.2) });
      }
    }
  }
  // The plinth comes last so that it covers the feet of the columns and of the door.
  out += rect(x - 20, groundY - 8, w + 40, 8, { fill: shade(wall, -0.25) });
  return out;
}

/** A patio umbrella standing on the ground at x. */
export function umbrella(x: number, groundY: number, s: number, canopy: string): string {
  // The pole goes first so that the canopy hides its top: the pole ends at 100 * s and the
  // canopy's crown is at 114 * s, halfway between its edge at 88 and its control point at 140. The
  // fringe is six scallops of 20 * s, together the canopy's width of 120 * s, so a wider canopy
  // needs more or larger scallops.
  return (
    rect(x - 2 * s, groundY - 100 * s, 4 * s, 100 * s, { fill: '#6b5a4a' }) +
    path(`M${r2(x - 60 * s)} ${r2(groundY - 88 * s)} Q${r2(x)} ${r2(groundY - 140 * s)} ${r2(x + 60 * s)} ${r2(groundY - 88 * s)} Z`, { fill: canopy }) +
    path(
      `M${r2(x - 60 * s)} ${r2(groundY - 88 * s)} q${r2(10 * s)} ${r2(8 * s)} ${r2(20 * s)} 0 q${r2(10 * s)} ${r2(8 * s)} ${r2(20 * s)} 0 q${r2(10 * s)} ${r2(8 * s)} ${r2(20 * s)} 0 q${r2(10 * s)} ${r2(8 * s)} ${r2(20 * s)} 0 q${r2(10 * s)} ${r2(8 * s)} ${r2(20 * s)} 0 q${r2(10 * s)} ${r2(8 * s)} ${r2(20 * s)} 0 Z`,
      { fill: shade(canopy, -0.15) },
    )
  );
}

/** A café table with two chairs, seen from the side. */
export function bistroSet(x: number, groundY: number, s: number, color: string): string {
  // dir points from the chair's back to the table: 1 for the left chair, -1 for the right. The
  // second M starts a separate stroke for the backrest, from the seat at 40 * s up to 80 * s.
  const chair = (cx: number, dir: number) =>
    path(
      `M${r2(cx)} ${r2(groundY)} V${r2(groundY - 40 * s)} H${r2(cx + dir * 26 * s)} V${r2(groundY)} M${r2(cx)} ${r2(groundY - 40 * s)} V${r2(groundY - 80 * s)}`,
      { fill: 'none', stroke: color, 'stroke-width': 4 * s, 'stroke-linecap': 'round' },
    );
  return (
    chair(x - 58 * s, 1) +
    chair(x + 58 * s, -1) +
    rect(x - 3 * s, groundY - 56 * s, 6 * s, 56 * s, { fill: color }) +
    ellipse(x, groundY, 18 * s, 3 * s, { fill: color }) +
    rect(x - 32 * s, groundY - 60 * s, 64 * s, 6 * s, { rx: 3 * s, fill: color })
  );
}

/**
 * The chandelier hangs down from topY, the ceiling, so the measures here grow downwards. The glow
 * comes before the arms and candles so that it lights the wall behind them without veiling the
 * metal.
 */
export function chandelier(c: Canvas, x: number, topY: number, s: number, metal: string): string {
  let out = line(x, topY, x, topY + 40 * s, { stroke: metal, 'stroke-width': 2 * s });
  out += circle(x, topY + 70 * s, 90 * s, { fill: c.rad([[0, '#ffe2a0', 0.45], [1, '#ffe2a0', 0]], x, topY + 70 * s, 90 * s) });
  out += path(`M${r2(x - 50 * s)} ${r2(topY + 60 * s)} Q${r2(x)} ${r2(topY + 100 * s)} ${r2(x + 50 * s)} ${r2(topY + 60 * s)}`, {
    fill: 'none',
    stroke: metal,
    'stroke-width': 3 * s,
  });
  out += path(`M${r2(x - 30 * s)} ${r2(topY + 50 * s)} Q${r2(x)} ${r2(topY + 76 * s)} ${r2(x + 30 * s)} ${r2(topY + 50 * s)}`, {
    fill: 'none',
    stroke: metal,
    'stroke-width': 3 * s,
  });
  out += ellipse(x, topY + 44 * s, 12 * s, 6 * s, { fill: metal });
  for (const dx of [-50, -30, -10, 10, 30, 50]) {
    // by is the foot of a candle, chosen by its distance from the middle: 56 for the outer pair,
    // 46 for the next and 50 for the inner one, times s. With s = 2 and dx = -30 the foot is 92
    // below topY.
    const by = topY + (Math.abs(dx) > 40 ? 56 : Math.abs(dx) > 20 ? 46 : 50) * s;
    out += rect(x + dx * s - 2.5 * s, by - 12 * s, 5 * s, 12 * s, { fill: '#fdf4dc' });
    // The flame reaches down to 11.5 * s above the candle's foot, just into its 12 * s height, so
    // the two touch.
    out += ellipse(x + dx * s, by - 16 * s, 2.5 * s, 4.5 * s, { fill: '#ffd36a' });
  }
  // The drops hang at the midpoints between the candles. Each is a closed diamond 6 * s wide and
  // 16 * s long.
  for (const dx of [-40, -20, 0, 20, 40]) out += path(`M${r2(x + dx * s)} ${r2(topY + 72 * s)} l${r2(-3 * s)} ${r2(8 * s)} l${r2(3 * s)} ${r2(8 * s)} l${r2(3 * s)} ${r2(-8 * s)} z`, { fill: '#f5ecd0', opacity: 0.9 });
  return out;
}

/** A tennis court in perspective, its far baseline at `farY` and near one at `nearY`. */
export function tennisCourt(cx: number, farY: number, nearY: number, farW: number, nearW: number, surface: string, surround: string): string {
  // t goes from 0 at the far baseline to 1 at the near one. Because y and width both change
  // linearly, the points it gives lie exactly on the straight sides of the court. For farY 300,
  // nearY 700 and widths 400 and 800, t = 0.27 gives y = 408 and w = 508.
  const lerp = (t: number) => ({ y: farY + (nearY - farY) * t, w: farW + (nearW - farW) * t });
  // The surround and the net are this much wider than the court, measured at the same depth.
  const pad = 1.25;
  let out = poly(
    [
      [cx - (farW * pad) / 2, farY - 20],
      [cx + (farW * pad) / 2, farY - 20],
      [cx + (nearW * pad) / 2, nearY + 30],
      [cx - (nearW * pad) / 2, nearY + 30],
    ],
    { fill: surround },
  );
  out += poly(
    [
      [cx - farW / 2, farY],
      [cx + farW / 2, farY],
      [cx + nearW / 2, nearY],
      [cx - nearW / 2, nearY],
    ],
    { fill: surface, stroke: '#ffffff', 'stroke-width': 3 },
  );
  // The result is the two ends of a horizontal line, centred on cx, that covers frac of the
  // court's width at that depth.
  const lineAt = (t: number, frac: number) => {
    const { y, w } = lerp(t);
    return [cx - (w * frac) / 2, y, cx + (w * frac) / 2, y] as const;
  };
  // Singles side lines.
  for (const side of [-1, 1]) {
    out += line(cx + (side * farW * 0.78) / 2, farY, cx + (side * nearW * 0.78) / 2, nearY, { stroke: '#ffffff', 'stroke-width': 2.5 });
  }
  for (const t of [0.27, 0.73]) {
    // The 0.78 must equal the factor used for the singles side lines, or the service lines would
    // stop short of them or cross them.
    const [x1, y1, x2, y2] = lineAt(t, 0.78);
    out += line(x1, y1, x2, y2, { stroke: '#ffffff', 'stroke-width': 2.5 });
  }
  const a = lerp(0.27);
  const b = lerp(0.73);
  // The centre line is drawn from one service line to the other in one stroke, and the net painted
  // afterwards covers its middle.
  out += line(cx, a.y, cx, b.y, { stroke: '#ffffff', 'stroke-width': 2.5 });
  // Net.
  const n = lerp(0.5);
  // The net stands on the line at t = 0.5 and rises from there, so its height follows the drawn
  // depth of the court: 400 units of depth give 0.13 * 400 + 4 = 56.
  const netH = (nearY - farY) * 0.13 + 4;
  out += rect(cx - (n.w * pad) / 2 + 6, n.y - netH, n.w * pad - 12, netH, { fill: '#222', opacity: 0.45 });
  out += rect(cx - (n.w * pad) / 2 + 6, n.y - netH - 3, n.w * pad - 12, 4, { fill: '#ffffff' });
  // The - side * 6 matches the 6 units by which the net is drawn in at each end, and the -3 is
  // half the post's width, so each post is centred on an end of the net.
  for (const side of [-1, 1]) out += rect(cx + (side * (n.w * pad)) / 2 - 3 - side * 6, n.y - netH - 6, 6, netH + 6, { fill: '#2a2a2a' });
  return out;
}

/**
 * Both seam curves begin and end about one radius from the centre, for example (0.9, 0.4) at 0.98
 * * r, so they seem to pass round the ball.
 */
export function tennisBall(x: number, y: number, r: number): string {
  return (
    circle(x, y, r, { fill: '#d8e84a' }) +
    path(`M${r2(x - r * 0.9)} ${r2(y - r * 0.4)} Q${r2(x)} ${r2(y + r * 0.2)} ${r2(x + r * 0.4)} ${r2(y + r * 0.92)}`, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': r * 0.16,
    }) +
    path(`M${r2(x - r * 0.2)} ${r2(y - r * 0.95)} Q${r2(x + r * 0.2)} ${r2(y - r * 0.1)} ${r2(x + r * 0.95)} ${r2(y + r * 0.2)}`, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': r * 0.16,
    })
  );
}

/**
 * The origin of the racket's own coordinates is the throat: the head lies above it and the grip
 * below. x and y place the throat, and angle turns the racket about that point, in degrees,
 * clockwise when positive.
 */
export function racket(x: number, y: number, s: number, angle: number, frame: string): string {
  let strings = '';
  // Seven strings each way at steps of 7 * s run past the oval; the clip trims them and the frame
  // stroke painted later hides the cut ends.
  for (let i = -3; i <= 3; i++) {
    strings += line(i * 7 * s, -58 * s, i * 7 * s, -2 * s, { stroke: '#f0f0f0', 'stroke-width': 1 * s, opacity: 0.8 });
    strings += line(-24 * s, -30 * s + i * 7 * s, 24 * s, -30 * s + i * 7 * s, { stroke: '#f0f0f0', 'stroke-width': 1 * s, opacity: 0.8 });
  }
  return (
    `<g transform="translate(${r2(x)} ${r2(y)}) rotate(${angle})">` +
    `<clipPath id="rk${r2(x)}${r2(y)}">${ellipse(0, -30 * s, 24 * s, 31 * s)}</clipPath>` +
    `<g clip-path="url(#rk${r2(x)}${r2(y)})">${strings}</g>` +
    ellipse(0, -30 * s, 24 * s, 31 * s, { fill: 'none', stroke: frame, 'stroke-width': 5 * s }) +
    path(`M${r2(-8 * s)} ${r2(0)} L0 ${r2(14 * s)} L${r2(8 * s)} 0`, { fill: 'none', stroke: frame, 'stroke-width': 4 * s }) +
    rect(-3.5 * s, 12 * s, 7 * s, 44 * s, { rx: 3 * s, fill: '#2a2a2a' }) +
    '</g>'
  );
}

/** A row of books on a shelf from x to x+w, standing on `y`. */
export function books(x: number, y: number, w: number, maxH: number, seed: number, colors: string[]): string {
  const random = rng(seed);
  let out = '';
  let bx = x;
  // The loop stops once 8 units or less remain, so the cut to the remaining width on the next line
  // never makes a book thinner than 8. A shelf of 8 units or less stays empty.
  while (bx < x + w - 8) {
    const bw = Math.min(8 + random() * 14, x + w - bx);
    const bh = maxH * (0.62 + random() * 0.38);
    const color = colors[Math.floor(random() * colors.length)];
    // The draw comes before the check for room, so it is used up whether or not the book fits.
    // Lying down, the book's height bh becomes its length and bw its thickness, hence the test
    // with bh.
    if (random() < 0.08 && bx + bh < x + w) {
      // A book lying flat.
      out += rect(bx, y - bw, bh, bw, { fill: color });
      bx += bh + 2;
      continue;
    }
    out += rect(bx, y - bh, bw, bh, { fill: color });
    out += rect(bx, y - bh * 0.8, bw, 2, { fill: shade(color, 0.35), opacity: 0.8 });
    out += rect(bx, y - bh * 0.25, bw, 2, { fill: shade(color, 0.35), opacity: 0.8 });
    bx += bw + 1;
  }
  return out;
}

/** A bookcase with `rows` shelves. */
export function bookcase(x: number, y: number, w: number, h: number, rows: number, seed: number, wood: string, colors: string[]): string {
  let out = rect(x, y, w, h, { fill: wood }) + rect(x + 10, y + 10, w - 20, h - 20, { fill: shade(wood, -0.35) });
  // The case keeps 10 units of frame all round and the rows share what is left: h = 320 with 3
  // rows gives 100 each.
  const rowH = (h - 20) / rows;
  for (let i = 0; i < rows; i++) {
    const sy = y + 10 + rowH * (i + 1);
    // Books stand on the shelf's upper face at sy - 6. The shelf above ends at sy - rowH + 2, so a
    // limit of rowH - 16 leaves at least 8 units free. The step of 13 in the seed gives each row
    // its own sequence.
    out += books(x + 14, sy - 6, w - 28, rowH - 16, seed + i * 13, colors);
    out += rect(x + 6, sy - 6, w - 12, 8, { fill: wood });
  }
  return out;
}

/** A wing armchair seen from the front. */
export function armchair(x: number, groundY: number, s: number, fabric: string): string {
  // The darker tone is shared by the backrest and the front panel. The arms are painted after the
  // seat and overlap it by 6 * s on each side, and the front panel goes over both.
  const dark = shade(fabric, -0.2);
  return (
    rect(x - 50 * s, groundY - 12 * s, 8 * s, 12 * s, { fill: '#3b2a20' }) +
    rect(x + 42 * s, groundY - 12 * s, 8 * s, 12 * s, { fill: '#3b2a20' }) +
    path(`M${r2(x - 42 * s)} ${r2(groundY - 60 * s)} V${r2(groundY - 120 * s)} Q${r2(x)} ${r2(groundY - 140 * s)} ${r2(x + 42 * s)} ${r2(groundY - 120 * s)} V${r2(groundY - 60 * s)} Z`, {
      fill: dark,
    }) +
    rect(x - 40 * s, groundY - 56 * s, 80 * s, 22 * s, { rx: 8 * s, fill: fabric }) +
    rect(x - 56 * s, groundY - 80 * s, 22 * s, 68 * s, { rx: 10 * s, fill: fabric }) +
    rect(x + 34 * s, groundY - 80 * s, 22 * s, 68 * s, { rx: 10 * s, fill: fabric }) +
    rect(x - 40 * s, groundY - 36 * s, 80 * s, 24 * s, { rx: 4 * s, fill: dark })
  );
}

/**
 * The glow is painted first and so stays behind the lamp. The pole ends at 150 * s, inside the
 * lampshade, which spans 140 * s to 178 * s and hides the pole's top.
 */
export function floorLamp(c: Canvas, x: number, groundY: number, s: number, shadeColor: string): string {
  return (
    circle(x, groundY - 150 * s, 80 * s, { fill: c.rad([[0, '#ffe3a8', 0.55], [1, '#ffe3a8', 0]], x, groundY - 150 * s, 80 * s) }) +
    rect(x - 2 * s, groundY - 150 * s, 4 * s, 150 * s, { fill: '#3a3a3a' }) +
    ellipse(x, groundY, 18 * s, 4 * s, { fill: '#3a3a3a' }) +
    path(`M${r2(x - 20 * s)} ${r2(groundY - 140 * s)} L${r2(x - 13 * s)} ${r2(groundY - 178 * s)} H${r2(x + 13 * s)} L${r2(x + 20 * s)} ${r2(groundY - 140 * s)} Z`, {
      fill: shadeColor,
    })
  );
}

export function pottedPlant(x: number, groundY: number, s: number, leaf: string, pot: string): string {
  let out = '';
  // The seed comes from the position, so a plant looks the same on each run, plants in different
  // places usually differ, and moving one can change its leaves.
  const random = rng(Math.round(x * 7 + groundY));
  for (let i = 0; i < 9; i++) {
    // Angles are in degrees from upright: nine leaves from -70 to 70 in steps of 17.5, each off by
    // up to 4. That is why x uses the sine and y the negative cosine; leaf 4 points almost
    // straight up.
    const a = -70 + i * 17.5 + (random() - 0.5) * 8;
    const len = (50 + random() * 30) * s;
    const rad = (a * Math.PI) / 180;
    const tx = x + Math.sin(rad) * len;
    const ty = groundY - 40 * s - Math.cos(rad) * len;
    // A leaf is two curves from its root to its tip and back, bowed apart by up to 10 * s. The
    // cosine makes upright leaves broadest and leaning ones slimmer.
    out += path(`M${r2(x)} ${r2(groundY - 40 * s)} Q${r2((x + tx) / 2 - 10 * s * Math.cos(rad))} ${r2((groundY - 40 * s + ty) / 2)} ${r2(tx)} ${r2(ty)} Q${r2((x + tx) / 2 + 10 * s * Math.cos(rad))} ${r2((groundY - 40 * s + ty) / 2 + 6 * s)} ${r2(x)} ${r2(groundY - 40 * s)} Z`, {
      fill: i % 2 ? leaf : shade(leaf, 0.15),
    });
  }
  // The pot's rim is at 42 * s, above the leaves' common root at 40 * s, and is painted last to
  // cover it.
  out += path(`M${r2(x - 20 * s)} ${r2(groundY - 42 * s)} H${r2(x + 20 * s)} L${r2(x + 15 * s)} ${r2(groundY)} H${r2(x - 15 * s)} Z`, { fill: pot });
  return out;
}

/**
 * x is the left edge here, not the middle, and there is no scale: lid, ribbon and bow keep fixed
 * sizes whatever w and h are. The two loops, 9 either side of the middle with a radius of 9, meet
 * exactly above the ribbon. The bow stands up to about 19 units above the box.
 */
export function gift(x: number, groundY: number, w: number, h: number, box: string, ribbonColor: string): string {
  return (
    rect(x, groundY - h, w, h, { fill: box }) +
    rect(x - 3, groundY - h - 8, w + 6, 12, { fill: shade(box, 0.12) }) +
    rect(x + w / 2 - 4, groundY - h - 8, 8, h + 8, { fill: ribbonColor }) +
    ellipse(x + w / 2 - 9, groundY - h - 12, 9, 5, { fill: 'none', stroke: ribbonColor, 'stroke-width': 4 }) +
    ellipse(x + w / 2 + 9, groundY - h - 12, 9, 5, { fill: 'none', stroke: ribbonColor, 'stroke-width': 4 })
  );
}

export function christmasTree(x: number, groundY: number, s: number, seed: number): string {
  const random = rng(seed);
  let out = rect(x - 10 * s, groundY - 30 * s, 20 * s, 30 * s, { fill: '#5a3a26' });
  const tiers = [
    [0, 120, 260],
    [0, 95, 200],
    [0, 70, 140],
  ];
  tiers.forEach(([, half, height], i) => {
    // Each tier starts 70 * s above the one before and is painted over its tip: the first runs
    // from 26 to about 187 * s, and the second starts at 96 * s.
    const base = groundY - 26 * s - i * 70 * s;
    out += poly([[x - half * s, base], [x, base - height * s * 0.62], [x + half * s, base]], { fill: i % 2 ? '#2f6b45' : '#285c3b' });
  });
  const colors = ['#e04a4a', '#f2c14e', '#4aa3e0', '#f5f5f5', '#d46bd0'];
  for (let i = 0; i < 26; i++) {
    const t = random();
    const y = groundY - 30 * s - t * 250 * s;
    // The spread shrinks with height to follow the tree's outline: at t = 0.5 half is 55 * s and a
    // bauble lies at most 0.8 * 55 = 44 * s from the middle.
    const half = (1 - t) * 110 * s;
    out += circle(x + (random() - 0.5) * 1.6 * half, y, (4 + random() * 4) * s, { fill: colors[i % colors.length] });
  }
  out += star(x, groundY - 298 * s, 18 * s, { fill: '#f7d35c' });
  return out;
}

/**
 * x and y are the centre of the note's head; the stem rises 42 * s from there on its right.
 */
export function musicNote(x: number, y: number, s: number, color: string, double = false): string {
  let out = ellipse(x, y, 9 * s, 6.5 * s, { fill: color, transform: `rotate(-20 ${r2(x)} ${r2(y)})` });
  out += rect(x + 6.5 * s, y - 42 * s, 3 * s, 42 * s, { fill: color });
  if (double) {
    out += ellipse(x + 30 * s, y - 6 * s, 9 * s, 6.5 * s, { fill: color, transform: `rotate(-20 ${r2(x + 30 * s)} ${r2(y - 6 * s)})` });
    out += rect(x + 36.5 * s, y - 48 * s, 3 * s, 42 * s, { fill: color });
    // The beam runs from the left edge of the first stem to the right edge of the second, 36.5 + 3
    // = 39.5, and slopes by the 6 * s by which the second note is higher.
    out += path(`M${r2(x + 6.5 * s)} ${r2(y - 42 * s)} L${r2(x + 39.5 * s)} ${r2(y - 48 * s)} V${r2(y - 40 * s)} L${r2(x + 6.5 * s)} ${r2(y - 34 * s)} Z`, { fill: color });
  } else {
    // A single note gets a flag instead, starting at 9.5 * s, the stem's right edge.
    out += path(`M${r2(x + 9.5 * s)} ${r2(y - 42 * s)} q${r2(4 * s)} ${r2(12 * s)} ${r2(14 * s)} ${r2(16 * s)} q${r2(-6 * s)} ${r2(-2 * s)} ${r2(-14 * s)} ${r2(-8 * s)} z`, {
      fill: color,
    });
  }
  return out;
}

/**
 * baseY is the saucer's level. The saucer is two ellipses, the lower one larger and in another
 * tone, which gives it a visible thickness.
 */
export function coffeeCup(c: Canvas, x: number, baseY: number, s: number, cup: string, steam = true): string {
  let out = ellipse(x, baseY + 2 * s, 70 * s, 12 * s, { fill: shade(cup, -0.1) });
  out += ellipse(x, baseY, 64 * s, 10 * s, { fill: cup });
  out += path(`M${r2(x - 44 * s)} ${r2(baseY - 72 * s)} Q${r2(x - 42 * s)} ${r2(baseY - 6 * s)} ${r2(x)} ${r2(baseY - 4 * s)} Q${r2(x + 42 * s)} ${r2(baseY - 6 * s)} ${r2(x + 44 * s)} ${r2(baseY - 72 * s)} Z`, {
    fill: c.lin([[0, cup], [1, shade(cup, -0.12)]], x - 44 * s, 0, x + 44 * s, 0),
  });
  out += path(`M${r2(x + 42 * s)} ${r2(baseY - 58 * s)} q${r2(26 * s)} ${r2(-4 * s)} ${r2(22 * s)} ${r2(18 * s)} q${r2(-4 * s)} ${r2(16 * s)} ${r2(-28 * s)} ${r2(18 * s)}`, {
    fill: 'none',
    stroke: cup,
    'stroke-width': 8 * s,
  });
  // The coffee is as wide as the cup's rim, 44 * s either side, and covers the straight top edge
  // of the cup's outline. The pattern in the foam has to come after it.
  out += ellipse(x, baseY - 72 * s, 44 * s, 10 * s, { fill: '#7a4a2a' });
  out += path(`M${r2(x)} ${r2(baseY - 66 * s)} c${r2(-14 * s)} ${r2(-6 * s)} ${r2(-10 * s)} ${r2(-14 * s)} ${r2(-4 * s)} ${r2(-12 * s)} c${r2(2 * s)} 0 ${r2(4 * s)} ${r2(2 * s)} ${r2(4 * s)} ${r2(3 * s)} c0 ${r2(-1 * s)} ${r2(2 * s)} ${r2(-3 * s)} ${r2(4 * s)} ${r2(-3 * s)} c${r2(6 * s)} ${r2(-2 * s)} ${r2(10 * s)} ${r2(6 * s)} ${r2(-4 * s)} ${r2(12 * s)} z`, {
    fill: '#e9cfae',
  });
  if (steam) {
    // Each wisp is two opposite bends of 32 * s, so the steam rises to 154 * s above baseY.
    for (const dx of [-16, 4, 22]) {
      out += path(`M${r2(x + dx * s)} ${r2(baseY - 90 * s)} q${r2(-12 * s)} ${r2(-16 * s)} 0 ${r2(-32 * s)} q${r2(12 * s)} ${r2(-16 * s)} 0 ${r2(-32 * s)}`, {
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 4 * s,
        'stroke-linecap': 'round',
        opacity: 0.5,
      });
    }
  }
  return out;
}

/** A flower head: petals round a centre. */
export function flower(x: number, y: number, r: number, petal: string, centre: string, petals = 6): string {
  let out = '';
  for (let i = 0; i < petals; i++) {
    // Each petal is drawn upright above the centre and then turned about (x, y): 6 petals give
    // steps of 60 degrees. A petal reaches from the centre to 1.1 * r, so the flower is slightly
    // larger than r.
    const a = (i / petals) * 360;
    out += ellipse(x, y - r * 0.55, r * 0.36, r * 0.55, { fill: petal, transform: `rotate(${r2(a)} ${r2(x)} ${r2(y)})` });
  }
  return out + circle(x, y, r * 0.32, { fill: centre });
}

/**
 * The outline starts at the lower tip, 10 * s under y, and goes up one side to the notch 10 * s
 * above y and down the other. The control points mirror each other about x, which keeps the halves
 * equal.
 */
export function heart(x: number, y: number, s: number, fill: string): string {
  return path(
    `M${r2(x)} ${r2(y + 10 * s)} C${r2(x - 22 * s)} ${r2(y - 4 * s)} ${r2(x - 14 * s)} ${r2(y - 20 * s)} ${r2(x)} ${r2(y - 10 * s)} C${r2(x + 14 * s)} ${r2(y - 20 * s)} ${r2(x + 22 * s)} ${r2(y - 4 * s)} ${r2(x)} ${r2(y + 10 * s)} Z`,
    { fill },
  );
}

/** Soft out-of-focus circles of light. */
export function bokeh(seed: number, n: number, w: number, h: number, colors: string[], maxR = 40): string {
  const random = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    // Radii run from 0.3 to 1 times maxR. The opacity stays between 0.08 and 0.26, so overlapping
    // circles build up light without hiding the scene.
    out += circle(random() * w, random() * h, maxR * (0.3 + random() * 0.7), { fill: colors[i % colors.length], opacity: 0.08 + random() * 0.18 });
  }
  return out;
}

/** A picture frame on a wall with a tiny landscape inside. */
export function framedPicture(x: number, y: number, w: number, h: number, frame: string, skyColor: string, land: string): string {
  // w and h are the outer size and the frame takes 6 units of it on each side, so both must exceed
  // 12. The land starts and ends in the lower corners of the opening and so never covers the
  // frame.
  return (
    rect(x, y, w, h, { fill: frame }) +
    rect(x + 6, y + 6, w - 12, h - 12, { fill: skyColor }) +
    path(`M${r2(x + 6)} ${r2(y + h - 6)} L${r2(x + w * 0.35)} ${r2(y + h * 0.45)} L${r2(x + w * 0.55)} ${r2(y + h * 0.65)} L${r2(x + w * 0.72)} ${r2(y + h * 0.5)} L${r2(x + w - 6)} ${r2(y + h - 6)} Z`, {
      fill: land,
    })
  );
}

/** Window with a view of a night or day sky and cross bars. */
export function windowPane(c: Canvas, x: number, y: number, w: number, h: number, view: Stop[], frame: string): string {
  // Here x, y, w and h describe the glass, and the frame adds 6 units outside it, unlike
  // framedPicture. The bars come last, centred by taking off half their width of 6.
  return (
    rect(x - 6, y - 6, w + 12, h + 12, { fill: frame }) +
    rect(x, y, w, h, { fill: c.lin(view, 0, y, 0, y + h) }) +
    rect(x + w / 2 - 3, y, 6, h, { fill: frame }) +
    rect(x, y + h / 2 - 3, w, 6, { fill: frame })
  );
}
