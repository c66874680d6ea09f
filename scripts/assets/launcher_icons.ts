// Each club's Android launcher icon (full and adaptive) and native splash mark, drawn from the
// club's own artwork: Velmora's crest, Tarnel's round badge, Ondessa's anniversary medallion.
import { join } from 'node:path';

import { CLUBS } from '../../src/ground/club_table';

import { ondessa30, tarnelEmblem, velmoraCrest } from './clubs';
import { writePng } from './encode';
import { ONDESSA, TARNEL, VELMORA } from './palette';

/** Launcher artwork is drawn at 1024 px square; Android scales it to each density. */
const SIZE = 1024;
/**
 * The adaptive icon's safe zone: launchers crop the 108-unit layer to a circle (or squircle) of
 * 66 units, so the mark stays within that diameter.
 */
const SAFE = Math.round((SIZE * 66) / 108);

interface ClubArt {
  /** The club's id in the club table, whose artwork paths say where its pictures go. */
  club: string;
  /** The two colours of the icon's background, centre and edge. */
  ground: [string, string];
  /** The mark, as a whole SVG document, and its drawing size. */
  mark: () => { svg: string; w: number; h: number; round?: boolean };
  /** The splash mark (on white, as the app's first screen is). */
  splash: () => { svg: string; w: number; h: number };
}

export const LAUNCHER_CLUBS: ClubArt[] = [
  {
    club: 'velmora',
    ground: ['#343c6e', VELMORA.navyDeep],
    mark: () => ({ svg: velmoraCrest(), w: 1080, h: 900 }),
    splash: () => ({ svg: velmoraCrest(), w: 1080, h: 900 }),
  },
  {
    club: 'tarnel',
    ground: [TARNEL.lakeLight, TARNEL.lakeDeep],
    mark: () => ({ svg: tarnelEmblem(), w: 480, h: 480, round: true }),
    splash: () => ({ svg: tarnelEmblem(), w: 480, h: 480 }),
  },
  {
    club: 'ondessa',
    ground: [ONDESSA.blueLight, ONDESSA.blueDeep],
    mark: () => ({ svg: ondessa30(), w: 900, h: 900 }),
    splash: () => ({ svg: ondessa30(), w: 900, h: 900 }),
  },
];

/** The inside of an SVG document (its defs and shapes), to be placed in another. */
function inner(svg: string): string {
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
}

/** Gives every id of a drawing (and every reference to one) a prefix, so drawings can share a document. */
function prefixIds(svg: string, prefix: string): string {
  return svg
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

/** `svg` (w by h units) scaled to fit a `box`-pixel square centred at (cx, cy). */
function placed(art: { svg: string; w: number; h: number; round?: boolean }, box: number, cx = SIZE / 2, cy = SIZE / 2): string {
  const scale = Math.min(box / art.w, box / art.h);
  const x = cx - (art.w * scale) / 2;
  const y = cy - (art.h * scale) / 2;
  const body = inner(art.svg);
  // A round badge is cut to its circle, so its square ground does not show.
  const clipped = art.round
    ? `<clipPath id="li-round"><circle cx="${art.w / 2}" cy="${art.h / 2}" r="${art.w / 2 - 4}"/></clipPath><g clip-path="url(#li-round)">${body}</g>`
    : body;
  return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(5)})">${clipped}</g>`;
}

/**
 * Printed at 512 px: Android's largest launcher layer is 432 px (xxxhdpi adaptive), its largest
 * splash icon 288 px.
 */
const OUT = 512;

const doc = (body: string, w = SIZE, h = SIZE, out = OUT) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${out}" height="${Math.round((out * h) / w)}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

function groundSvg(club: ClubArt): string {
  const [centre, edge] = club.ground;
  return doc(
    `<defs><radialGradient id="li-ground" cx="0.5" cy="0.42" r="0.7"><stop offset="0" stop-color="${centre}"/><stop offset="1" stop-color="${edge}"/></radialGradient></defs>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="url(#li-ground)"/>`,
  );
}

/** The adaptive icon's front layer: the mark inside the safe zone, on transparent. */
export function launcherForegroundSvg(club: ClubArt): string {
  return doc(placed(club.mark(), SAFE * 0.92));
}

/** The adaptive icon's back layer: the club's colour, lighter at the centre. */
export function launcherBackgroundSvg(club: ClubArt): string {
  return groundSvg(club);
}

/** The full icon for launchers without adaptive icons: ground and a larger mark. */
export function launcherIconSvg(club: ClubArt): string {
  return doc(inner(groundSvg(club)) + placed(club.mark(), SIZE * 0.8));
}

/**
 * The native splash mark, on transparent; the splash draws it centred on white. Android 12 and
 * later cut the splash icon to a circle of two thirds of its side, so the mark keeps inside it.
 */
export function splashMarkSvg(club: ClubArt): string {
  return doc(placed(club.splash(), SIZE * 0.62));
}

/** One picture of the three clubs' launcher icons side by side, for the docs. */
export function launcherSheetSvg(): string {
  const cell = 300;
  const gap = 40;
  const width = LAUNCHER_CLUBS.length * cell + (LAUNCHER_CLUBS.length + 1) * gap;
  const height = cell + 2 * gap;
  let body = `<rect width="${width}" height="${height}" fill="#eef0f4"/>`;
  LAUNCHER_CLUBS.forEach((club, i) => {
    const x = gap + i * (cell + gap);
    // Drawn as a launcher shows an adaptive icon: both layers, cut to a circle.
    const scale = cell / SAFE;
    const offset = (SIZE - SAFE) / 2;
    body +=
      `<clipPath id="li-cut${i}"><circle cx="${x + cell / 2}" cy="${gap + cell / 2}" r="${cell / 2}"/></clipPath>` +
      `<g clip-path="url(#li-cut${i})"><g transform="translate(${x - offset * scale} ${gap - offset * scale}) scale(${scale})">` +
      prefixIds(inner(launcherBackgroundSvg(club)) + inner(launcherForegroundSvg(club)), `c${i}-`) +
      `</g></g>`;
  });
  return doc(body, width, height, width);
}

/**
 * Writes every drawn club's launcher and splash pictures where its club table entry has them
 * (`root` is the repository's), and the docs sheet to `sheet`. A club added with new-club has
 * copied pictures of its own, which this leaves alone.
 */
export function writeLauncherArt(root: string, sheet: string): number {
  for (const club of LAUNCHER_CLUBS) {
    const { artwork } = CLUBS[club.club];
    writePng(join(root, artwork.launcherIcon), launcherIconSvg(club));
    writePng(join(root, artwork.adaptiveForeground), launcherForegroundSvg(club));
    writePng(join(root, artwork.adaptiveBackground), launcherBackgroundSvg(club));
    writePng(join(root, artwork.nativeSplash), splashMarkSvg(club));
  }
  writePng(sheet, launcherSheetSvg());
  return LAUNCHER_CLUBS.length * 4 + 1;
}
