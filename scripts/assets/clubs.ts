// Club marks: Velmora's crest and wordmark, Tarnel's emblem and boathouse scene, Ondessa's logo
// and thirtieth-anniversary emblem.
import { Canvas } from './canvas';
import { ONDESSA, TARNEL, VELMORA } from './palette';
import { SANS, SERIF, circle, ellipse, path, polar, rect, ridge, rng, round, star, text } from './svg';

/** A pointed leaf lying along the x axis from the origin, `len` long. */
function leaf(len: number, width: number): string {
  // Both edges are cubic curves with control points `width` off the axis, so the outline bulges to
  // only three quarters of that on each side: a width of 13 gives a leaf about 19.5 across.
  return `M0 0 C${round(len * 0.3)} ${round(-width)} ${round(len * 0.75)} ${round(-width)} ${round(len)} 0 C${round(len * 0.75)} ${round(width)} ${round(len * 0.3)} ${round(width)} 0 0 Z`;
}

/**
 * One laurel branch along an arc of the circle (cx, cy, r), from angle `from` to `to`
 * (degrees, clockwise from the top), with leaves in pairs on both sides of the stem.
 */
export function laurel(cx: number, cy: number, r: number, from: number, to: number, fill: string, size = 1, pairs = 9): string {
  // The order of `from` and `to` sets the direction of growth, so a mirrored branch needs both
  // angles reflected as 360 minus the angle. The Velmora crest pairs 208 to 328, climbing
  // clockwise on the left, with 152 to 32 on the right.
  const dir = to > from ? 1 : -1;
  let out = '';
  const [sx, sy] = polar(cx, cy, r, from);
  const [ex, ey] = polar(cx, cy, r, to);
  // The sweep flag must follow the direction of travel and the large-arc flag must be 1 beyond 180
  // degrees. Otherwise SVG would draw the stem along a different arc from the one the leaves are
  // placed on.
  const sweep = dir > 0 ? 1 : 0;
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  out += path(`M${round(sx)} ${round(sy)} A${r} ${r} 0 ${large} ${sweep} ${round(ex)} ${round(ey)}`, {
    fill: 'none',
    stroke: fill,
    'stroke-width': 5 * size,
    'stroke-linecap': 'round',
  });
  for (let i = 0; i < pairs; i++) {
    // The half-step offset centres each pair in its own slot and keeps pairs off both ends of the
    // stem. With 10 pairs from 208 to 328, the first sits at 214 degrees and the last at 322.
    const t = (i + 0.5) / pairs;
    const a = from + (to - from) * t;
    const [x, y] = polar(cx, cy, r, a);
    // Tangent direction of travel in screen degrees.
    const tangent = a + (dir > 0 ? 0 : 180);
    const scale = size * (1 - 0.35 * t);
    const len = 46 * scale;
    const width = 13 * scale;
    for (const side of [-1, 1]) {
      // At the top of the circle clockwise travel points right, along the leaf's own axis, which
      // is why the angle on the circle doubles as the rotation. The two leaves splay 38 degrees
      // either way, both leaning towards the tip.
      const rot = tangent + side * 38 - 0;
      out += path(leaf(len, width), { fill, transform: `translate(${round(x)} ${round(y)}) rotate(${round(rot)})` });
    }
  }
  // A closing leaf at the tip.
  const tipRot = to + (dir > 0 ? 0 : 180);
  // This leaf starts where the stem ends and points onwards, so the branch reaches about 28 times
  // `size` past the angle `to`. Allow for that when placing something beyond the tip.
  out += path(leaf(40 * size * 0.7, 11 * size * 0.7), {
    fill,
    transform: `translate(${round(ex)} ${round(ey)}) rotate(${round(tipRot)})`,
  });
  return out;
}

