/*
 * Follows start-up from registering the app, through opening the member store, to the page the
 * splash routes to. Each test gets a fresh directory, log and key store, while Cask, the store
 * state and the log sink are shared by the module and have to be put back afterwards. The file
 * port is passed to openStore, so a test can hold or fail the creation of the directory. Tests
 * that need a stored member write one first and close Cask, so that openStore starts from what is
 * on disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { setAccessCodeKeyStore } from '../bases/access_code';
import { Cask } from '../bases/cask';
import type { FilePort } from '../bases/cask/file_port';
import { nodeFiles } from '../bases/cask/node_files';
import { memoryKeyStore } from '../bases/cask/node_key_store';
import { USER_BOX, USER_KEY } from '../bases/member_box';
import { openStore, resetStartup, storeState } from '../bases/store_opening';
import { setLogSink } from '../platform/log';
import { renderApp } from '../test_support/render_app';
import { memberRecord, signIn } from '../test_support/store';

// The phone's file system, made slow: nothing it is asked ever completes.
jest.mock('../bases/cask/platform_files', () => ({
  // A promise that never settles keeps an opening that goes through these files at 'opening'. The
  // tests that pass their own port to openStore do not depend on it.
  platformHomeDir: () => 'slow-home',
  platformFiles: { makeDir: () => new Promise(() => undefined) },
}));

let home: string;
let logged: string[];
let previousSink: (line: string) => void;

beforeEach(() => {
  home = mkdtempSync(join(tmpdir(), 'club-startup-'));
  logged = [];
  // setLogSink hands back the sink it replaces, which afterEach needs to restore it.
  previousSink = setLogSink((line) => logged.push(line));
  setAccessCodeKeyStore(memoryKeyStore());
});

afterEach(async () => {
  // Real timers return first, so the awaited close cannot hang on a clock that nobody advances.
  // The directory goes last, once Cask has let go of its files.
  jest.useRealTimers();
  setLogSink(previousSink);
  setAccessCodeKeyStore(null);
  await Cask.close();
  resetStartup();
  rmSync(home, { recursive: true, force: true });
});

/** The files of `home`, with makeDir held until `release` is called. */
function heldFiles(): { files: FilePort; release: () => void } {
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so `release` already holds the real resolver when the
  // object below is built.
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { files: { ...nodeFiles, makeDir: async (path) => gate.then(() => nodeFiles.makeDir(path)) }, release };
}

describe('the entry', () => {
  test('registers "main" while the bundle is evaluated, with the store still opening', () => {
    // A fresh module registry makes the entry run again. The store module is required inside the
    // same callback to get the instance the entry uses; the one imported at the top has a state of
    // its own.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the entry is evaluated afresh, as the phone evaluates the bundle */
      const registered = jest.spyOn(AppRegistry, 'registerComponent');
      require('../../index');
      const startup = require('../bases/store_opening') as typeof import('../bases/store_opening');
      // The same tick: no promise has settled yet.
      expect(registered.mock.calls.map(([key]) => key)).toContain('main');
      expect(startup.storeState().status).toBe('opening');
      registered.mockRestore();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });
});

describe('opening the store at start-up', () => {
  test('the splash routes only once the box is open, however slow the files are', async () => {
    await Cask.init(home, nodeFiles);
    await Cask.openBox(USER_BOX);
    await signIn();
    await Cask.close();
    jest.useFakeTimers();
    const { files, release } = heldFiles();
    // Not awaited here: it cannot settle before `release` is called, so waiting would block the
    // test.
    const opened = openStore(home, files);
    const app = await renderApp(undefined, undefined, 'velmora');
    // Four seconds pass with the directory still held, yet the splash stays and the stack is
    // empty, so elapsed time alone does not route.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByTestId('SplashScreenVelmora')).toBeTruthy();
    expect(app.stack()).toEqual([]);
    release();
    // The opening has to finish before the clock moves on; the 10 ms then let the waiting splash
    // route.
    await act(async () => {
      await opened;
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(app.stack()).toEqual(['HomeScreenVelmora']);
  });

  test('a store that cannot be opened shows its failure on a plain page and logs it', async () => {
    const broken: FilePort = { ...nodeFiles, makeDir: () => Promise.reject(new Error('no space left on device')) };
    // openStore resolves even though the directory was refused: the failure is read from the store
    // state, not caught here.
    await openStore(home, broken);
    expect(storeState()).toEqual({ status: 'failed', description: 'no space left on device' });
    await renderApp(undefined, undefined, 'velmora');
    expect(screen.getByTestId('startup-failure')).toBeTruthy();
    expect(screen.getByText('The member store could not be opened: no space left on device')).toBeTruthy();
    expect(logged).toEqual(['Error opening the member store: no space left on device']);
  });
});

describe('a stored sign-in whose access code cannot be opened', () => {
  const CODE = 'AC-7731-velmora';

  async function storeSignedInMember(): Promise<string> {
    await Cask.init(home, nodeFiles);
    await signIn({ theaccesscode: CODE });
    // Reads the code as it lies in the box, in its sealed form, before Cask is closed.
    const sealed = ((await Cask.openBox(USER_BOX)).get(USER_KEY) as Map<string, string>).get('theaccesscode');
    await Cask.close();
    return sealed ?? '';
  }

  test('is cleared at start-up, with log lines free of secrets, and the splash routes to sign-in', async () => {
    const sealed = await storeSignedInMember();
    expect(sealed).toMatch(/^sealed-v1:/);
    // The key is gone, as after a restore onto another phone.
    setAccessCodeKeyStore(memoryKeyStore());
    await openStore(home, nodeFiles);
    expect((await Cask.openBox(USER_BOX)).has(USER_KEY)).toBe(false);
    expect(logged).toContain('Stored sign-in cleared: its access code can no longer be opened');
    for (const line of logged) {
      expect(line).not.toContain(CODE);
      // The prefix is 10 characters long, so this takes characters 10 to 29: a stretch of 20 from
      // the sealed text itself, without the prefix.
      expect(line).not.toContain(sealed.slice('sealed-v1:'.length, 30));
      expect(line).not.toContain(memberRecord().firstName ?? '-');
    }
    // The clock is faked only now, after the file work above has run in real time.
    jest.useFakeTimers();
    const app = await renderApp(undefined, undefined, 'velmora');
    await act(() => jest.advanceTimersByTimeAsync(3100));
    expect(app.stack()).toEqual(['LoginScreen']);
  });

  test('is kept when its key is there', async () => {
    // The key store set in beforeEach stays in place between the two steps, so the code sealed in
    // the first can be opened in the second.
    await storeSignedInMember();
    await openStore(home, nodeFiles);
    expect((await Cask.openBox(USER_BOX)).has(USER_KEY)).toBe(true);
    expect(logged).toEqual([]);
  });
});
