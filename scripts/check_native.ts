/**
 * Generates the Android project of each club (`expo prebuild --platform android --no-install`,
 * offline, in a temporary copy of the project, so no android/ folder is left here) and checks what
 * a phone and a store review see: the link schemes declared for package visibility, the
 * permissions, no cleartext traffic, no backup, and each club's own id, name, icon, splash and
 * version. Prints one line per check and exits non-zero when any fails.
 *
 *   npx tsx scripts/check_native.ts [--keep] [--flavour KEY]   (--keep leaves the generated projects and prints
 *   where; --flavour checks only that flavour's project)
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CLUBS as CLUB_TABLE } from '../src/ground/club_table';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LINK_SCHEMES } = require('../src/platform/link_schemes') as { LINK_SCHEMES: readonly string[] };

const ROOT = path.resolve(__dirname, '..');

/** Every club's release flavour key, with the id, the app name and the launcher artwork it must carry. */
function releaseClubs() {
  return Object.values(CLUB_TABLE).map((club) => {
    const flavour = club.flavours.find((f) => f.key === club.release.flavour)!;
    return {
      flavour: flavour.key,
      id: flavour.applicationId,
      name: flavour.title ?? 'DefaultAppName',
      art: [club.artwork.launcherIcon, club.artwork.nativeSplash].map((p) => hash(path.join(ROOT, p))).join(' '),
    };
  });
}
type CheckedClub = ReturnType<typeof releaseClubs>[number];

/**
 * The permissions the app uses: the club service and the map tiles are on the network, and the
 * offline notice reads whether the phone has a connection (NetInfo).
 */
const ALLOWED_PERMISSIONS = new Set(['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE']);

/** Files and folders that are not part of the project's source (or are rebuilt by prebuild). */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'dist',
  'web-build',
  'e2e/artifacts',
  'bench/blank',
]);

interface Result {
  ok: boolean;
  line: string;
}

export function copyProject(into: string): void {
  fs.cpSync(ROOT, into, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source).split(path.sep).join('/');
      if (relative === '') return true;
      if (SKIPPED.has(relative) || relative.startsWith('dist-') || relative.endsWith('/node_modules')) return false;
      return true;
    },
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

function prebuild(project: string, flavour: string): void {
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, APP_FLAVOR: flavour, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`prebuild of ${flavour} failed:\n${run.stdout}\n${run.stderr}`);
}

const read = (file: string) => fs.readFileSync(file, 'utf8');
const short = (permission: string) => permission.replace('android.permission.', '');
const hash = (file: string) => createHash('sha256').update(fs.readFileSync(file)).digest('hex').slice(0, 16);

/** The attributes of the first element named `tag` (no XML library needed for a generated manifest). */
function attributesOf(xml: string, tag: string): Record<string, string> {
  const element = new RegExp(`<${tag}\\b([^>]*)>`).exec(xml);
  const found: Record<string, string> = {};
  if (!element) return found;
  for (const [, name, value] of element[1].matchAll(/([\w:]+)="([^"]*)"/g)) found[name] = value;
  return found;
}

/** The schemes declared for VIEW intents under <queries>. */
export function declaredSchemes(manifest: string): string[] {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const schemes: string[] = [];
  for (const [, intent] of queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
    if (!intent.includes('android.intent.action.VIEW')) continue;
    for (const [, scheme] of intent.matchAll(/android:scheme="([^"]+)"/g)) schemes.push(scheme);
  }
  return schemes;
}

/** The permissions a manifest names: requested, with their maxSdkVersion, or removed (tools:node="remove"). */
export function permissionsOf(manifest: string): { name: string; maxSdk?: string; removed: boolean }[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, body]) => ({
    name: /android:name="([^"]+)"/.exec(body)?.[1] ?? '?',
    maxSdk: /android:maxSdkVersion="([^"]+)"/.exec(body)?.[1],
    removed: /tools:node="remove"/.test(body),
  }));
}