/** A banner ribbon centred on (cx, cy), `w` wide and `h` high, with folded tails behind it. */
function ribbon(cx: number, cy: number, w: number, h: number, face: string, back: string, edge: string, curve = 18): string {
  const x0 = cx - w / 2;
  const x1 = cx + w / 2;
  const tail = h * 0.9;
  const drop = h * 0.35;
  let out = '';
  for (const side of [-1, 1]) {
    const xo = side < 0 ? x0 : x1;
    // The tail begins half a height inside the face's edge, so that the face, painted last, hides
    // its inner end. With h = 92 and the left edge at 240, it runs from 286 out to about 157.
    const xi = xo - side * h * 0.5;
    const xt = xo + side * tail;
    out += path(
      `M${round(xi)} ${round(cy - h / 2 + drop + curve * 0.6)} L${round(xt)} ${round(cy - h / 2 + drop + curve * 0.6)} ` +
        `L${round(xt - side * h * 0.35)} ${round(cy + drop / 2 + curve * 0.6)} L${round(xt)} ${round(cy + h / 2 + drop + curve * 0.6)} ` +
        `L${round(xi)} ${round(cy + h / 2 + drop + curve * 0.6)} Z`,
      { fill: back, stroke: edge, 'stroke-width': 3, 'stroke-linejoin': 'round' },
    );
    out += path(
      `M${round(xo)} ${round(cy + h / 2 + curve * 0.6)} L${round(xi)} ${round(cy + h / 2 + drop + curve * 0.6)} L${round(xi)} ${round(cy + h / 2 + curve * 0.6)} Z`,
      { fill: '#000', opacity: 0.35 },
    );
  }
  // Top and bottom edges follow the same curve, which keeps the face `h` high along its whole
  // width. The ends sit 0.6 of `curve` below the nominal line and the middle 0.2 above it: a curve
  // of 20 gives 12 down and 4 up. Callers add the lettering afterwards, or the face would cover
  // it.
  out += path(
    `M${round(x0)} ${round(cy - h / 2 + curve * 0.6)} Q${round(cx)} ${round(cy - h / 2 - curve)} ${round(x1)} ${round(cy - h / 2 + curve * 0.6)} ` +
      `L${round(x1)} ${round(cy + h / 2 + curve * 0.6)} Q${round(cx)} ${round(cy + h / 2 - curve)} ${round(x0)} ${round(cy + h / 2 + curve * 0.6)} Z`,
    { fill: face, stroke: edge, 'stroke-width': 4, 'stroke-linejoin': 'round' },
  );
  return out;
}

/**
 * Velmora's shield: a classical club house front under a mural crown, over the river.
 * Drawn in a 400 by 470 box whose centre line is x = 200.
 */
function velmoraShield(c: Canvas): string {
  // Gradients and the clip are registered on `c`, while the markup is only returned. The caller
  // must add it to that same canvas, or its references would find no definition there.
  const V = VELMORA;
  const shieldPath = 'M62 104 H338 V250 C338 352 272 408 200 440 C128 408 62 352 62 250 Z';
  // This outline runs 17 to 20 units inside the outer one at its sides, top and point. Navy
  // painted over gold therefore leaves that difference visible as the rim.
  const innerPath = 'M80 121 H320 V250 C320 340 262 390 200 420 C138 390 80 340 80 250 Z';
  const gold = c.lin([[0, V.goldLight], [0.5, V.gold], [1, V.goldDark]], 0, 20, 0, 450);
  const navy = c.lin([[0, '#323a66'], [1, V.navyDeep]], 0, 110, 0, 440);
  let out = '';
  // Mural crown.
  out += path(
    'M104 104 L112 58 H136 V42 H158 V58 H188 V36 H212 V58 H242 V42 H264 V58 H288 L296 104 Z',
    { fill: gold, stroke: V.goldDark, 'stroke-width': 3, 'stroke-linejoin': 'round' },
  );
  for (const x of [147, 200, 253]) out += rect(x - 7, 72, 14, 20, { rx: 7, fill: V.navy });
  out += path(shieldPath, { fill: gold });
  out += path(innerPath, { fill: navy });
  // The river rectangle is wider than the inner shield and reaches below its point, so the scene
  // is gathered in `inner` and cut to shape as one group.
  const clip = c.clip(path(innerPath));
  let inner = '';
  // River.
  inner += rect(60, 330, 280, 120, { fill: c.lin([[0, '#3b4a8f'], [1, '#262d5c']], 0, 330, 0, 440) });
  for (let i = 0; i < 4; i++) {
    const y = 342 + i * 20;
    inner += path(`M70 ${y} q22 -9 44 0 t44 0 t44 0 t44 0 t44 0 t44 0`, {
      fill: 'none',
      stroke: V.cream,
      'stroke-width': 4,
      opacity: 0.55 - i * 0.1,
      'stroke-linecap': 'round',
    });
  }
  // Stars over the house.
  for (const [x, y, r] of [[128, 152, 9], [200, 140, 12], [272, 152, 9]] as const) inner += star(x, y, r, { fill: V.goldLight });
  // Club house front: pediment, columns, steps.
  inner += path('M116 226 L200 176 L284 226 Z', { fill: V.cream, stroke: V.goldLight, 'stroke-width': 3, 'stroke-linejoin': 'round' });
  inner += path('M146 219 L200 189 L254 219 Z', { fill: V.navy, opacity: 0.35 });
  inner += circle(200, 210, 7, { fill: V.gold });
  inner += rect(112, 226, 176, 13, { fill: V.cream });
  // For 16-wide columns these left edges mirror about x = 200: 126 pairs with 258 and 160 with
  // 224. The gap from 176 to 224 leaves room for the 28-wide door. A new column width needs new
  // positions too.
  for (const x of [126, 160, 224, 258]) {
    inner += rect(x, 243, 16, 58, { fill: V.cream });
    inner += rect(x - 3, 239, 22, 5, { fill: V.cream });
  }
  inner += path('M186 301 V262 a14 14 0 0 1 28 0 V301 Z', { fill: V.gold });
  inner += rect(106, 301, 188, 10, { fill: V.cream });
  inner += rect(96, 312, 208, 10, { fill: V.cream, opacity: 0.85 });
  out += `<g clip-path="${clip}">${inner}</g>`;
  // The outline is drawn outside the clipped group because a stroke straddles its path: inside,
  // the clip would cut away its outer half.
  out += path(innerPath, { fill: 'none', stroke: V.cream, 'stroke-width': 3, opacity: 0.7 });
  return out;
}

