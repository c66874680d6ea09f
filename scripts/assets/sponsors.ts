// Banners of the invented businesses that sponsor the demo club.
import { Canvas } from './canvas';
import { SANS, SERIF, circle, ellipse, line, path, poly, rect, shade, text } from './svg';

/**
 * Builds a 1200 by 300 SVG banner from a fixed table of sponsor rows. sponsorSvg picks a row by
 * index and layers background, pattern, emblem disc, mark and text in that order. Each row carries
 * its colours as data and its artwork as functions that return SVG markup strings, so several rows
 * can share one pattern in different accents.
 */
interface Sponsor {
  name: string;
  tagline: string;
  font: string;
  /**
   * Two gradient stops, start then end. The first also goes through shade to colour the disc
   * behind the mark.
   */
  ground: [string, string];
  ink: string;
  accent: string;
  /**
   * Draws around the origin, since sponsorSvg moves (0, 0) to the disc's centre. Artwork has to
   * stay within the disc's radius of 104 to fit.
   */
  mark: (c: Canvas, accent: string, ink: string) => string;
  /**
   * Unlike mark, this works in banner coordinates and gets no translation.
   */
  pattern: (accent: string) => string;
}

const columnsMark = (_c: Canvas, accent: string, ink: string) =>
  path('M-56 -14 L0 -50 L56 -14 Z', { fill: accent }) +
  rect(-58, -12, 116, 10, { fill: accent }) +
  [-40, -16, 8, 32].map((x) => rect(x, 4, 10, 40, { fill: ink })).join('') +
  rect(-62, 46, 124, 10, { fill: accent });

/**
 * The facet lines reuse the outline's corner points, so moving a corner means editing both shapes.
 */
const diamondMark = (_c: Canvas, accent: string, ink: string) =>
  poly([[-54, -18], [-30, -44], [30, -44], [54, -18], [0, 50]], { fill: 'none', stroke: accent, 'stroke-width': 6, 'stroke-linejoin': 'round' }) +
  path('M-54 -18 H54 M-30 -44 L-14 -18 L0 50 L14 -18 L30 -44 M-14 -18 L0 -44 L14 -18', {
    fill: 'none',
    stroke: ink,
    'stroke-width': 3,
    'stroke-linejoin': 'round',
    opacity: 0.85,
  });

/**
 * Order matters: the ink wheels cover the body's lower edge, and the accent hubs must follow the
 * wheels to show.
 */
const carMark = (_c: Canvas, accent: string, ink: string) =>
  path('M-66 16 V2 Q-64 -8 -50 -10 L-30 -12 L-14 -30 Q-8 -34 4 -34 H26 Q36 -34 44 -24 L54 -12 Q68 -10 68 2 V16 Z', { fill: accent }) +
  path('M-10 -14 L0 -27 H20 L30 -14 Z M-26 -14 L-16 -26 H-6 L-14 -14 Z', { fill: ink, opacity: 0.8 }) +
  circle(-38, 18, 14, { fill: ink }) +
  circle(40, 18, 14, { fill: ink }) +
  circle(-38, 18, 6, { fill: accent }) +
  circle(40, 18, 6, { fill: accent }) +
  [-6, 6, 18].map((y) => line(-96, y, -76, y, { stroke: accent, 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.7 })).join('');