/**
 * The permissions the libraries' own manifests request; the build merges them into the app's
 * unless the app's manifest removes them.
 */
function libraryPermissions(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const modules = path.join(ROOT, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
    );
  for (const name of packages) {
    const file = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    for (const permission of permissionsOf(read(file)))
      found.set(permission.name, [...(found.get(permission.name) ?? []), name]);
  }
  return found;
}

/** Version name and code from the one place they are kept (package.json), as app.config.ts derives them. */
function expectedVersion(): { name: string; code: number } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { versionName, versionCode } = require('../plugins/app_version') as {
    versionName: () => string;
    versionCode: () => number;
  };
  return { name: versionName(), code: versionCode() };
}

function checkClub(
  android: string,
  club: CheckedClub,
  libraries: Map<string, string[]>,
): { results: Result[]; icon: string; splash: string; summary: string[] } {
  const results: Result[] = [];
  const check = (ok: boolean, line: string) => results.push({ ok, line: `${club.flavour}: ${line}` });
  const main = path.join(android, 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));

  const declared = declaredSchemes(manifest);
  const missing = LINK_SCHEMES.filter((scheme) => !declared.includes(scheme));
  check(
    missing.length === 0,
    `link schemes under <queries>: ${declared.join(', ') || 'none'}${missing.length ? ` (missing ${missing.join(', ')})` : ''}`,
  );

  // What the built app asks for: the app's own requests and the libraries' that it does not remove.
  const named = permissionsOf(manifest);
  const removed = new Set(named.filter((p) => p.removed).map((p) => p.name));
  const requested = named.filter((p) => !p.removed);
  const merged = [...requested.map((p) => `${short(p.name)}${p.maxSdk ? ` (max SDK ${p.maxSdk})` : ''}`)];
  for (const [name, from] of libraries) {
    if (!removed.has(name) && !requested.some((p) => p.name === name))
      merged.push(`${short(name)} (from ${from.join(', ')})`);
  }
  const unused = [
    ...requested.map((p) => p.name),
    ...[...libraries.keys()].filter((name) => !removed.has(name)),
  ].filter((name) => !ALLOWED_PERMISSIONS.has(name));
  check(
    unused.length === 0 && requested.some((p) => p.name === 'android.permission.INTERNET'),
    `permissions: ${merged.join(', ')}` +
      (unused.length ? ` (not used: ${[...new Set(unused)].map(short).join(', ')})` : '') +
      (removed.size ? `; removed: ${[...removed].map(short).join(', ')}` : ''),
  );

  const application = attributesOf(manifest, 'application');
  check(
    application['android:usesCleartextTraffic'] === 'false',
    `usesCleartextTraffic=${application['android:usesCleartextTraffic'] ?? 'unset'}`,
  );
  check(
    application['android:allowBackup'] === 'false' &&
      application['android:fullBackupContent'] === 'false' &&
      application['android:dataExtractionRules'] !== undefined,
    `allowBackup=${application['android:allowBackup'] ?? 'unset'}, fullBackupContent=${application['android:fullBackupContent'] ?? 'unset'}, dataExtractionRules=${application['android:dataExtractionRules'] ?? 'unset'}`,
  );

  const gradle = read(path.join(android, 'app', 'build.gradle'));
  const applicationId = /applicationId\s+'([^']+)'/.exec(gradle)?.[1];
  check(applicationId === club.id, `applicationId ${applicationId ?? 'missing'} (want ${club.id})`);
  const version = expectedVersion();
  const versionCode = Number(/versionCode\s+(\d+)/.exec(gradle)?.[1]);
  const versionName = /versionName\s+"([^"]+)"/.exec(gradle)?.[1];
  check(
    versionCode === version.code && versionName === version.name,
    `versionCode ${versionCode}, versionName ${versionName ?? 'missing'} (want ${version.code}, ${version.name})`,
  );

  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(read(path.join(res, 'values', 'strings.xml')))?.[1];
  check(appName === club.name, `app name "${appName ?? ''}" (want "${club.name}")`);

  const adaptive = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  const adaptiveXml = fs.existsSync(adaptive) ? read(adaptive) : '';
  const foreground = path.join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp');
  const legacy = path.join(res, 'mipmap-xxxhdpi', 'ic_launcher.webp');
  check(
    application['android:icon'] === '@mipmap/ic_launcher' &&
      adaptiveXml.includes('<foreground') &&
      adaptiveXml.includes('<background') &&
      fs.existsSync(foreground) &&
      fs.existsSync(legacy),
    `launcher icon ${application['android:icon'] ?? 'unset'} with adaptive foreground and background`,
  );
  const splash = path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png');
  const colours = path.join(res, 'values', 'colors.xml');
  const splashColour = fs.existsSync(colours)
    ? /<color name="splashscreen_background">([^<]+)</.exec(read(colours))?.[1]
    : undefined;
  check(
    fs.existsSync(splash) && splashColour !== undefined,
    `native splash image and background ${splashColour ?? 'unset'}`,
  );

  const icon = fs.existsSync(foreground) ? hash(foreground) : fs.existsSync(legacy) ? hash(legacy) : 'none';
  const summary = [
    `${club.flavour} (${club.name}, ${applicationId}):`,
    ...(/<queries>[\s\S]*?<\/queries>/
      .exec(manifest)?.[0]
      .split('\n')
      .map((l) => `    ${l.trim()}`) ?? ['    no <queries>']),
    ...[...manifest.matchAll(/<uses-permission\b[^>]*\/>/g)].map(([line]) => `    ${line}`),
  ];
  return { results, icon, splash: fs.existsSync(splash) ? hash(splash) + (splashColour ?? '') : 'none', summary };
}