/** velmora_logo_main.png: the full crest with laurels and name ribbon, symmetric about its centre line. */
export function velmoraCrest(): string {
  const V = VELMORA;
  const c = new Canvas(1080, 900);
  const gold = c.lin([[0, V.goldLight], [0.55, V.gold], [1, V.goldDark]], 0, 120, 0, 820);
  // Soft shadow under the crest so it reads on light and dark splash backgrounds.
  c.add(ellipse(540, 842, 330, 26, { fill: '#000', opacity: 0.18, filter: c.blur(14) }));
  // Both stems start at about y = 738, the ribbon's centre height, 169 units either side of the
  // middle. The ribbon, added later, covers their blunt ends; moving it or the start angles alone
  // could expose them.
  c.add(laurel(540, 420, 360, 208, 328, gold, 1.55, 10));
  c.add(laurel(540, 420, 360, 152, 32, gold, 1.55, 10));
  // The shield's centre line lands on the canvas centre because 264 + 200 * 1.38 = 540. Another
  // scale needs the x offset worked out again.
  c.add(`<g transform="translate(264 42) scale(1.38)">${velmoraShield(c)}</g>`);
  const face = c.lin([[0, '#313a70'], [1, V.navyDeep]], 0, 700, 0, 800);
  c.add(ribbon(540, 738, 600, 92, face, '#1a1e38', V.gold, 20));
  c.add(
    text(540, 768, 'VELMORA', {
      'font-family': SERIF,
      'font-weight': 'bold',
      'font-size': 70,
      'letter-spacing': 14,
      'text-anchor': 'middle',
      fill: V.cream,
    }),
  );
  return c.svg();
}

/** velmora.jpg: crest beside the wordmark on navy. */
export function velmoraWordmark(): string {
  const V = VELMORA;
  const c = new Canvas(720, 300);
  c.add(rect(0, 0, 720, 300, { fill: c.rad([[0, '#343c6e'], [1, V.navyDeep]], 360, 120, 520) }));
  c.add(rect(16, 16, 688, 268, { rx: 6, fill: 'none', stroke: V.gold, 'stroke-width': 2, opacity: 0.55 }));
  c.add(`<g transform="translate(28 44) scale(0.47)">${velmoraShield(c)}</g>`);
  c.add(
    text(458, 162, 'VELMORA', {
      'font-family': SERIF,
      'font-weight': 'bold',
      'font-size': 66,
      'letter-spacing': 5,
      'text-anchor': 'middle',
      fill: V.cream,
    }),
  );
  // The rule runs from 250 to 666, so its middle is x = 458, the anchor of the name above it.
  c.add(rect(250, 186, 416, 3, { fill: V.gold }));
  c.add(
    text(457, 224, 'PRIVATE CITY CLUB', {
      'font-family': SANS,
      'font-size': 25,
      'letter-spacing': 8,
      'text-anchor': 'middle',
      fill: V.goldLight,
    }),
  );
  return c.svg();
}

