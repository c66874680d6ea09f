/**
 * The Android bundle: the Hermes bytecode of the app against the blank template's, each from an
 * `expo export --platform android` with the export flags `check:builds` uses for its Android
 * export (the build's default settings and scripts/build_web.ts's EXPORT_ENV).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EXPORT_ENV } from '../scripts/build_web';

import type { Bench, Figure } from './run';
import { exportBlank, installBlank } from './web_builds';

/** The bytes of the Hermes bytecode files under `dir`. */
function bytecodeBytes(dir: string): number {
  let bytes = 0;
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) bytes += bytecodeBytes(file);
    else if (name.endsWith('.hbc')) bytes += statSync(file).size;
  }
  return bytes;
}

export const androidBench: Bench = {
  name: 'Android bundle (against the blank Expo template)',
  async run(): Promise<Figure[]> {
    const work = mkdtempSync(join(tmpdir(), 'android-bench-'));
    try {
      installBlank();
      console.log('  exporting the app and the blank template for Android ...');
      const app = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'app')], {
        cwd: join(__dirname, '..'),
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...EXPORT_ENV },
      });
      if (app.status !== 0) throw new Error(`the app's Android export failed (exit ${app.status})`);
      exportBlank('android', join(work, 'blank'));
      return [
        {
          name: 'Hermes bytecode',
          seconds: bytecodeBytes(join(work, 'app')),
          baselineName: 'blank template',
          baselineSeconds: bytecodeBytes(join(work, 'blank')),
          unit: 'bytes',
          budget: 2.5,
        },
      ];
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  },
};
