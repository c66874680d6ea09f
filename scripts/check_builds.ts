// Build checks that only a real export shows, run by `npm test`:
// - the phone bundle builds (an import that breaks only on the phone fails here);
// - two web exports with other settings, at the same time on this machine, each carry exactly
//   their own settings (the build cache keys on them).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EXPORT_ENV } from './build_web';

const root = join(__dirname, '..');

function exportApp(platform: 'web' | 'android', outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...EXPORT_ENV, ...env },
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the ${platform} export (${JSON.stringify(env)}) failed (exit ${code}):\n${errors.slice(-4000)}`)),
    );
  });
}

/** All JavaScript (or Hermes bytecode) text an export emitted, as one string. */
function bundleText(dir: string): string {
  const out: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|hbc)$/.test(name)) out.push(readFileSync(file, 'latin1'));
    }
  };
  walk(dir);
  // The build's settings are embedded as an escaped JSON text.
  return out.join('\n').replace(/\\"/g, '"');
}

interface Build {
  flavour: string;
  url: string;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'check-builds-'));
  const builds: Build[] = [
    { flavour: 'velmora', url: 'https://velmora-check.example.org' },
    { flavour: 'ondessa', url: 'https://ondessa-check.example.org' },
  ];
  let failures = 0;
  const check = (ok: boolean, what: string) => {
    console.log(`${ok ? 'ok' : 'FAILED'}: ${what}`);
    if (!ok) failures++;
  };
  try {
    console.log('Exporting two web builds with other settings at once, and the Android bundle ...');
    await Promise.all([
      ...builds.map((b) => exportApp('web', join(work, b.flavour), { APP_FLAVOR: b.flavour, CLUB_SERVICE_URL: b.url })),
      exportApp('android', join(work, 'android'), {}),
    ]);
    for (const build of builds) {
      const text = bundleText(join(work, build.flavour));
      const others = builds.filter((b) => b !== build);
      check(text.includes(build.url), `the ${build.flavour} build holds its own service address`);
      check(text.includes(`"flavour":"${build.flavour}"`), `the ${build.flavour} build holds its own flavour key`);
      for (const other of others) {
        check(!text.includes(other.url), `the ${build.flavour} build holds nothing of the ${other.flavour} build's address`);
        check(!text.includes(`"flavour":"${other.flavour}"`), `the ${build.flavour} build holds nothing of the ${other.flavour} build's flavour`);
      }
    }
    const android = join(work, 'android');
    const androidText = existsSync(android) ? bundleText(android) : '';
    check(androidText.length > 0, 'the Android bundle was exported');
    // The on-demand screens are inline in the phone bundle: the dashboard's own texts are there.
    check(androidText.includes('Upcoming Events'), 'the Android bundle holds the on-demand screens');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const total = builds.length * 4 + 2;
  console.log(`build checks: ${total - failures} passed, ${failures} failed`);
  if (failures > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
