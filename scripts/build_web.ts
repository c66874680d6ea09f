// Exports the web build for the settings in the environment (APP_FLAVOR, CLUB_SERVICE_URL, ...).
// Usage: npm run build:web [-- OUTPUT_DIR]   (default dist-web)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

import { SPLASH_ARTWORK, splashFor } from '../src/main/flavours';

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
  preloadSplashArtwork(isAbsolute(outDir) ? outDir : join(root, outDir), env.APP_FLAVOR ?? process.env.APP_FLAVOR ?? 'velmora');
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
    const file = exported.find((f) => f.startsWith(`${stem}.`) && f.endsWith(ext) && /^\.[0-9a-f]{32}$/.test(f.slice(stem.length, -ext.length)));
    return file === undefined ? [] : [`<link rel="preload" as="image" href="/assets/assets/images/${encodeURIComponent(file)}">`];
  });
  const index = join(outDir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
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
        reject(new Error(`the web export into ${outDir} (${JSON.stringify(env)}) failed (exit ${code ?? signal}):\n${output}`));
        return;
      }
      try {
        preloadSplashArtwork(isAbsolute(outDir) ? outDir : join(root, outDir), env.APP_FLAVOR ?? process.env.APP_FLAVOR ?? 'velmora');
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