/** Two crossed oars with their blades up, centred on (cx, cy). */
function crossedOars(cx: number, cy: number, len: number, shaft: string, blade: string, edge: string): string {
  const one = (angle: number) => {
    const half = len / 2;
    // The oar is drawn upright around the origin and then turned about its middle. For a length of
    // 272 the shaft runs from -96 to 136 and the blade from -90 to -156, so blade and shaft
    // overlap by 6 and the tip stands 20 beyond half the length.
    return (
      `<g transform="translate(${cx} ${cy}) rotate(${angle})">` +
      rect(-5, -half + 40, 10, len - 40, { rx: 5, fill: shaft, stroke: edge, 'stroke-width': 2 }) +
      rect(-8, half - 46, 16, 34, { rx: 4, fill: edge }) +
      path(`M-5 ${-half + 46} C-26 ${-half + 30} -24 ${-half - 6} -14 ${-half - 20} L14 ${-half - 20} C24 ${-half - 6} 26 ${-half + 30} 5 ${-half + 46} Z`, {
        fill: blade,
        stroke: edge,
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }) +
      rect(-24, -half - 6, 48, 8, { fill: '#ffffff', opacity: 0.85, transform: 'rotate(0)' }) +
      '</g>'
    );
  };
  return one(-34) + one(34);
}

/** logomain.jpg: Tarnel's round badge, designed for a circular crop. */
export function tarnelEmblem(): string {
  const T = TARNEL;
  const c = new Canvas(480, 480);
  const mid = 240;
  c.add(rect(0, 0, 480, 480, { fill: T.sand }));
  c.add(circle(mid, mid, 236, { fill: c.lin([[0, '#24596a'], [1, T.lakeDeep]], 0, 0, 0, 480) }));
  c.add(circle(mid, mid, 226, { fill: 'none', stroke: T.orangeLight, 'stroke-width': 2.5 }));
  c.add(circle(mid, mid, 164, { fill: 'none', stroke: T.orangeLight, 'stroke-width': 2.5 }));
  // Both arcs run left to right so the words read upright, one over the top and one under the
  // bottom. Letters grow outwards from the top baseline at 181 but inwards from the bottom one at
  // 208, which is why the radii differ while both words share the band between the rings at 164
  // and 226.
  const top = c.textPath(`M${mid - 181} ${mid} A181 181 0 0 1 ${mid + 181} ${mid}`);
  const bottom = c.textPath(`M${mid - 208} ${mid} A208 208 0 0 0 ${mid + 208} ${mid}`);
  const font = `font-family="${SANS}" font-weight="bold" font-size="34" letter-spacing="5" fill="${T.sand}"`;
  c.add(c.onPath(top, 'THE TARNEL', font));
  c.add(c.onPath(bottom, 'ROWING CLUB', font));
  // A distance of 195 is midway between the two rings, 164 and 226.
  c.add(star(mid - 195, mid + 2, 11, { fill: T.orange }), star(mid + 195, mid + 2, 11, { fill: T.orange }));
  // Inner scene: sunset over the lake.
  let scene = '';
  scene += rect(60, 60, 360, 200, { fill: c.lin([[0, '#fbe7cc'], [0.65, T.orangeLight], [1, T.orange]], 0, 84, 0, 262) });
  scene += circle(mid, 256, 58, { fill: '#fff4e2', opacity: 0.95 });
  scene += ridge([[70, 250], [140, 214], [200, 236], [262, 206], [330, 232], [410, 222]], 262, { fill: '#7f9ea5' });
  scene += ridge([[70, 258], [120, 240], [190, 254], [260, 236], [320, 252], [410, 244]], 266, { fill: T.pine });
  // The water starts at y = 262 and is painted after the sun and the hills, so it hides the sun's
  // lower part and the foot of the nearer ridge, forming a straight shoreline.
  scene += rect(60, 262, 360, 160, { fill: c.lin([[0, T.lakeLight], [1, T.lakeDeep]], 0, 262, 0, 400) });
  for (let i = 0; i < 6; i++) {
    const y = 282 + i * 18;
    const w = 120 - i * 14;
    scene += rect(mid - w / 2, y, w, 4, { rx: 2, fill: '#fff4e2', opacity: 0.55 - i * 0.06 });
  }
  c.add(`<g clip-path="${c.clip(circle(mid, mid, 156))}">${scene}</g>`);
  c.add(crossedOars(mid, 246, 272, T.sand, T.orange, T.ink));
  // This ring comes last so that its 4-unit stroke covers the cut edge of the clipped scene, which
  // has the same radius of 156.
  c.add(circle(mid, mid, 156, { fill: 'none', stroke: T.sand, 'stroke-width': 4 }));
  return c.svg();
}

