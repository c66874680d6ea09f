// Exports the web build for the settings in the environment (APP_FLAVOR, CLUB_SERVICE_URL, ...).
// Usage: npm run build:web [-- OUTPUT_DIR]   (default: a folder of the club and settings' own,
// dist-web-FLAVOUR-HASH, so builds of other clubs or settings never overwrite each other)
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, posix, relative } from 'node:path';

import { clubFor } from '../src/ground/flavours';

import { writeOfflineFiles } from './web_offline';
import { addContentSecurityPolicy } from './web_security';

const root = join(__dirname, '..');

/** The environment of every web export: offline, non-interactive, tree-shaken. */
export const EXPORT_ENV: Record<string, string> = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  // Metro keeps every module it reaches; tree shaking halves the exported JavaScript.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Runs `expo export` for the web into `outDir` with `env` added to the environment. */
export function buildWeb(outDir: string, env: Record<string, string> = {}): void {
  rmSync(join(resolved(outDir), STAMP), { force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      ...EXPORT_ENV,
      ...env,
    },
  });
  if (result.status !== 0) {
    throw new Error(`the web export failed (exit ${result.status ?? result.signal})`);
  }
  finishExport(resolved(outDir), env.APP_FLAVOR ?? process.env.APP_FLAVOR ?? 'velmora', env);
}

/** What every web export gets once Expo has written it. */
function finishExport(outDir: string, flavour: string, env: Record<string, string>): void {
  loadSharedChunkWithStack(outDir);
  preloadSplashArtwork(outDir, flavour);
  // Last, so that it names every inline script the steps before wrote.
  addContentSecurityPolicy(outDir, { ...EXPORT_ENV, ...env });
  // After it: the worker keeps the files as they are now (this adds no inline script).
  writeOfflineFiles(outDir, flavour);
}

/**
 * Expo puts the modules that two on-demand chunks share (the UI kit and navigation, shared by
 * the stack's chunk and the signed-in pages') into a common chunk that the page loads before its
 * first paint, though nothing drawn then needs it. Every on-demand chunk loads after the one that
 * the entry loads on demand (the stack's: the others are imported from within it), so the common
 * modules go at the head of that chunk instead, and the page's first paint waits only for the
 * entry. Where the entry loads more than one chunk on demand, the export stays as it is.
 */
function loadSharedChunkWithStack(outDir: string): void {
  const index = join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const tag = /\s*<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  const entry = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag || !entry) return;
  const entryText = readFileSync(join(outDir, entry[1]), 'utf8');
  const onDemand = new Set([...entryText.matchAll(/"(\/_expo\/static\/js\/web\/[\w-]+\.js)"/g)].map((m) => m[1]));
  if (onDemand.size !== 1) {
    console.warn(`The entry loads ${onDemand.size} chunks on demand: the common chunk stays in the first load.`);
    return;
  }
  const [first] = onDemand;
  const common = join(outDir, tag[1]);
  writeFileSync(join(outDir, first), `${readFileSync(common, 'utf8')}\n${readFileSync(join(outDir, first), 'utf8')}`);
  rmSync(common);
  writeFileSync(index, html.replace(tag[0], ''));
}

const resolved = (outDir: string): string => (isAbsolute(outDir) ? outDir : join(root, outDir));

/** The file in an export's folder that names what it was built from. */
const STAMP = '.built-from';

/** What a web build is made of: the app's code, artwork and build files, the installed packages. */
const INPUTS = [
  'src',
  'assets',
  'plugins',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'scripts/build_web.ts',
  'scripts/cached_minifier.js',
  'scripts/web_security.ts',
  'node_modules/.package-lock.json',
];

/**
 * A digest of everything a web export depends on: the content of its inputs, the environment of
 * the export (every setting is read from there) and the export options.
 */
