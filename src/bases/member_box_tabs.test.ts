import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { memberRecord } from '../test_support/store';

import { Box, Cask, CaskLockedError } from './cask';
import { nodeFiles } from './cask/node_files';
import { USER_KEY, clearUserBox, leaseBoxes, readStoredFirstName, saveUserData, withUserBox } from './member_box';
import { endSession } from './session';

/*
 * In the browser every tab of the app uses the one store: a tab holds the box, and its lock, only
 * while it reads or writes, so another holder (here: a second opening with its own lock, as
 * another tab makes) can open it in between, and each use reads what the other wrote.
 */

let home: string;

beforeEach(async () => {
  await Cask.close();
  endSession();
  home = mkdtempSync(join(tmpdir(), 'club-tabs-'));
  await Cask.init(home, nodeFiles);
  leaseBoxes(true);
});

afterEach(async () => {
  leaseBoxes(false);
  await Cask.close();
  rmSync(home, { recursive: true, force: true });
});

/** Opens the box as another tab would, does `work` and closes it again. */
async function asOtherTab<T>(work: (box: Box) => Promise<T> | T): Promise<T> {
  const box = await Box.open(nodeFiles, home, 'userdata');
  try {
    return await work(box);
  } finally {
    await box.close();
  }
}

describe('the member box shared by tabs', () => {
  test("between uses the lock is free for another tab, and each side reads the other's writes", async () => {
    await saveUserData(memberRecord({ firstname: 'Asha' }));
    // Another tab opens the box (its lock is free), sees the sign-in and signs out.
    expect(await asOtherTab((box) => (box.get(USER_KEY) as Map<string, unknown>).get('firstname'))).toBe('Asha');
    await asOtherTab((box) => box.clear());
    expect(await readStoredFirstName()).toBeUndefined();
    // And the other way round.
    await asOtherTab((box) => box.put(USER_KEY, new Map([['firstname', 'Ravi']])));
    expect(await readStoredFirstName()).toBe('Ravi');
    await clearUserBox();
    expect(await asOtherTab((box) => box.get(USER_KEY))).toBeUndefined();
  });

  test('while a use runs the box is held: another opening is refused, and overlapping uses share one opening', async () => {
    let inside!: () => void;
    const entered = new Promise<void>((resolve) => (inside = resolve));
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const first = withUserBox(async (box) => {
      inside();
      await finished;
      return box;
    });
    await entered;
    await expect(Box.open(nodeFiles, home, 'userdata')).rejects.toBeInstanceOf(CaskLockedError);
    const second = withUserBox((box) => box);
    finish();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    // Both done: the box is closed and free again.
    await asOtherTab(() => undefined);
  });

  test('held for good where boxes are not leased (the phone)', async () => {
    leaseBoxes(false);
    await readStoredFirstName();
    await expect(Box.open(nodeFiles, home, 'userdata')).rejects.toBeInstanceOf(CaskLockedError);
  });
});