function main(): void {
  const keep = process.argv.includes('--keep');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-'));
  const results: Result[] = [];
  const icons = new Map<string, string>();
  const splashes = new Map<string, string>();
  const summaries: string[] = [];
  const libraries = libraryPermissions();
  const only = process.argv.includes('--flavour') ? process.argv[process.argv.indexOf('--flavour') + 1] : undefined;
  const clubs = releaseClubs().filter((club) => only === undefined || club.flavour === only);
  if (clubs.length === 0) throw new Error(`No club has the release flavour "${only}"`);
  try {
    for (const club of clubs) {
      const project = path.join(work, club.flavour);
      copyProject(project);
      prebuild(project, club.flavour);
      const checked = checkClub(path.join(project, 'android'), club, libraries);
      results.push(...checked.results);
      icons.set(club.flavour, checked.icon);
      splashes.set(club.flavour, checked.splash);
      summaries.push(...checked.summary);
    }
    // Each club's own artwork: no two clubs share a launcher icon or a splash, unless one's artwork
    // is still a copy of the other's (a club just added with npm run new-club).
    const ownArtwork = new Set(clubs.map((club) => club.art)).size;
    results.push({
      ok: new Set(icons.values()).size === ownArtwork,
      line: `launcher icons per club: ${[...icons].map(([k, v]) => `${k} ${v}`).join(', ')}`,
    });
    results.push({
      ok: new Set(splashes.values()).size === ownArtwork,
      line: `native splashes per club: ${[...splashes].map(([k, v]) => `${k} ${v}`).join(', ')}`,
    });
  } finally {
    if (keep) console.log(`generated projects kept in ${work}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
  for (const { ok, line } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${line}`);
  console.log('\nDeclared queries and permissions:');
  for (const line of summaries) console.log(line);
  const failed = results.filter((r) => !r.ok).length;
  console.log(failed === 0 ? '\nnative project check passed' : `\nnative project check: ${failed} check(s) failed`);
  if (failed > 0) process.exitCode = 1;
}

if (require.main === module) main();
