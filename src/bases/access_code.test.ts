/*
 * Checks that access codes survive sealing and opening, that spoilt ones read as null, and that
 * the code's text does not reach the log or the box file. Before each test a fresh in-memory key
 * store and a capturing log sink are installed, and afterwards the earlier sink and the platform's
 * key store return. Tests that need another key store swap it in themselves, so the order of
 * swapping, sealing and opening decides which key is used. The last test goes through a real box
 * file in a temporary directory.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { defaultKeyStore, type KeyStore, rawKeyStore } from '../platform/key_store';
import { setLogSink } from '../platform/log';
import { MEMBER_KEYS } from '../test_support/fixture_bytes';

import { openAccessCode, SEALED_PREFIX, sealAccessCode, setAccessCodeKeyStore } from './access_code';
import { Cask } from './cask';
import { nodeFiles } from './cask/node_files';
import { fileKeyStore, memoryKeyStore } from './cask/node_key_store';

const CODE = 'AC-7Q29-KD4P-LM81';
let logged: string[];
let restoreLog: (line: string) => void;

beforeEach(() => {
  logged = [];
  // setLogSink answers the sink it replaces, which afterEach puts back.
  restoreLog = setLogSink((line) => logged.push(line));
  setAccessCodeKeyStore(memoryKeyStore());
});
afterEach(() => {
  setLogSink(restoreLog);
  setAccessCodeKeyStore(null);
});

test('a sealed code carries the prefix, differs each time, and opens back', async () => {
  const first = await sealAccessCode(CODE);
  const second = await sealAccessCode(CODE);
  expect(first.startsWith(SEALED_PREFIX)).toBe(true);
  // The nonce is fresh for each seal, so equal codes under one key still give different texts.
  expect(first).not.toBe(second);
  expect(first).not.toContain(CODE);
  expect(await openAccessCode(first)).toBe(CODE);
  expect(await openAccessCode(second)).toBe(CODE);
  // An empty code still seals to a 12-byte nonce and a 16-byte tag, 38 base64url characters, so it
  // must open to '' and not to null.
  expect(await openAccessCode(await sealAccessCode(''))).toBe('');
  expect(await openAccessCode(await sealAccessCode('gültig 🎉'))).toBe('gültig 🎉');
  expect(logged).toEqual([]);
});

test('a plain code from an earlier build is read unchanged', async () => {
  // Without the prefix the text is returned before the key store is asked, so no key is needed.
  expect(await openAccessCode(CODE)).toBe(CODE);
  expect(await openAccessCode('')).toBe('');
  expect(logged).toEqual([]);
});

describe('a sealed code that cannot be opened reads as no code, with a log line free of secrets', () => {
  // Puts another letter of the base64url alphabet at `at`, so the text still decodes and the
  // refusal has to come from the key store. The 17-byte code seals to 45 bytes, or 60 characters:
  // the first 16 hold the nonce, offset 20 lies in the ciphertext and the last but one in the tag.
  const damage = (sealed: string, at: number): string =>
    sealed.slice(0, at) + (sealed[at] === 'A' ? 'B' : 'A') + sealed.slice(at + 1);
  // The refusals come from different steps. A '=' is outside the alphabet and fails the decoding,
  // while an empty body decodes to an empty array, which is truthy, and is refused by the key
  // store. Cutting six characters leaves 54, that is 40 bytes and 4 spare bits, so either the
  // padding check or the key store refuses it.
  test.each<[string, (sealed: string) => string | Promise<string>]>([
    ['the key is lost', (sealed) => (setAccessCodeKeyStore(memoryKeyStore()), sealed)],
    ['a ciphertext character is changed', (sealed) => damage(sealed, SEALED_PREFIX.length + 20)],
    ['the nonce is changed', (sealed) => damage(sealed, SEALED_PREFIX.length + 1)],
    ['the tag is changed', (sealed) => damage(sealed, sealed.length - 2)],
    ['the text is cut short', (sealed) => sealed.slice(0, -6)],
    ['the text holds a character outside base64url', (sealed) => `${sealed.slice(0, -1)}=`],
    ['nothing follows the prefix', () => SEALED_PREFIX],
  ])('%s', async (_name, spoil) => {
    // The code is sealed before `spoil` runs, so the lost-key case replaces the key store between
    // sealing and opening.
    const stored = await spoil(await sealAccessCode(CODE));
    expect(await openAccessCode(stored)).toBeNull();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Access code could not be opened: /);
    expect(logged[0]).not.toContain(CODE);
    const body = stored.slice(SEALED_PREFIX.length);
    // Skipped for an empty body, because every string contains ''.
    if (body !== '') expect(logged[0]).not.toContain(body.slice(0, 8));
  });
});

describe('key stores', () => {
  test('the phone key store (secure store, noble AES-GCM) seals and opens', async () => {
    setAccessCodeKeyStore(defaultKeyStore);
    const sealed = await sealAccessCode(CODE);
    expect(await openAccessCode(sealed)).toBe(CODE);
  });

  test('noble and node:crypto give the same text form under the same key', async () => {
    // The bytes run from 0 to 31 * 7 = 217, so none wraps.
    const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
    const noble = rawKeyStore({ load: async () => key, save: async () => undefined });
    const node = memoryKeyStore(key);
    const context = new Uint8Array([1, 2, 3]);
    const plain = new Uint8Array([10, 20, 30, 40]);
    expect(await node.open(await noble.seal(plain, context), context)).toEqual(plain);
    expect(await noble.open(await node.seal(plain, context), context)).toEqual(plain);
    // The context is authenticated but not stored in the sealed bytes, so opening with a different
    // one fails even under the right key.
    await expect(noble.open(await node.seal(plain, context), new Uint8Array([9]))).rejects.toThrow();
  });

  test('concurrent first seals make and keep one key; opening never makes one', async () => {
    let saves = 0;
    let stored: Uint8Array | null = null;
    const store = rawKeyStore({
      load: async () => stored,
      save: async (key) => {
        saves++;
        stored = key;
      },
    });
    const context = new Uint8Array(0);
    // Forty bytes are more than a nonce and tag need (28), so the input is not too short and the
    // missing key is what gets reported.
    await expect(store.open(new Uint8Array(40), context)).rejects.toThrow('no key');
    expect(saves).toBe(0);
    // The four seals start before any has finished, so each could find no stored key; a single
    // save shows that they share one.
    const sealed = await Promise.all([1, 2, 3, 4].map((n) => store.seal(new Uint8Array([n]), context)));
    expect(saves).toBe(1);
    // A new instance knows just the saved key, so opening the four texts proves that none was
    // sealed under a key that was then dropped.
    const reopened = rawKeyStore({ load: async () => stored, save: async () => undefined });
    expect(await Promise.all(sealed.map((s) => reopened.open(s, context)))).toEqual(
      [1, 2, 3, 4].map((n) => new Uint8Array([n])),
    );
  });

  test('the file key store keeps its key across instances, readable by its owner only', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'key-'));
    try {
      const keyFile = path.join(dir, 'key');
      setAccessCodeKeyStore(fileKeyStore(keyFile));
      const sealed = await sealAccessCode(CODE);
      // The second instance has to get the key from the file, as the first one's memory is not
      // shared with it.
      setAccessCodeKeyStore(fileKeyStore(keyFile));
      expect(await openAccessCode(sealed)).toBe(CODE);
      // The mask drops the file type bits and leaves the permissions.
      expect(fs.statSync(keyFile).mode & 0o777).toBe(0o600);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('the box file holds no trace of the access code that a grep would find, and reading gives it back', async () => {
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'cask-code-'));
  const keys: KeyStore = memoryKeyStore();
  setAccessCodeKeyStore(keys);
  try {
    // Fields other than 'pass' get a recognisable text, such as 'firstname text', which is looked
    // for in the file below.
    const record = new Map<string, string | null>(
      MEMBER_KEYS.map((key) => [key, key === 'pass' ? null : `${key} text`]),
    );
    record.set('theaccesscode', await sealAccessCode(CODE));
    await Cask.init(home, nodeFiles);
    await (await Cask.openBox('UserData')).put('user_data_key', record);
    await Cask.close();

    const bytes = fs.readFileSync(path.join(home, 'userdata.cask'));
    const code = Buffer.from(CODE, 'utf8');
    // Base64 packs three bytes into four characters, so an embedded code can appear in three
    // spellings, depending on its offset. Skipping 0, 1 and 2 bytes yields them, and the ends are
    // cut because neighbouring bytes or padding would change those characters.
    const forms = [
      code,
      Buffer.from(CODE, 'utf16le'),
      Buffer.from(Buffer.from(CODE, 'utf16le').swap16()),
      Buffer.from(CODE.toLowerCase()),
      ...[0, 1, 2].map((skip) => Buffer.from(code.subarray(skip).toString('base64').slice(4, -4))),
      Buffer.from(code.toString('base64url').slice(0, -2)),
      Buffer.from(code.toString('hex')),
      Buffer.from(code.toString('hex').toUpperCase()),
    ];
    // Finding the entry's name in plain form shows that the right file is searched; otherwise the
    // absence checks below could pass on an unrelated one.
    expect(bytes.includes(Buffer.from('theaccesscode'))).toBe(true);
    // Comparing pairs makes a failure print the form that was found.
    for (const form of forms)
      expect([form.toString('latin1'), bytes.includes(form)]).toEqual([form.toString('latin1'), false]);
    // The file does hold the rest of the record as it was.
    expect(bytes.includes(Buffer.from('firstname text'))).toBe(true);

    await Cask.init(home, nodeFiles);
    const stored = (await Cask.openBox('UserData')).get('user_data_key') as Map<string, string>;
    expect(await openAccessCode(stored.get('theaccesscode')!)).toBe(CODE);
  } finally {
    // Also runs after a failed expectation, so the box is closed before its directory is removed.
    await Cask.close();
    fs.rmSync(home, { recursive: true, force: true });
  }
});