/** A rowing shell seen from the side with `crew` rowers, bow to the right; `stroke` 0..1 moves the oars. */
export function rowingShell(x: number, y: number, len: number, crew: number, hull: string, rower: string, blade: string, stroke = 0.3): string {
  // Details are sized for a shell 400 long and multiplied by `s`, so a length of 470 enlarges them
  // by 1.175.
  const s = len / 400;
  // Seats spread evenly from 24 to 74 percent of the length; four rowers in a shell of 470 sit
  // about 78 apart. The lower bound of 1 avoids dividing zero by zero for a single rower, who then
  // sits at 24 percent.
  const seats = Array.from({ length: crew }, (_, i) => x + len * (0.24 + (0.5 * i) / Math.max(1, crew - 1)));
  // A `stroke` of 0.5 is the neutral pose, and 0 and 1 shift the blade by 12 * s towards the stern
  // or the bow. The hand follows by 0.3 of that, while the upper body leans the opposite way by
  // half of it.
  const reach = (stroke - 0.5) * 24 * s;
  let oars = '';
  let bodies = '';
  seats.forEach((rx) => {
    const lock: [number, number] = [rx + 4 * s, y - 11 * s];
    const hand: [number, number] = [rx + 14 * s + reach * 0.3, y - 21 * s];
    const tip: [number, number] = [rx - 48 * s + reach, y + 16 * s];
    oars += path(`M${round(hand[0])} ${round(hand[1])} L${round(lock[0])} ${round(lock[1])} L${round(tip[0])} ${round(tip[1])}`, {
      fill: 'none',
      stroke: '#3a2a1e',
      'stroke-width': 2.6 * s,
      'stroke-linecap': 'round',
    });
    oars += ellipse(tip[0], tip[1], 10 * s, 3.4 * s, { fill: blade, transform: `rotate(-24 ${round(tip[0])} ${round(tip[1])})` });
    oars += ellipse(tip[0], tip[1] + 4 * s, 16 * s, 2 * s, { fill: '#ffffff', opacity: 0.35 });
    const lean = -reach * 0.5;
    const sx = rx + lean;
    bodies += path(
      `M${round(rx - 5 * s)} ${round(y - 6 * s)} L${round(sx - 4 * s)} ${round(y - 31 * s)} Q${round(sx + 1 * s)} ${round(y - 35 * s)} ${round(sx + 6 * s)} ${round(y - 31 * s)} L${round(rx + 7 * s)} ${round(y - 6 * s)} Z`,
      { fill: rower },
    );
    bodies += path(`M${round(sx + 2 * s)} ${round(y - 28 * s)} L${round(hand[0])} ${round(hand[1])}`, {
      stroke: rower,
      'stroke-width': 3.2 * s,
      'stroke-linecap': 'round',
    });
    bodies += circle(sx + 1 * s, y - 40 * s, 6 * s, { fill: rower });
  });
  const hullPath =
    `M${round(x)} ${round(y - 5 * s)} L${round(x + len)} ${round(y - 7 * s)} ` +
    `Q${round(x + len * 0.62)} ${round(y + 5 * s)} ${round(x + len * 0.1)} ${round(y + 2 * s)} Z`;
  // The order is shadow, rowers, oars, hull: the oars have to cross in front of the bodies, and
  // the hull has to cover the rowers' lower edge.
  return (
    ellipse(x + len / 2, y + 4 * s, len * 0.55, 4 * s, { fill: '#000', opacity: 0.12 }) +
    bodies +
    oars +
    path(hullPath, { fill: hull }) +
    path(`M${round(x + len * 0.04)} ${round(y - 5.2 * s)} L${round(x + len * 0.98)} ${round(y - 7 * s)}`, {
      stroke: '#ffffff',
      'stroke-width': 1.4 * s,
      opacity: 0.8,
    })
  );
}

