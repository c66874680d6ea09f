// Power cut stand-in: a writing process is killed (SIGKILL) at random moments, then the box is
// reopened and every acknowledged put must be there, with no wrong value anywhere.
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setLogSink } from '../../platform/log';
import { KEYS, keyFor, valueFor } from '../../test_support/kill_test_writer';

import { nodeFiles } from './node_files';

import { Box } from '.';

const ROOT = path.resolve(__dirname, '../../..');
const WRITER = path.join(__dirname, '../../test_support/kill_test_writer.ts');
const FOLDERS = 3;
const ROUNDS = 3;

let restoreLog: (line: string) => void;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(restoreLog);
});

/** A small seeded generator, so that a failing run can be told by its seed. */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

/** Runs the writer from `first`, kills it `delay` ms after it has opened; answers its lines. */
function runAndKill(home: string, first: number, delay: number): Promise<string[]> {
  return new Promise((resolve, reject) => {
    // Node itself with tsx's loader, so that the process killed is the writer (the tsx command
    // would run it in a child of its own).
    const child = spawn(process.execPath, ['--import', 'tsx', WRITER, home, String(first)], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.setEncoding('utf8');
    let opened = false;
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      if (!opened && /(^|\n)open\n/.test(output)) {
        opened = true;
        setTimeout(() => child.kill('SIGKILL'), delay);
      }
    });
    const guard = setTimeout(() => child.kill('SIGKILL'), 20_000);
    child.on('error', reject);
    child.on('close', () => {
      clearTimeout(guard);
      resolve(output.split('\n').filter((line) => line !== ''));
    });
  });
}

/** Kills a writer in `home` round after round, checking the box after each kill. */
async function killRounds(home: string, next: () => number): Promise<{ acknowledged: number; problems: string[] }> {
  const problems: string[] = [];
  // The last value known to be in the box for each key (acknowledged, or found there).
  const known = new Map<string, number>();
  let first = 0;
  let acknowledged = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const delay = Math.floor(next() * 500);
    const output = await runAndKill(home, first, delay);
    const lines = output.filter((text) => !text.startsWith('log '));
    if (lines[0] !== 'open') {
      problems.push(`round ${round}: the writer did not open the box: ${output.join(' | ')}`);
      break;
    }
    const puts = lines.slice(1);
    for (const line of puts) {
      const [key, count] = line.split(' ');
      if (keyFor(Number(count)) !== key) problems.push(`round ${round}: unexpected line "${line}"`);
      known.set(key, Number(count));
      acknowledged++;
    }
    // At most one put was under way when the kill came: the one after the last acknowledged.
    const inFlight = puts.length > 0 ? Number(puts[puts.length - 1].split(' ')[1]) + 1 : first;
    const box = await Box.open(nodeFiles, home, 'userdata');
    try {
      for (const key of KEYS) {
        const value = box.get(key);
        const last = known.get(key);
        const allowed = [last === undefined ? undefined : valueFor(last)];
        if (keyFor(inFlight) === key) allowed.push(valueFor(inFlight));
        const match = allowed.findIndex((candidate) => equal(candidate, value));
        if (match < 0) {
          problems.push(
            `round ${round} (killed ${delay} ms after opening): ${key} holds ${JSON.stringify(shown(value))}, last acknowledged ${last}`,
          );
        } else if (match === 1) {
          known.set(key, inFlight);
        }
      }
    } finally {
      await box.close();
    }
    first = inFlight + 1;
  }
  return { acknowledged, problems };
}

const equal = (a: unknown, b: unknown): boolean => {
  try {
    expect(b).toStrictEqual(a);
    return true;
  } catch {
    return false;
  }
};

const shown = (value: unknown): unknown =>
  value instanceof Map ? Object.fromEntries(value) : Array.isArray(value) ? value.map(shown) : value;

test('a writer killed at random moments loses no acknowledged put and leaves no wrong value', async () => {
  const seed = Date.now() % 1_000_000;
  const next = random(seed);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cask-kill-'));
  try {
    const results = await Promise.all(
      Array.from({ length: FOLDERS }, (_, i) => {
        const home = path.join(dir, `home${i}`);
        fs.mkdirSync(home);
        return killRounds(home, next);
      }),
    );
    const problems = results.flatMap((result) => result.problems);
    expect({ seed, problems }).toEqual({ seed, problems: [] });
    // The kills came while saves were being made, not before the first one.
    expect(results.reduce((sum, result) => sum + result.acknowledged, 0)).toBeGreaterThan(0);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);
