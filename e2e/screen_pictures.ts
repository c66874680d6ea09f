// The pictures of every screen in docs/screens: where they live, which screens the route table
// names, and the contact sheet of a club. Drawn by e2e/walks/screens.e2e.ts (`npm run screens`).
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

const root = join(__dirname, '..');

/** The folder of the pictures. */
export const SCREENS_DIR = join(root, 'docs', 'screens');

/** The clubs pictured: the folder their pictures go in, and their title on the contact sheet. */
export const CLUBS = [
  { key: 'velmora', title: 'Velmora' },
  { key: 'tarnel', title: 'Tarnel' },
  { key: 'ondessa', title: 'Ondessa' },
] as const;
export type ClubKey = (typeof CLUBS)[number]['key'];

/** The phone the pictures are drawn on. */
export const PHONE = { width: 390, height: 844 };

/** A club's folder, and the path of one of its pictures (a screen's class name, or with "-" and an overlay). */
export const clubDir = (club: ClubKey) => join(SCREENS_DIR, club);
export const picturePath = (club: ClubKey, name: string) => join(clubDir(club), `${name}.png`);
/** A club's contact sheet: every picture of it, small, with its name. */
export const sheetPath = (club: ClubKey) => join(SCREENS_DIR, `${club}_contact_sheet.png`);

/** Every screen of the route table (the stack's screens by class name), read from its source. */
export function routeNames(): string[] {
  const source = readFileSync(join(root, 'src', 'navigation', 'routes.ts'), 'utf8');
  const table = /export type RootStackParamList = \{([\s\S]*?)\n\};/.exec(source);
  if (table === null) throw new Error('src/navigation/routes.ts holds no RootStackParamList');
  return [...table[1].matchAll(/^\s+(\w+)\??:/gm)].map(([, name]) => name);
}

/** The pictures of a club, by name, in the order they were drawn (kept in its folder's index). */
export function picturesOf(club: ClubKey): string[] {
  const index = join(clubDir(club), 'index.json');
  if (!existsSync(index)) return [];
  return (JSON.parse(readFileSync(index, 'utf8')) as string[]).filter((name) => existsSync(picturePath(club, name)));
}

/** Empties a club's folder before it is drawn again, so no picture of a screen that has gone stays behind. */
export function clearClub(club: ClubKey): void {
  rmSync(clubDir(club), { recursive: true, force: true });
  mkdirSync(clubDir(club), { recursive: true });
}

/** Writes the drawing order of a club's pictures. */
export function writeIndex(club: ClubKey, names: readonly string[]): void {
  writeFileSync(join(clubDir(club), 'index.json'), `${JSON.stringify(names, null, 2)}\n`);
}

/** The names of the PNG files in a club's folder. */
export function filesOf(club: ClubKey): string[] {
  if (!existsSync(clubDir(club))) return [];
  return readdirSync(clubDir(club))
    .filter((file) => file.endsWith('.png'))
    .map((file) => file.slice(0, -4));
}

/** Draws a club's contact sheet in the browser: its pictures in rows, each with its name under it. */
export async function drawContactSheet(browser: Browser, club: ClubKey, title: string): Promise<void> {
  const names = picturesOf(club);
  const thumb = 180;
  const cells = names
    .map((name) => {
      const data = readFileSync(picturePath(club, name)).toString('base64');
      return `<figure><img src="data:image/png;base64,${data}" width="${thumb}"><figcaption>${name}</figcaption></figure>`;
    })
    .join('');
  const page = await browser.newPage({ viewport: { width: 6 * (thumb + 16) + 32, height: 600 }, deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><html><head><style>
      body { margin: 16px; font: 13px sans-serif; background: #fff; color: #222; }
      h1 { font-size: 20px; margin: 0 0 12px; }
      main { display: flex; flex-wrap: wrap; gap: 16px; }
      figure { margin: 0; width: ${thumb}px; }
      img { display: block; border: 1px solid #ccc; }
      figcaption { margin-top: 4px; overflow-wrap: anywhere; }
    </style></head><body><h1>${title}: ${names.length} screens</h1><main>${cells}</main></body></html>`,
  );
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: sheetPath(club), fullPage: true });
  await page.close();
}