/** clubpicture.png: the boathouse on the lake at sunset, fading out towards the top. */
export function tarnelBoathouse(): string {
  const T = TARNEL;
  const c = new Canvas(1080, 720);
  // Trees, ripples, glints and reeds draw in turn from this one seeded sequence. Adding, removing
  // or reordering a `random()` call therefore changes whatever is drawn after it, even in an
  // unrelated loop.
  const random = rng(77);
  let art = '';
  art += rect(0, 0, 1080, 470, { fill: c.lin([[0, '#fbe8d0'], [0.6, '#f6c99a'], [1, '#eea36e']], 0, 0, 0, 470) });
  art += circle(770, 318, 170, { fill: c.rad([[0, '#fff3dc', 0.9], [1, '#fff3dc', 0]], 770, 318, 170) });
  art += circle(770, 318, 62, { fill: '#fff1d6' });
  art += ridge([[0, 360], [140, 300], [300, 350], [470, 290], [640, 346], [820, 300], [1000, 338], [1080, 320]], 470, { fill: '#9fb3b8' });
  art += ridge([[0, 410], [120, 380], [260, 404], [420, 368], [600, 402], [780, 376], [940, 398], [1080, 384]], 470, { fill: '#6f8f93' });
  // Tree line along the far shore.
  let trees = '';
  // Trees are 22 wide but stand 16 to 30 apart, so gaps of up to 8 can open between them. The
  // solid band added below closes these at the foot and carries the shore down to the lake.
  for (let x = -10; x < 1090; x += 16 + random() * 14) {
    const h = 30 + random() * 38;
    trees += path(`M${round(x)} 472 L${round(x + 11)} ${round(472 - h)} L${round(x + 22)} 472 Z`, { fill: T.pine });
  }
  art += trees + rect(0, 456, 1080, 18, { fill: T.pine });

  // Boathouse.
  const bx = 150;
  // This is both the foot of the building and the axis of its reflection. The lake starts 2 units
  // higher and is painted later, so no gap shows at the waterline.
  const by = 476;
  art += path(`M${bx - 30} ${by - 150} L${bx + 200} ${by - 290} L${bx + 430} ${by - 150} Z`, { fill: '#27414b' });
  art += path(`M${bx - 30} ${by - 150} L${bx + 200} ${by - 290} L${bx + 430} ${by - 150}`, {
    fill: 'none',
    stroke: T.orange,
    'stroke-width': 8,
    'stroke-linejoin': 'round',
  });
  art += rect(bx, by - 150, 400, 150, { fill: '#efe2cc' });
  for (let x = bx + 12; x < bx + 400; x += 22) art += rect(x, by - 148, 2, 146, { fill: '#d9c7aa' });
  art += path(`M${bx + 150} ${by - 178} L${bx + 200} ${by - 228} L${bx + 250} ${by - 178} Z`, { fill: '#efe2cc' });
  art += circle(bx + 200, by - 196, 14, { fill: T.orangeLight, stroke: '#27414b', 'stroke-width': 3 });
  // Three doors of 80 with 50 between them and 30 at each end fill the 400-wide wall. The lamps at
  // 135 and 265 mark the middles of the two gaps.
  for (const dx of [30, 160, 290]) {
    art += path(`M${bx + dx} ${by} V${by - 80} a40 40 0 0 1 80 0 V${by} Z`, { fill: '#2b3b44' });
    art += path(`M${bx + dx + 10} ${by} V${by - 78} a30 30 0 0 1 60 0 V${by} Z`, { fill: '#1a262d' });
  }
  art += rect(bx, by - 150, 400, 10, { fill: '#d7c4a4' });
  for (const dx of [135, 265]) art += circle(bx + dx, by - 110, 6, { fill: '#ffe2b5' });
  // Flag.
  art += rect(bx + 198, by - 360, 4, 72, { fill: '#27414b' });
  art += path(`M${bx + 202} ${by - 358} L${bx + 250} ${by - 346} L${bx + 202} ${by - 334} Z`, { fill: T.orange });
  // Jetty.
  art += rect(bx + 380, by - 12, 330, 12, { fill: '#7a5638' });
  for (let x = bx + 400; x < bx + 710; x += 52) art += rect(x, by - 2, 7, 28, { fill: '#5b3f29' });

  // Lake.
  art += rect(0, 474, 1080, 246, { fill: c.lin([[0, '#6f9eab'], [0.4, T.lakeLight], [1, T.lakeDeep]], 0, 474, 0, 720) });
  // Reflection of the boathouse, fading with depth.
  const refFade = c.mask(rect(0, by, 1080, 200, { fill: c.lin([[0, '#fff', 0.55], [1, '#fff', 0]], 0, by, 0, by + 190) }));
  // The transform maps y to 2 * by - y, which leaves the waterline in place and turns the wall's
  // top from 326 to 626. The mask thins the reflection from 0.55 to nothing at 666, so the
  // mirrored roof peak, at 766, does not appear.
  art +=
    `<g mask="${refFade}"><g transform="translate(0 ${2 * by}) scale(1 -1)">` +
    rect(bx, by - 150, 400, 150, { fill: '#c9c4b2' }) +
    path(`M${bx - 30} ${by - 150} L${bx + 200} ${by - 290} L${bx + 430} ${by - 150} Z`, { fill: '#1f3a44' }) +
    [30, 160, 290].map((dx) => path(`M${bx + dx} ${by} V${by - 80} a40 40 0 0 1 80 0 V${by} Z`, { fill: '#1a2a31' })).join('') +
    '</g></g>';
  for (let i = 0; i < 9; i++) {
    const y = by + 14 + i * 19;
    art += rect(bx - 20 + random() * 40, y, 360 + random() * 60, 3, { rx: 1.5, fill: '#6f9eab', opacity: 0.6 });
  }
  // The glitter path stays under the sun at x = 770, with up to 15 units of sideways jitter. It
  // narrows and fades downwards, from an opacity of 0.7 to 0.18.
  for (let i = 0; i < 14; i++) {
    const y = 490 + i * 16;
    const w = 130 - i * 6 + random() * 30;
    art += rect(770 - w / 2 + (random() - 0.5) * 30, y, w, 4, { rx: 2, fill: '#fff1d6', opacity: 0.7 - i * 0.04 });
  }
  for (let i = 0; i < 26; i++) {
    const y = 500 + random() * 210;
    const x = random() * 1080;
    const w = 30 + random() * 80;
    art += rect(x, y, w, 2.5, { rx: 1.2, fill: '#ffffff', opacity: 0.18 });
  }
  art += rowingShell(540, 640, 470, 4, '#f4f1ea', T.ink, T.orange, 0.35);
  // Reeds in the foreground corners.
  for (let i = 0; i < 18; i++) {
    const x = i < 9 ? 10 + i * 11 : 960 + (i - 9) * 13;
    const h = 60 + random() * 70;
    // Reeds are rooted at 722, just below the 720-high canvas, so their lower ends stay out of
    // sight. The tips drift between about 7 left and 17 right.
    art += path(`M${round(x)} 722 Q${round(x + 6)} ${round(722 - h / 2)} ${round(x + (random() - 0.3) * 24)} ${round(722 - h)}`, {
      fill: 'none',
      stroke: '#23403a',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    });
  }

  // The mask goes from transparent at the top to full strength at 22 percent of the height, about
  // y = 158. The sky and the top of the flagpole, at y = 116, fall within this fade.
  const fade = c.lin([[0, '#fff', 0], [0.22, '#fff', 1], [1, '#fff', 1]], 0, 0, 0, 720);
  const m = c.mask(rect(0, 0, 1080, 720, { fill: fade }));
  c.add(`<g mask="${m}">${art}</g>`);
  return c.svg();
}

