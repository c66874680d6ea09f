// Runs the browser walks: exports the web builds against demo club services on free ports,
// serves each from its own service, finds (or on Debian as root installs) Chromium, and runs
// every e2e/walks/*.e2e.ts with node's test runner, several walk files at once.
//
// A build bakes in its service's address, and a walk changes its service's state (attendance
// replies, bookings, profile edits, a fault mode), so no two walk files ever use one service at
// the same time: each flavour has a pool of builds, each served by its own service, and a walk
// file takes one service of every flavour it opens for as long as it runs. Before a walk file
// starts, its services are started afresh on their ports, so every walk file begins from the
// seeded club whatever ran before it, and the order of the walks does not matter.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { type ClubService, startClubService } from '../dev/club-service/server';
import { demoTileUrlTemplate } from '../dev/club-service/tiles';
import { buildWebAsync } from '../scripts/build_web';
import { freePort } from '../scripts/free_port';
import { flavourKeys } from '../src/ground/club_table';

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

/** The flavours the walks can cover: every flavour key of the club table. */
const FLAVOURS: readonly string[] = flavourKeys();
type Flavour = string;

/** While working on one walk: E2E_WALKS=events,profile runs only walk files whose names hold one of them. */
const onlyWalks = (process.env.E2E_WALKS ?? '').split(',').filter(Boolean);
/** While working on one walk: E2E_FLAVOURS=velmora exports only those flavours' builds. */
const onlyFlavours = (process.env.E2E_FLAVOURS ?? '').split(',').filter(Boolean);

/** Walk files running at once (each with its own browser); E2E_PARALLEL sets another number. */
const PARALLEL = Math.max(1, Number(process.env.E2E_PARALLEL) || Math.min(6, Math.floor(availableParallelism() / 3)));
/** Exports running at once, after the first one has filled the shared transform cache. */
const BUILDS_AT_ONCE = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));

/**
 * The flavours whose builds a walk file opens, read from its text: every flavour named through
 * `flavourUrl('…')` or `E2E_URL_…`, and the Velmora build where it uses E2E_BASE_URL (BASE_URL, or
 * sign-in's default address) or names no flavour at all. A walk that computes the flavour it
 * passes to `flavourUrl` gets every flavour key its text quotes, or every flavour if it quotes none.
 */
