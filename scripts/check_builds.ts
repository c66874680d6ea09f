// Build checks that only a real export shows, run by `npm test`:
// - the phone bundle builds (an import that breaks only on the phone fails here);
// - two web exports with other settings, at the same time on this machine, each carry exactly
//   their own settings, though they share one transform cache;
// - a second web export with another service address reuses the first's cached work: it adds
//   only the few cache entries of its settings, takes a fraction of the first's time (printed,
//   not checked: the machine's load decides times) and holds only its own address.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EXPORT_ENV } from './build_web';

const root = join(__dirname, '..');

function exportApp(platform: 'web' | 'android', outDir: string, env: Record<string, string>): Promise<void> {
  // Metro's transform cache and the minifier's live under the temporary folder; only the
  // reuse check moves them to a folder of its own.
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
      code === 0
        ? resolve()
        : reject(
            new Error(`the ${platform} export (${JSON.stringify(env)}) failed (exit ${code}):\n${errors.slice(-4000)}`),
          ),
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

/** The number of files under `dir` (the entries of a cache), 0 where there is none. */
function countFiles(dir: string): number {
  if (!existsSync(dir)) return 0;
  let count = 0;
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    count += statSync(file).isDirectory() ? countFiles(file) : 1;
  }
  return count;
}

async function timed(work: () => Promise<void>): Promise<number> {
  const started = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - started) / 1e9;
}

/** At most this many transform cache entries may a build with only another address add. */
const ENTRIES_OF_A_SETTING = 4;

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
    console.log(
      'Exporting two web builds with other settings at once, and the Android bundle; and two builds one after the other in a cache of their own ...',
    );
    // The reuse check starts from an empty cache of its own (a temporary folder of its own).
    const own = join(work, 'own-cache');
    mkdirSync(own);
    const reuse = { first: 0, second: 0, firstEntries: 0, secondEntries: 0 };
    const ownEnv = (url: string) => ({ APP_FLAVOR: 'velmora', CLUB_SERVICE_URL: url, TMPDIR: own });
    const reuseUrls = ['https://first-check.example.org', 'https://second-check.example.org'];
    await Promise.all([
      ...builds.map((b) => exportApp('web', join(work, b.flavour), { APP_FLAVOR: b.flavour, CLUB_SERVICE_URL: b.url })),
      exportApp('android', join(work, 'android'), {}),
      (async () => {
        reuse.first = await timed(() => exportApp('web', join(work, 'first'), ownEnv(reuseUrls[0])));
        reuse.firstEntries = countFiles(join(own, 'metro-cache'));
        reuse.second = await timed(() => exportApp('web', join(work, 'second'), ownEnv(reuseUrls[1])));
        reuse.secondEntries = countFiles(join(own, 'metro-cache'));
      })(),
    ]);
    for (const build of builds) {
      const text = bundleText(join(work, build.flavour));
      const others = builds.filter((b) => b !== build);
      check(text.includes(build.url), `the ${build.flavour} build holds its own service address`);
      check(text.includes(`"flavour":"${build.flavour}"`), `the ${build.flavour} build holds its own flavour key`);
      for (const other of others) {
        check(
          !text.includes(other.url),
          `the ${build.flavour} build holds nothing of the ${other.flavour} build's address`,
        );
        check(
          !text.includes(`"flavour":"${other.flavour}"`),
          `the ${build.flavour} build holds nothing of the ${other.flavour} build's flavour`,
        );
      }
    }
    const android = join(work, 'android');
    const androidText = existsSync(android) ? bundleText(android) : '';
    check(androidText.length > 0, 'the Android bundle was exported');
    // The on-demand screens are inline in the phone bundle: the dashboard's own texts are there.
    check(androidText.includes('Upcoming Events'), 'the Android bundle holds the on-demand screens');
    const second = bundleText(join(work, 'second'));
    const added = reuse.secondEntries - reuse.firstEntries;
    check(
      reuse.firstEntries > 100 && added <= ENTRIES_OF_A_SETTING,
      `a second build with another address reuses the cache: it added ${added} of ${reuse.secondEntries} transform cache entries`,
    );
    check(
      second.includes(reuseUrls[1]) && !second.includes(reuseUrls[0]),
      'the second build holds its own address and nothing of the first',
    );
    console.log(
      `cache reuse: the second build took ${(reuse.second / reuse.first).toFixed(2)}x the first's time (${reuse.second.toFixed(1)} s vs ${reuse.first.toFixed(1)} s from an empty cache)`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const total = builds.length * 4 + 4;
  console.log(`build checks: ${total - failures} passed, ${failures} failed`);
  if (failures > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