const watchMark = (_c: Canvas, accent: string, ink: string) => {
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    // Steps of 30 degrees clockwise from twelve o'clock. SVG's y axis points down, hence sine for
    // x and negative cosine for y: i = 3 gives a tick from (30, 0) to (39, 0).
    const a = (i * Math.PI) / 6;
    // Quarter-hour ticks start further in, so they are 9 units long against 5 for the others.
    const r1 = i % 3 === 0 ? 30 : 34;
    ticks += line(Math.sin(a) * r1, -Math.cos(a) * r1, Math.sin(a) * 39, -Math.cos(a) * 39, {
      stroke: ink,
      'stroke-width': i % 3 === 0 ? 4 : 2,
    });
  }
  // The straps come first so the case overlaps their inner ends, and the ticks follow the dial,
  // which would otherwise hide them.
  return (
    rect(-18, -74, 36, 30, { rx: 6, fill: accent }) +
    rect(-18, 44, 36, 30, { rx: 6, fill: accent }) +
    circle(0, 0, 50, { fill: accent }) +
    circle(0, 0, 43, { fill: '#fffaf0' }) +
    ticks +
    line(0, 0, 0, -26, { stroke: ink, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    line(0, 0, 18, 10, { stroke: ink, 'stroke-width': 3, 'stroke-linecap': 'round' }) +
    circle(0, 0, 4, { fill: accent })
  );
};

const wheatMark = (_c: Canvas, accent: string, ink: string) => {
  let out = path('M0 56 V-40', { stroke: accent, 'stroke-width': 5, 'stroke-linecap': 'round' });
  for (let i = 0; i < 5; i++) {
    const y = -30 + i * 16;
    // Each grain turns about its own centre, so the pair tilts outwards without leaving its row.
    out += ellipse(-11, y, 7, 14, { fill: accent, transform: `rotate(-30 -11 ${y})` });
    out += ellipse(11, y, 7, 14, { fill: accent, transform: `rotate(30 11 ${y})` });
  }
  out += ellipse(0, -48, 6, 13, { fill: accent });
  // The mound is put ahead of the collected stem and grains so that it sits behind them.
  return path('M-50 56 Q-50 30 0 30 Q50 30 50 56 Z', { fill: ink, opacity: 0.25 }) + out;
};

/**
 * The dashed trail ends at (62, -40), exactly where the accent shape starts, so the two points
 * must move together.
 */
const globeMark = (_c: Canvas, accent: string, ink: string) =>
  circle(0, 0, 46, { fill: 'none', stroke: ink, 'stroke-width': 5 }) +
  ellipse(0, 0, 20, 46, { fill: 'none', stroke: ink, 'stroke-width': 3 }) +
  line(-46, 0, 46, 0, { stroke: ink, 'stroke-width': 3 }) +
  path('M-40 -22 H40 M-40 22 H40', { stroke: ink, 'stroke-width': 2.5, opacity: 0.8 }) +
  path('M-70 30 Q-20 -70 62 -40', { fill: 'none', stroke: accent, 'stroke-width': 4, 'stroke-dasharray': '8 8', 'stroke-linecap': 'round' }) +
  path('M62 -40 l-22 -10 l6 -4 l22 4 l10 -10 l6 2 l-6 14 l10 10 l-4 4 l-14 -6 z', { fill: accent });

const stripes = (accent: string) => {
  let out = '';
  // Each stripe runs from -40 to 360 because tilting shortens its vertical reach; a 300-unit
  // stripe would stop short of the top and bottom edges.
  for (let i = 0; i < 8; i++) out += rect(900 + i * 44, -40, 16, 400, { fill: accent, opacity: 0.08, transform: `rotate(20 ${900 + i * 44} 150)` });
  return out;
};

const rings = (accent: string) => {
  let out = '';
  for (let i = 0; i < 6; i++) out += circle(1120, 150, 60 + i * 46, { fill: 'none', stroke: accent, 'stroke-width': 2, opacity: 0.18 });
  return out;
};

const dots = (accent: string) => {
  let out = '';
  // Alternate rows shift by half the 36-unit spacing. Since y starts at 30, the offsets are 15 and
  // 33 rather than 0 and 18.
  for (let y = 30; y < 300; y += 36) for (let x = 930; x < 1200; x += 36) out += circle(x + ((y / 36) % 2) * 18, y, 4, { fill: accent, opacity: 0.22 });
  return out;
};

/**
 * Position in this array is the index sponsorSvg takes, so reordering rows changes which banner a
 * number yields.
 */
const SPONSORS: Sponsor[] = [
  {
    name: 'Harrow & Quill Bank',
    tagline: 'Steady hands for every generation',
    font: SERIF,
    ground: ['#123d3f', '#0b2628'],
    ink: '#f3efe2',
    accent: '#d2b46a',
    mark: columnsMark,
    pattern: rings,
  },
  {
    name: 'Maison Aurelle',
    tagline: 'Fine jewellery, crafted to be cherished',
    font: SERIF,
    ground: ['#3b1a2a', '#1e0d16'],
    ink: '#fbeef2',
    accent: '#e7b9a1',
    mark: diamondMark,
    pattern: stripes,
  },
  {
    name: 'Corvane Motors',
    tagline: 'Drive home something remarkable',
    font: SANS,
    ground: ['#2b2f36', '#16181c'],
    ink: '#f4f4f4',
    accent: '#e2473b',
    mark: carMark,
    pattern: stripes,
  },
  {
    name: 'Kestrel & Hale',
    tagline: 'Watchmakers · Time, made by hand',
    font: SERIF,
    ground: ['#f6efe1', '#e6d8bd'],
    ink: '#3d2a1c',
    accent: '#9c6b3c',
    mark: watchMark,
    pattern: rings,
  },
  {
    name: 'Millbrook Bakehouse',
    tagline: 'Baked fresh before sunrise',
    font: SERIF,
    ground: ['#f8e4c0', '#efc98e'],
    ink: '#5a3418',
    accent: '#b8742e',
    mark: wheatMark,
    pattern: dots,
  },
  {
    name: 'Farway Journeys',
    tagline: 'Travel that stays with you',
    font: SANS,
    ground: ['#2a7fb8', '#1b5a8a'],
    ink: '#ffffff',
    accent: '#ff9f7a',
    mark: globeMark,
    pattern: dots,
  },
];

export const SPONSOR_COUNT = SPONSORS.length;

/**
 * Expects a whole number from 0 to SPONSOR_COUNT - 1; anything else finds no row and throws when
 * its colours are read.
 */
export function sponsorSvg(i: number): string {
  const s = SPONSORS[i];
  const c = new Canvas(1200, 300);
  c.add(rect(0, 0, 1200, 300, { fill: c.lin([[0, s.ground[0]], [1, s.ground[1]]], 0, 0, 1200, 300) }));
  c.add(s.pattern(s.accent));
  c.add(circle(160, 150, 104, { fill: shade(s.ground[0], 0.08) }), circle(160, 150, 104, { fill: 'none', stroke: s.accent, 'stroke-width': 3, opacity: 0.6 }));
  c.add(`<g transform="translate(160 150)">${s.mark(c, s.accent, s.ink)}</g>`);
  // Longer names get smaller type: "Harrow & Quill Bank" has 19 characters and gets 60, "Farway
  // Journeys" has 15 and gets 68.
  const size = s.name.length > 16 ? 60 : 68;
  c.add(text(310, 150, s.name, { 'font-family': s.font, 'font-weight': 'bold', 'font-size': size, fill: s.ink }));
  c.add(rect(312, 176, 90, 4, { fill: s.accent }));
  c.add(text(312, 226, s.tagline, { 'font-family': SANS, 'font-size': 30, fill: s.ink, opacity: 0.85 }));
  // With an end anchor, x = 1170 is the right-hand limit and the text extends leftwards from it.
  c.add(text(1170, 278, 'CLUB PARTNER', { 'font-family': SANS, 'font-size': 16, 'letter-spacing': 4, 'text-anchor': 'end', fill: s.ink, opacity: 0.55 }));
  return c.svg();
}