function buildDigest(env: Record<string, string>): string {
  const hash = createHash('sha256');
  const add = (path: string) => {
    const full = join(root, path);
    if (!existsSync(full)) return;
    if (statSync(full).isDirectory()) {
      for (const name of readdirSync(full).sort()) if (!/\.test\.tsx?$/.test(name)) add(join(path, name));
      return;
    }
    hash
      .update(`${relative(root, full)}\0`)
      .update(readFileSync(full))
      .update('\0');
  };
  INPUTS.forEach(add);
  const environment = { ...process.env, ...EXPORT_ENV, ...env };
  // The environment, but for what changes from one shell to another and no build reads.
  const keys = Object.keys(environment)
    .filter((key) => !/^(PWD|OLDPWD|SHLVL|_|TERM.*|SSH_.*|npm_.*|COLUMNS|LINES|INIT_CWD|NODE_OPTIONS)$/.test(key))
    .sort();
  hash.update(JSON.stringify(keys.map((key) => [key, environment[key]])));
  return hash.digest('hex');
}

/**
 * Lets the page fetch the splash screen's top picture while its JavaScript loads, instead of only
 * when the splash is drawn: a preload link in index.html's head. The bottom picture is larger and
 * would share a slow connection with the code the first frame waits for: the code fetches it.
 */
function preloadSplashArtwork(outDir: string, flavour: string): void {
  const { splashTop } = clubFor(flavour || 'velmora').artwork;
  const links = [splashTop].flatMap((path) => {
    const folder = join(outDir, 'assets', dirname(path));
    const name = posix.basename(path);
    const exported = existsSync(folder) ? readdirSync(folder) : [];
    const dot = name.lastIndexOf('.');
    const [stem, ext] = [name.slice(0, dot), name.slice(dot)];
    const file = exported.find(
      (f) => f.startsWith(`${stem}.`) && f.endsWith(ext) && /^\.[0-9a-f]{32}$/.test(f.slice(stem.length, -ext.length)),
    );
    const href = `/assets/${posix.dirname(path).split('/').map(encodeURIComponent).join('/')}/${encodeURIComponent(file ?? '')}`;
    return file === undefined ? [] : [`<link rel="preload" as="image" href="${href}">`];
  });
  const index = join(outDir, 'index.html');
  // The browser decodes the images as they arrive, while the JavaScript loads, so that the
  // entry's own prefetch finds them decoded and the first frame waits for nothing but the code.
  const hrefs = links
    .map((link) => /href="([^"]+)"/.exec(link)?.[1])
    .filter((href): href is string => href !== undefined);
  const decode =
    hrefs.length === 0
      ? []
      : [
          `<script>${JSON.stringify(hrefs)}.forEach(function (s) { var i = new Image(); i.src = s; if (i.decode) i.decode().catch(function () {}); });</script>`,
        ];
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('</head>', `  ${[...links, ...decode].join('\n    ')}\n  </head>`),
  );
}

/**
 * Runs the same export as `buildWeb` in the background, its output kept rather than shown, so
 * several can run at once; a failure rejects with the export's own last words.
 */
export function buildWebAsync(outDir: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...EXPORT_ENV, ...env },
    });
    let output = '';
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-8000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code !== 0) {
        reject(
          new Error(
            `the web export into ${outDir} (${JSON.stringify(env)}) failed (exit ${code ?? signal}):\n${output}`,
          ),
        );
        return;
      }
      try {
        finishExport(resolved(outDir), env.APP_FLAVOR ?? process.env.APP_FLAVOR ?? 'velmora', env);
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

/** The settings a build reads from the environment (app.config.ts), which its folder is named by. */
const SETTINGS = [
  'APP_FLAVOR',
  'CLUB_NICKNAME',
  'CLUB_SERVICE_URL',
  'TILE_URL_TEMPLATE',
  'CHAT_URL',
  'FACEBOOK_URL',
  'INSTAGRAM_URL',
  'BIRTHDAY_ACCESS_CODE',
  'BIRTHDAY_USER_TYPE',
  'SPORTS_ACCESS_CODE',
  'REQUEST_TIMEOUT_MS',
];

/**
 * The output folder of a build of these settings: its own for every club and settings, so that
 * two builds (two `npm start` of two clubs) never write or serve each other's files. Only a hash
 * of the settings names it: the access codes among them do not show.
 */
export function buildFolder(env: Record<string, string | undefined> = {}): string {
  const all: Record<string, string | undefined> = { ...process.env, ...env };
  const settings = SETTINGS.map((name) => [name, all[name] ?? '']);
  const digest = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 10);
  return `dist-web-${(all.APP_FLAVOR || 'velmora').replace(/[^A-Za-z0-9_-]/g, '_')}-${digest}`;
}