/** odmain_logo.png: the OD monogram beside the Ondessa wordmark, on a transparent ground. */
export function ondessaLogo(): string {
  const O = ONDESSA;
  const c = new Canvas(720, 300);
  const disc = c.lin([[0, O.blueLight], [1, O.blueDeep]], 40, 40, 240, 260);
  // The gold disc is 10 units larger in radius than the blue one painted over it, which leaves a
  // gold rim.
  c.add(circle(146, 150, 112, { fill: c.lin([[0, O.goldLight], [1, O.goldDark]], 0, 38, 0, 262) }));
  c.add(circle(146, 150, 102, { fill: disc }));
  c.add(circle(146, 150, 90, { fill: 'none', stroke: O.goldLight, 'stroke-width': 2, opacity: 0.7 }));
  c.add(
    text(146, 190, 'OD', {
      'font-family': SERIF,
      'font-weight': 'bold',
      'font-size': 108,
      'text-anchor': 'middle',
      fill: O.ivory,
      'letter-spacing': -4,
    }),
  );
  c.add(star(146, 80, 9, { fill: O.goldLight }));
  c.add(
    text(282, 160, 'ONDESSA', {
      'font-family': SANS,
      'font-weight': 'bold',
      'font-size': 72,
      'letter-spacing': 8,
      fill: O.blue,
    }),
  );
  c.add(rect(286, 184, 70, 4, { fill: O.gold }));
  c.add(
    text(370, 196, "MEMBERS' CLUB", {
      'font-family': SANS,
      'font-size': 26,
      'letter-spacing': 7,
      fill: O.goldDark,
    }),
  );
  return c.svg();
}

