// The files written from the club table (src/ground/clubs.json): the app's artwork module, which
// names every club's images for the bundler, and eas.json's build profiles. `npm run new-club`
// writes them; the club table test and `npm run check:builds` check that they match the table.
import { readFileSync } from 'node:fs';
import { join, posix, relative } from 'node:path';

import { format } from 'prettier';

import { ARTWORK_IN_APP } from '../src/ground/artwork_names';
import type { Club } from '../src/ground/club_table';

export const ROOT = join(__dirname, '..');
export const ARTWORK_MODULE = 'src/screens/widgets/club_artwork.ts';
export const EAS_JSON = 'eas.json';

/** Every image path the app draws, once each, in the table's order. */
function appArtwork(table: Readonly<Record<string, Club>>): string[] {
  return [...new Set(Object.values(table).flatMap((club) => ARTWORK_IN_APP.map((name) => club.artwork[name])))];
}

/** The artwork module's text. */
export function artworkModuleText(table: Readonly<Record<string, Club>>): string {
  const from = posix.dirname(ARTWORK_MODULE);
  const lines = appArtwork(table).map((path) => {
    const rel = relative(from, path).split('\\').join('/');
    return `  ${JSON.stringify(path)}: require(${JSON.stringify(rel)}),`;
  });
  return [
    '// Written by `npm run new-club` from src/ground/clubs.json (scripts/club_files.ts): do not edit.',
    '',
    "/** Every club's images by their path in the club table: the bundler takes only images the code names. */",
    'export const CLUB_ARTWORK: Readonly<Record<string, number>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

/** eas.json: a release profile per club (an app bundle for the store) and its "-apk" sibling for test installs. */
export function easJsonText(table: Readonly<Record<string, Club>>): string {
  const build: Record<string, object> = {
    release: { android: { buildType: 'app-bundle' }, env: { EXPO_NO_TELEMETRY: '1' } },
  };
  const clubs = Object.values(table);
  for (const club of clubs)
    build[club.release.easProfile] = { extends: 'release', env: { APP_FLAVOR: club.release.flavour } };
  for (const club of clubs)
    build[`${club.release.easProfile}-apk`] = {
      extends: club.release.easProfile,
      distribution: 'internal',
      android: { buildType: 'apk' },
    };
  return `${JSON.stringify({ cli: { version: '>= 16.0.0', appVersionSource: 'local' }, build }, null, 2)}\n`;
}

/** The derived files as they should be, formatted as the repository's prettier settings have them. */
export async function derivedFiles(table: Readonly<Record<string, Club>>): Promise<Record<string, string>> {
  const options = JSON.parse(readFileSync(join(ROOT, '.prettierrc.json'), 'utf8')) as object;
  return {
    [ARTWORK_MODULE]: await format(artworkModuleText(table), { ...options, parser: 'typescript' }),
    [EAS_JSON]: await format(easJsonText(table), { ...options, parser: 'json' }),
  };
}

/** The derived files that differ from what the table gives (empty when all match). */
export async function staleDerivedFiles(table: Readonly<Record<string, Club>>): Promise<string[]> {
  const wanted = await derivedFiles(table);
  return Object.entries(wanted)
    .filter(([path, text]) => {
      try {
        return readFileSync(join(ROOT, path), 'utf8') !== text;
      } catch {
        return true;
      }
    })
    .map(([path]) => path);
}