/** How often a build without output of its own says that it is still at work. */
const PROGRESS_EVERY_MS = 5000;

/**
 * Runs the same export as `buildWeb`, its output shown as it comes, and every few seconds a line
 * with the stage it last reported and the time so far (the bundler shows no progress of its own
 * outside a terminal, and none at all while it bundles for an export). `onChild` is given the
 * export's process, so that a stop signal can end it.
 */
export function buildWebWithProgress(
  outDir: string,
  env: Record<string, string> = {},
  onChild: (stop: (signal: NodeJS.Signals) => void) => void = () => undefined,
): Promise<void> {
  rmSync(join(resolved(outDir), STAMP), { force: true });
  return new Promise((resolve, reject) => {
    const started = Date.now();
    // Its own process group, so that a stop reaches the bundler's workers too.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...EXPORT_ENV, ...env },
      detached: true,
    });
    onChild((signal) => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, signal);
      } catch {
        // It has ended already.
      }
    });
    let stage = 'starting the export';
    const show = (to: NodeJS.WriteStream) => (chunk: Buffer) => {
      to.write(chunk);
      const lines = chunk
        .toString()
        .split(/\r?\n|\r/)
        .map((line) => line.replace(/\u001b\[[0-9;]*m/g, '').trim())
        .filter(Boolean);
      if (lines.length > 0) stage = lines[lines.length - 1].slice(0, 100);
    };
    child.stdout.on('data', show(process.stdout));
    child.stderr.on('data', show(process.stderr));
    const ticker = setInterval(() => {
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`  ... still exporting (${seconds} s so far; last: ${stage})`);
    }, PROGRESS_EVERY_MS);
    child.on('error', (error) => {
      clearInterval(ticker);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      clearInterval(ticker);
      if (code !== 0) {
        reject(new Error(`the web export failed (exit ${code ?? signal})`));
        return;
      }
      try {
        finishExport(resolved(outDir), env.APP_FLAVOR ?? process.env.APP_FLAVOR ?? 'velmora', env);
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

/**
 * Exports the web build into `outDir` (its progress shown) unless the build there was made from
 * the same inputs and settings: a second `npm start` with the same settings serves it at once.
 * Answers whether it exported.
 */
export async function buildWebUnlessUpToDate(
  outDir: string,
  env: Record<string, string> = {},
  onChild?: (stop: (signal: NodeJS.Signals) => void) => void,
): Promise<boolean> {
  const digest = buildDigest(env);
  const stamp = join(resolved(outDir), STAMP);
  if (
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8').trim() === digest &&
    existsSync(join(resolved(outDir), 'index.html'))
  )
    return false;
  await buildWebWithProgress(outDir, env, onChild);
  writeFileSync(stamp, `${digest}\n`);
  return true;
}

if (require.main === module) {
  const outDir = process.argv[2] ?? buildFolder();
  let stop: ((signal: NodeJS.Signals) => void) | undefined;
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => {
      stop?.(signal);
      process.exit(1);
    });
  buildWebWithProgress(outDir, {}, (s) => (stop = s)).then(
    () => console.log(`Exported the web build to ${outDir}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
