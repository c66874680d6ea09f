// Exports the web build for the settings in the environment (APP_FLAVOR, CLUB_SERVICE_URL, ...).
// Usage: npm run build:web [-- OUTPUT_DIR]   (default dist-web)
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';

import { SPLASH_ARTWORK, splashFor } from '../src/ground/flavours';

import { writeOfflineFiles } from './web_offline';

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
export function buildWeb(outDir = 'dist-web', env: Record<string, string> = {}): void {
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
  finishExport(resolved(outDir), env.APP_FLAVOR ?? process.env.APP_FLAVOR ?? 'velmora');
}

/** What every web export gets once Expo has written it. */
function finishExport(outDir: string, flavour: string): void {
  loadSharedChunkWithStack(outDir);
  preloadSplashArtwork(outDir, flavour);
  // Last: the worker keeps the files as they are now.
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
 * Exports the web build into `outDir` unless the build there was made from the same inputs and
 * settings (a second `npm start` with the same settings serves it at once). Answers whether it
 * exported.
 */
export function buildWebUnlessUpToDate(outDir: string, env: Record<string, string> = {}): boolean {
  const digest = buildDigest(env);
  const stamp = join(resolved(outDir), STAMP);
  if (
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8').trim() === digest &&
    existsSync(join(resolved(outDir), 'index.html'))
  )
    return false;
  buildWeb(outDir, env);
  writeFileSync(stamp, `${digest}\n`);
  return true;
}

/**
 * Lets the page fetch the splash screen's artwork while its JavaScript loads, instead of only
 * when the splash is drawn: a preload link per image in index.html's head.
 */
function preloadSplashArtwork(outDir: string, flavour: string): void {
  const images = join(outDir, 'assets', 'assets', 'images');
  const exported = existsSync(images) ? readdirSync(images) : [];
  const links = (SPLASH_ARTWORK[splashFor(flavour || 'velmora')] ?? []).flatMap((name) => {
    const dot = name.lastIndexOf('.');
    const [stem, ext] = [name.slice(0, dot), name.slice(dot)];
    const file = exported.find(
      (f) => f.startsWith(`${stem}.`) && f.endsWith(ext) && /^\.[0-9a-f]{32}$/.test(f.slice(stem.length, -ext.length)),
    );
    return file === undefined
      ? []
      : [`<link rel="preload" as="image" href="/assets/assets/images/${encodeURIComponent(file)}">`];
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
        finishExport(resolved(outDir), env.APP_FLAVOR ?? process.env.APP_FLAVOR ?? 'velmora');
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

if (require.main === module) {
  try {
    buildWeb(process.argv[2]);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
