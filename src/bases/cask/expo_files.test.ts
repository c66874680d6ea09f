// The phone's port, run against the in-memory file system that jest-expo gives expo-file-system.
import { File } from 'expo-file-system';

import { setLogSink } from '../../platform/log';
import { frame, textKey, v } from '../../test_support/fixture_bytes';

import { walkFrames } from './codec';
import { expoFiles } from './expo_files';
import { platformFiles, platformHomeDir } from './platform_files';

import { Cask, CaskLockedError } from '.';

let home: string;
/**
 * Gives each test a folder of its own, so files left by one test never meet the next.
 */
let count = 0;

let restoreLog: (line: string) => void;

beforeEach(() => {
  home = `${platformHomeDir()}expo-test-${++count}/nested`;
  restoreLog = setLogSink(() => undefined);
});
afterEach(async () => {
  // Closing comes before the sink is restored, so lines logged while closing are still swallowed.
  await Cask.close();
  setLogSink(restoreLog);
});

const at = (name: string): File => new File(`${home}/${name}`);
const frameCount = (bytes: Uint8Array): number => {
  let n = 0;
  // A non-null result from the walk fails the test here, so a count is returned only when it is
  // null.
  expect(walkFrames(bytes, () => n++)).toBeNull();
  return n;
};

test('the phone uses this port in its documents folder', () => {
  expect(platformFiles).toBe(expoFiles);
  expect(platformHomeDir()).toMatch(/^file:\/\//);
});

test('saves, compacts and reopens a box', async () => {
  await Cask.init(home, expoFiles);
  const box = await Cask.openBox('UserData');
  for (let i = 1; i <= 62; i++) await box.put('user_data_key', new Map([['n', String(i)]]));
  // One frame after 62 puts to the same key shows that the last put left the file compacted; a
  // later append would make it two.
  expect(frameCount(await at('userdata.cask').bytes())).toBe(1);
  // This put lands after the compaction, so reading it back below shows that writes reach the
  // replaced file.
  await box.put('other', [1, 2]);
  await Cask.close();
  await Cask.init(home, expoFiles);
  const again = await Cask.openBox('UserData');
  expect(again.get('user_data_key')).toEqual(new Map([['n', '62']]));
  expect(again.get('other')).toEqual([1, 2]);
  await again.clear();
  expect((await at('userdata.cask').bytes()).length).toBe(0);
});

test('a damaged tail is cut without a truncate of the platform, through a scratch copy', async () => {
  const whole = [...frame(textKey('a'), v.text('kept')), ...frame(textKey('b'), v.int(1))];
  await expoFiles.makeDir(home);
  // Five stray bytes follow two whole frames. The length to keep is not zero, so `truncate` takes
  // the scratch path.
  at('userdata.cask').write(Uint8Array.from([...whole, 40, 0, 0, 0, 9]));
  await Cask.init(home, expoFiles);
  const box = await Cask.openBox('UserData');
  expect([box.get('a'), box.get('b')]).toEqual(['kept', 1]);
  expect([...(await at('userdata.cask').bytes())]).toEqual(whole);
  expect(at('userdata.cask.cut').exists).toBe(false);
});

test('a cut interrupted after the old file was deleted is completed; one interrupted before is dropped', async () => {
  const kept = Uint8Array.from(frame(textKey('a'), v.text('kept')));
  await expoFiles.makeDir(home);
  // Only the scratch file exists, as between `file.delete()` and `scratch.move(file)` in
  // `truncate`; `settle` moves it into place.
  at('userdata.cask.cut').write(kept);
  await Cask.init(home, expoFiles);
  expect((await Cask.openBox('UserData')).get('a')).toBe('kept');
  await Cask.close();

  // Now the box file exists too, so `settle` deletes the scratch file without reading its three
  // bytes.
  at('userdata.cask.cut').write(Uint8Array.from([1, 2, 3]));
  await Cask.init(home, expoFiles);
  expect((await Cask.openBox('UserData')).get('a')).toBe('kept');
  expect(at('userdata.cask.cut').exists).toBe(false);
});

test('the lock is exclusive within the app until released', async () => {
  await expoFiles.makeDir(home);
  const held = await expoFiles.lock(`${home}/x.lock`);
  expect(at('x.lock').exists).toBe(true);
  await expect(expoFiles.lock(`${home}/x.lock`)).rejects.toBeInstanceOf(CaskLockedError);
  await held.release();
  // Release leaves the marker file on disk. Locking again still succeeds because refusal depends
  // on the in-memory set, not on that file.
  await (await expoFiles.lock(`${home}/x.lock`)).release();
});