/** od30_years1.png: the gold "30 years" medallion with laurels and a ribbon. */
export function ondessa30(): string {
  const O = ONDESSA;
  const c = new Canvas(900, 900);
  const mid = 450;
  const goldRing = c.lin([[0, O.goldLight], [0.5, O.gold], [1, O.goldDark]], 0, 40, 0, 860);
  // Scalloped rosette edge.
  let rosette = '';
  // Neighbouring scallops are 10 degrees apart, about 65 units at this radius, and 76 across, so
  // they overlap into an unbroken edge. They reach 410 from the centre, hence from 40 to 860
  // across the 900-wide canvas.
  for (let i = 0; i < 36; i++) {
    const [x, y] = polar(mid, 430, 372, i * 10);
    // The circles carry no fill of their own and inherit the gradient from the group that wraps
    // them.
    rosette += circle(x, y, 38);
  }
  c.add(`<g fill="${goldRing}">${rosette}</g>`);
  c.add(circle(mid, 430, 372, { fill: goldRing }));
  c.add(circle(mid, 430, 340, { fill: c.rad([[0, '#3d3daa'], [1, O.blueDeep]], mid, 360, 380) }));
  c.add(circle(mid, 430, 322, { fill: 'none', stroke: O.goldLight, 'stroke-width': 3, opacity: 0.8 }));
  const gold = c.lin([[0, '#f6e3a8'], [0.5, O.gold], [1, '#a47f30']], 0, 260, 0, 620);
  c.add(laurel(mid, 430, 258, 206, 312, gold, 1.15, 7));
  c.add(laurel(mid, 430, 258, 154, 48, gold, 1.15, 7));
  const arc = c.textPath(`M${mid - 282} 430 A282 282 0 0 1 ${mid + 282} 430`);
  c.add(c.onPath(arc, 'ONDESSA', `font-family="${SANS}" font-weight="bold" font-size="36" letter-spacing="14" fill="${O.goldLight}"`));
  c.add(text(mid, 282, 'CELEBRATING', { 'font-size': 30, 'letter-spacing': 8, 'text-anchor': 'middle', fill: O.ivory, opacity: 0.85 }));
  // The dark copy must come first: shifted by 6 and 8, it shows only past the edges of the gold
  // figures as a shadow.
  c.add(
    text(mid + 6, 548, '30', {
      'font-family': SERIF,
      'font-weight': 'bold',
      'font-size': 300,
      'text-anchor': 'middle',
      fill: '#000',
      opacity: 0.25,
      transform: 'translate(6 8)',
    }),
    text(mid + 6, 548, '30', {
      'font-family': SERIF,
      'font-weight': 'bold',
      'font-size': 300,
      'text-anchor': 'middle',
      fill: gold,
      stroke: '#f8e9bd',
      'stroke-width': 3,
    }),
  );
  for (const [dx, dy, r] of [[-150, 600, 12], [-75, 614, 15], [0, 620, 18], [75, 614, 15], [150, 600, 12]] as const) {
    c.add(star(mid + dx, dy, r, { fill: O.goldLight }));
  }
  const face = c.lin([[0, O.blueLight], [1, O.blue]], 0, 700, 0, 790);
  // The tails add 90 on each side of the 560-wide face, so the ribbon spans 80 to 820. Its
  // lettering has to be added after it.
  c.add(ribbon(mid, 730, 560, 100, face, O.blueDeep, O.goldLight, 22));
  c.add(
    text(mid, 766, 'YEARS', {
      'font-family': SANS,
      'font-weight': 'bold',
      'font-size': 62,
      'letter-spacing': 18,
      'text-anchor': 'middle',
      fill: O.ivory,
    }),
  );
  return c.svg();
}
