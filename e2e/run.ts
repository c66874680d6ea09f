// Runs the browser walks: exports the web build against a demo club service on a free port,
// serves both from that service, finds (or on Debian as root installs) Chromium, and runs
// every e2e/walks/*.e2e.ts with node's test runner.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { startClubService } from '../dev/club-service/server';
import { buildWeb } from '../scripts/build_web';

const root = join(__dirname, '..');

function findChromium(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return undefined;
}

function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian\'s "chromium" package ...');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The flavours the walks cover; each gets its own build and its own demo service. */
const FLAVOURS = ['velmora', 'ondessa', 'zorvia', 'Tarnel'] as const;

/** While working on one walk: E2E_WALKS=events,profile runs only walk files whose names hold one of them. */
const onlyWalks = (process.env.E2E_WALKS ?? '').split(',').filter(Boolean);
/** While working on one walk: E2E_FLAVOURS=velmora exports only those flavours' builds. */
const onlyFlavours = (process.env.E2E_FLAVOURS ?? '').split(',').filter(Boolean);

async function run(): Promise<number> {
  const chromium = ensureChromium();
  const env: Record<string, string> = { CHROMIUM_PATH: chromium };
  const services: { close(): Promise<void> }[] = [];
  try {
    for (const flavour of FLAVOURS) {
      if (onlyFlavours.length > 0 && !onlyFlavours.includes(flavour)) continue;
      const port = await freePort();
      const base = `http://127.0.0.1:${port}`;
      const folder = flavour === 'velmora' ? 'dist-e2e' : `dist-e2e-${flavour}`;
      console.log(`Exporting the ${flavour} web build for ${base} ...`);
      buildWeb(folder, { CLUB_SERVICE_URL: base, APP_FLAVOR: flavour });
      const service = await startClubService({ port, webRoot: join(root, folder), quiet: true });
      services.push(service);
      env[`E2E_URL_${flavour.toUpperCase()}`] = service.url;
    }
    env.E2E_BASE_URL = env.E2E_URL_VELMORA;
    const walks = readdirSync(join(__dirname, 'walks'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .filter((name) => onlyWalks.length === 0 || onlyWalks.some((part: string) => name.includes(part)))
      .map((name) => join(__dirname, 'walks', name));
    // Not spawnSync: the demo services run in this process and must keep answering.
    const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...walks], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    return await new Promise<number>((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }
}

run().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