export function flavoursOfWalk(text: string): Flavour[] {
  const byEnvName = new Map(FLAVOURS.map((f) => [f.toUpperCase(), f]));
  const named = new Set<Flavour>();
  for (const [, name] of text.matchAll(/flavourUrl\(\s*['"`](\w+)['"`]/g)) {
    const flavour = FLAVOURS.find((f) => f === name);
    if (flavour) named.add(flavour);
  }
  for (const [, name] of text.matchAll(/E2E_URL_(\w+)/g)) {
    const flavour = byEnvName.get(name);
    if (flavour) named.add(flavour);
  }
  if (/flavourUrl\(\s*[^'"`\s)]/.test(text)) {
    const quoted = FLAVOURS.filter((f) => new RegExp(`['"\`]${f}['"\`]`).test(text));
    (quoted.length > 0 ? quoted : FLAVOURS).forEach((f) => named.add(f));
  }
  if (named.size === 0 || /BASE_URL\b|signIn\(\s*\w+\s*\)/.test(text)) named.add('velmora');
  return FLAVOURS.filter((f) => named.has(f));
}

/** A build of one flavour, served by its own demo service at the address the build holds. */
class Slot {
  private service: ClubService | undefined;
  constructor(
    readonly flavour: Flavour,
    readonly port: number,
    readonly webRoot: string,
  ) {}
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }
  /** Starts the service afresh: the seeded club, with nothing a previous walk changed. */
  async restart(): Promise<void> {
    await this.service?.close();
    this.service = await startClubService({ port: this.port, webRoot: this.webRoot, quiet: true });
  }
  async close(): Promise<void> {
    await this.service?.close();
    this.service = undefined;
  }
}

interface Walk {
  name: string;
  file: string;
  flavours: Flavour[];
}

interface Outcome {
  walk: Walk;
  status: number;
  seconds: number;
  output: string;
}

/** Runs one walk file in its own node test process, its output kept to be printed whole. */
function runWalk(walk: Walk, env: Record<string, string>): Promise<{ status: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', walk.file], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env, FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => resolve({ status: 1, output: `${output}\n${error.message}` }));
    child.on('exit', (code) => resolve({ status: code ?? 1, output }));
  });
}

async function run(): Promise<number> {
  const chromium = ensureChromium();
  const walks: Walk[] = readdirSync(join(__dirname, 'walks'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => onlyWalks.length === 0 || onlyWalks.some((part: string) => name.includes(part)))
    .sort()
    .map((name) => {
      const file = join(__dirname, 'walks', name);
      return { name: name.replace(/\.e2e\.ts$/, ''), file, flavours: flavoursOfWalk(readFileSync(file, 'utf8')) };
    });
  if (walks.length === 0) {
    console.log('No walk file matches E2E_WALKS.');
    return 1;
  }
  const flavours = FLAVOURS.filter((f) => onlyFlavours.length === 0 || onlyFlavours.includes(f));
  // Each flavour gets as many builds as walk files can use it at once, a third of those that open it.
  const slotsWanted = flavours.map((flavour) => {
    const users = walks.filter((w) => w.flavours.includes(flavour)).length;
    return { flavour, count: Math.min(PARALLEL, Math.max(users > 0 ? 1 : 0, Math.ceil(users / 3))) };
  });
  const free = new Map<Flavour, Slot[]>(flavours.map((f) => [f, []]));
  const slots: Slot[] = [];
  // The scheduler sleeps until a build or a walk ends.
  let wake: () => void = () => undefined;
  let signalled = false;
  const changed = () => {
    signalled = true;
    wake();
  };
  let buildsDone = false;

  // The builds: the first alone (it fills the shared transform cache), then the rest a few at once.
  const started = Date.now();
  const plans: { flavour: Flavour; index: number }[] = [];
  for (let index = 0; slotsWanted.some((s) => s.count > index); index++) {
    for (const s of slotsWanted) if (s.count > index) plans.push({ flavour: s.flavour, index });
  }
  let buildFailure: Error | undefined;
  const buildOne = async ({ flavour, index }: { flavour: Flavour; index: number }): Promise<void> => {
    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    const folder = `${flavour === 'velmora' ? 'dist-e2e' : `dist-e2e-${flavour}`}${index === 0 ? '' : `-${index}`}`;
    const began = Date.now();
    await buildWebAsync(folder, {
      CLUB_SERVICE_URL: base,
      TILE_URL_TEMPLATE: demoTileUrlTemplate(base),
      APP_FLAVOR: flavour,
    });
    console.log(`built ${folder} (${flavour} for ${base}) in ${((Date.now() - began) / 1000).toFixed(0)} s`);
    const slot = new Slot(flavour, port, join(root, folder));
    slots.push(slot);
    free.get(flavour)?.push(slot);
    changed();
  };
  const builds = (async () => {
    try {
      const [first, ...rest] = plans;
      if (first) await buildOne(first);
      let next = 0;
      await Promise.all(
        Array.from({ length: BUILDS_AT_ONCE }, async () => {
          while (next < rest.length) await buildOne(rest[next++]);
        }),
      );
    } catch (error) {
      buildFailure = error instanceof Error ? error : new Error(String(error));
    } finally {
      buildsDone = true;
      changed();
    }
  })();
  console.log(
    `Exporting ${plans.length} web builds (${slotsWanted.map((s) => `${s.flavour} ${s.count}`).join(', ')}) and running ` +
      `${walks.length} walk files, up to ${PARALLEL} at once ...`,
  );

  // The walks: each takes one free build of every flavour it opens, the ones needing most first.
  const pending = [...walks].sort((a, b) => b.flavours.length - a.flavours.length);
  const running = new Set<Promise<void>>();
  const outcomes: Outcome[] = [];
  try {
    while (pending.length > 0 || running.size > 0) {
      if (buildFailure) break;
      for (let i = 0; i < pending.length && running.size < PARALLEL;) {
        const walk = pending[i];
        const wanted = walk.flavours.filter((f) => free.has(f));
        if (!wanted.every((f) => (free.get(f)?.length ?? 0) > 0)) {
          i++;
          continue;
        }
        pending.splice(i, 1);
        const leased = wanted.map((f) => free.get(f)?.shift() as Slot);
        const task = (async () => {
          const began = Date.now();
          const env: Record<string, string> = { CHROMIUM_PATH: chromium };
          for (const slot of leased) {
            env[`E2E_URL_${slot.flavour.toUpperCase()}`] = slot.url;
            // The folder its build is served from, for a walk that serves a changed build.
            env[`E2E_ROOT_${slot.flavour.toUpperCase()}`] = slot.webRoot;
          }
          if (env.E2E_URL_VELMORA) env.E2E_BASE_URL = env.E2E_URL_VELMORA;
          // A service that cannot start fails this walk file, not the whole run.
          const { status, output } = await Promise.all(leased.map((slot) => slot.restart())).then(
            () => runWalk(walk, env),
            (error: unknown) => ({
              status: 1,
              output: `its demo service could not start: ${error instanceof Error ? error.message : String(error)}`,
            }),
          );
          const seconds = (Date.now() - began) / 1000;
          outcomes.push({ walk, status, seconds, output });
          console.log(
            `\n=== walk ${walk.name} (${leased.map((s) => `${s.flavour} ${s.url}`).join(', ')}): ${status === 0 ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s`,
          );
          console.log(output.trimEnd());
          for (const slot of leased) free.get(slot.flavour)?.push(slot);
        })();
        running.add(task);
        void task.finally(() => {
          running.delete(task);
          changed();
        });
      }
      if (pending.length > 0 && running.size === 0 && buildsDone) {
        // Nothing runs and no build is coming: these walks need a flavour that was not built.
        for (const walk of pending.splice(0)) {
          const missing = walk.flavours.filter((f) => !free.has(f));
          outcomes.push({
            walk,
            status: 1,
            seconds: 0,
            output: `needs the ${missing.join(', ')} build(s), left out by E2E_FLAVOURS`,
          });
        }
        break;
      }
      if (!signalled) await new Promise<void>((resolve) => (wake = resolve));
      signalled = false;
    }
    await Promise.all(running);
    await builds;
  } finally {
    await Promise.all(slots.map((slot) => slot.close()));
  }
  if (buildFailure) {
    console.error(buildFailure.message);
    return 1;
  }
  const failed = outcomes.filter((o) => o.status !== 0);
  console.log(
    `\nwalks: ${outcomes.length - failed.length} of ${outcomes.length} walk files passed in ${((Date.now() - started) / 1000).toFixed(0)} s (builds included)`,
  );
  for (const o of [...outcomes].sort((a, b) => a.walk.name.localeCompare(b.walk.name))) {
    console.log(`  ${o.status === 0 ? 'ok    ' : 'FAILED'} ${o.walk.name} (${o.seconds.toFixed(1)} s)`);
  }
  return failed.length === 0 ? 0 : 1;
}

if (require.main === module) {
  run().then(
    (status) => process.exit(status),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
