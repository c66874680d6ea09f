/*
 * Exercises the box lock at two levels: through Cask against a real second process, and directly
 * through nodeFiles.lock with lock files written by hand. The second process runs a generated
 * script that prints whether it opened the box or was refused, and the tests match that output.
 * The Cask tests share one store folder, so the value one test leaves in the box is still there in
 * the next.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { nodeFiles } from './node_files';

import { Cask, CaskLockedError, type FileLock } from '.';

const ROOT = path.resolve(__dirname, '../../..');
let home: string;
let script: string;

beforeAll(() => {
  home = fs.mkdtempSync(path.join(os.tmpdir(), 'cask-lock-'));
  script = path.join(home, 'other_process.ts');
  // Another process that opens the same box, reports, and either closes it or ends without closing.
  fs.writeFileSync(
    script,
    `import { Cask } from ${JSON.stringify(path.join(__dirname, 'index.ts'))};
import { nodeFiles } from ${JSON.stringify(path.join(__dirname, 'node_files.ts'))};
async function main(): Promise<void> {
  const [dir, ending] = process.argv.slice(2);
  await Cask.init(dir, nodeFiles);
  try {
    const box = await Cask.openBox('UserData');
    console.log('opened ' + String(box.get('k')));
    if (ending === 'vanish') process.exit(0);
    await box.put('k', 'from the other process');
    await Cask.close();
  } catch (error) {
    console.log('refused ' + (error as Error).message);
  }
}
void main();
`,
  );
});

afterAll(() => fs.rmSync(home, { recursive: true, force: true }));
// Cask keeps its state per module, so an open box would hold its lock into the next test; close
// does nothing when the store is not initialised.
afterEach(() => Cask.close());

/**
 * Blocks this process until the other ends, yet a box open here stays locked, since the lock is a
 * file. A refusal is printed, not thrown, so it comes back as ordinary output.
 */
const otherProcess = (ending: 'close' | 'vanish' = 'close'): string =>
  execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), [script, path.join(home, 'store'), ending], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 60_000,
  }).trim();

test('a second process is refused while this one holds the box, and gets it once it is closed', async () => {
  await Cask.init(path.join(home, 'store'), nodeFiles);
  const box = await Cask.openBox('UserData');
  await box.put('k', 'held here');
  expect(otherProcess()).toMatch(/^refused the box is in use elsewhere: .*userdata\.lock is locked by process \d+$/);
  expect(box.get('k')).toBe('held here');
  await Cask.close();
  // The script prints the value before its own put, so the output shows "held here" and the new
  // value appears only on the reopening below.
  expect(otherProcess()).toBe('opened held here');
  await Cask.init(path.join(home, 'store'), nodeFiles);
  expect((await Cask.openBox('UserData')).get('k')).toBe('from the other process');
}, 60_000);

test('the lock of a process that ended without closing is taken over', async () => {
  // The script exits before its put and without Cask.close, so the lock file stays behind naming a
  // process that has ended.
  expect(otherProcess('vanish')).toMatch(/^opened /);
  const lock = path.join(home, 'store', 'userdata.lock');
  expect(fs.existsSync(lock)).toBe(true);
  await Cask.init(path.join(home, 'store'), nodeFiles);
  await Cask.openBox('UserData');
  expect(fs.readFileSync(lock, 'utf8')).toMatch(new RegExp(`^${process.pid} [0-9a-f]{16} (\\d+|-)\\n$`));
  // An exact listing also proves that the takeover left no temporary or claim file behind.
  expect(fs.readdirSync(path.join(home, 'store')).sort()).toEqual(['userdata.cask', 'userdata.lock']);
}, 60_000);

describe('the node lock itself', () => {
  // A function, because home is assigned in beforeAll, after this describe body has run.
  const lockFile = (): string => path.join(home, 'direct.lock');

  test('refuses a second holder in the same process until released', async () => {
    const held = await nodeFiles.lock(lockFile());
    await expect(nodeFiles.lock(lockFile())).rejects.toBeInstanceOf(CaskLockedError);
    await held.release();
    await (await nodeFiles.lock(lockFile())).release();
    expect(fs.existsSync(lockFile())).toBe(false);
  });

  // The call returns only once the child has exited, so the pid it printed belongs to an ended
  // process.
  const deadPid = (): string =>
    execFileSync(process.execPath, ['-e', 'console.log(process.pid)'], { encoding: 'utf8' }).trim();
  // Leftovers of the locking itself: temporary and claim files have names that extend the lock's
  // name.
  const others = (): string[] =>
    fs.readdirSync(home).filter((name) => name.startsWith('direct') && name !== 'direct.lock');

  // The first three texts do not match the token pattern, so they count as stale only after
  // staying unchanged for the 200 ms grace. The third lacks the start field, so its live pid does
  // not protect it. The others name a holder and are judged at once by pid and start time.
  // Contents are functions so that they are made when the test runs.
  test.each<[string, () => string]>([
    ['an empty lock file (left so by a power loss)', () => ''],
    ['a garbled one', () => 'garbled \u0000\u00ff\n'],
    ['one in an unknown format', () => `${process.ppid} 00112233445566aa\n`],
    ['one naming a process that has ended', () => `${deadPid()} 00112233445566aa -\n`],
    [
      'one naming a live process that started after the lock was written (a reused pid)',
      () => `${process.ppid} 00112233445566aa 1\n`,
    ],
    ['one naming this very pid, from an earlier process', () => `${process.pid} 00112233445566aa 1\n`],
  ])('takes over %s, exactly one of several contenders winning', async (_name, content) => {
    fs.writeFileSync(lockFile(), content());
    // With the ended process, the first contender removes the stale lock and then yields at an
    // await; the second creates its own lock, the next two are refused through heldHere, and the
    // first finds a live holder when it resumes.
    const tries = await Promise.allSettled([1, 2, 3, 4].map(() => nodeFiles.lock(lockFile())));
    const won = tries.filter((t): t is PromiseFulfilledResult<FileLock> => t.status === 'fulfilled');
    expect(won).toHaveLength(1);
    for (const t of tries) if (t.status === 'rejected') expect(t.reason).toBeInstanceOf(CaskLockedError);
    expect(fs.readFileSync(lockFile(), 'utf8').startsWith(`${process.pid} `)).toBe(true);
    expect(others()).toEqual([]);
    await won[0].value.release();
    expect(fs.existsSync(lockFile())).toBe(false);
  });

  test('takes over a dead holder past a claimer that died while removing it', async () => {
    fs.writeFileSync(lockFile(), `${deadPid()} 00112233445566aa -\n`);
    // The claim is named after the nonce of the lock it would remove, and its own holder is dead
    // too. The first attempt clears this claim, the second removes the lock, and the third takes
    // it.
    fs.writeFileSync(`${lockFile()}.00112233445566aa`, `${deadPid()} 77112233445566bb -\n`);
    const held = await nodeFiles.lock(lockFile());
    expect(fs.readFileSync(lockFile(), 'utf8').startsWith(`${process.pid} `)).toBe(true);
    expect(others()).toEqual([]);
    await held.release();
  });
});
