// Exports the web build for the settings in the environment (APP_FLAVOR, CLUB_SERVICE_URL, ...).
// Usage: npm run build:web [-- OUTPUT_DIR]   (default dist-web)
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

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
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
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
}

if (require.main === module) {
  try {
    buildWeb(process.argv[2]);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
