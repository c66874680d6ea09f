/**
 * The file port over node:fs, for tests, tools and benchmarks (never imported by the app).
 * Calls are synchronous under the async surface: one short system call each, which keeps the
 * store's own cost visible in measurements.
 */
import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { CaskLockedError, type FileHandle, type FileLock, type FilePort } from './file_port';

const asBytes = (buffer: Buffer): Uint8Array => new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);

class NodeHandle implements FileHandle {
  constructor(private readonly fd: number) {}

  async size(): Promise<number> {
    return fs.fstatSync(this.fd).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const out = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const n = fs.readSync(this.fd, out, done, length - done, position + done);
      if (n === 0) break;
      done += n;
    }
    return done === length ? out : out.slice(0, done);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    let done = 0;
    while (done < bytes.length) done += fs.writeSync(this.fd, bytes, done, bytes.length - done, position + done);
  }

  async truncate(length: number): Promise<void> {
    fs.ftruncateSync(this.fd, length);
  }

  async sync(): Promise<void> {
    fs.fsyncSync(this.fd);
  }

  async close(): Promise<void> {
    fs.closeSync(this.fd);
  }
}

// ---------------------------------------------------------------------------------------------
// The lock. Node has no flock, so a lock is a file that exists only while it is held and that
// names its holder: "<pid> <nonce>". It is created whole and atomically, by writing a private
// temporary file and hard-linking it to the lock name (link fails when the name exists), so no
// one ever reads a half-written lock. A second opener finds the file and is refused while the
// holder's process is alive. When it is not (the holder ended without closing), the lock is
// stale and is removed, but only by the one contender that wins a claim on it: the claim is a
// file "<lock>.<stale nonce>", created the same exclusive way, so two contenders can never both
// delete, and one can never delete a lock that a third has just taken (the winner deletes the
// lock only after checking that it still names the stale nonce, and no one else can change the
// lock while the claim stands). A claimer that itself died leaves a stale claim, removed by the
// same rule one level down. The nonce tells two holders with the same pid apart. Release
// deletes the lock only when it still names this holder.

interface Token {
  pid: number;
  nonce: string;
}

const TOKEN = /^(\d+) ([0-9a-f]{16})\n$/;
const heldHere = new Set<string>();
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The token in `file`: null while it cannot be read as one, 'missing' when there is no file. */
function readToken(file: string): Token | null | 'missing' {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 'missing';
    throw error;
  }
  const match = TOKEN.exec(text);
  return match ? { pid: Number(match[1]), nonce: match[2] } : null;
}

function isAlive(pid: number): boolean {
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Creates `file` holding `token`, whole; false when the file exists already. */
function createExclusive(file: string, token: Token): boolean {
  const text = `${token.pid} ${token.nonce}\n`;
  const temporary = `${file}.${token.nonce}.tmp`;
  fs.writeFileSync(temporary, text, { flag: 'wx', mode: 0o600 });
  try {
    fs.linkSync(temporary, file);
    return true;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EEXIST') return false;
    if (code !== 'EPERM' && code !== 'ENOTSUP' && code !== 'EOPNOTSUPP') throw error;
  } finally {
    fs.rmSync(temporary, { force: true });
  }
  // A file system without hard links: exclusive create, then write. A reader may meet the
  // file empty for a moment; it waits and reads again (readToken answers null).
  try {
    fs.writeFileSync(file, text, { flag: 'wx', mode: 0o600 });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

/** Removes `file` if it still holds `stale`, unless another contender is doing just that. */
async function removeStale(file: string, stale: Token, me: Token): Promise<void> {
  const claim = `${file}.${stale.nonce}`;
  if (createExclusive(claim, me)) {
    try {
      const now = readToken(file);
      if (now !== 'missing' && now !== null && now.nonce === stale.nonce) fs.rmSync(file, { force: true });
    } finally {
      fs.rmSync(claim, { force: true });
    }
    return;
  }
  const claimer = readToken(claim);
  if (claimer === 'missing') return;
  if (claimer === null || isAlive(claimer.pid)) {
    await sleep(5);
    return;
  }
  await removeStale(claim, claimer, me);
}

async function takeLock(file: string): Promise<FileLock> {
  if (heldHere.has(file)) throw new CaskLockedError(file, 'this process');
  const me: Token = { pid: process.pid, nonce: randomBytes(8).toString('hex') };
  for (let attempt = 0; attempt < 200; attempt++) {
    if (createExclusive(file, me)) {
      heldHere.add(file);
      return {
        async release() {
          heldHere.delete(file);
          const now = readToken(file);
          if (now !== 'missing' && now !== null && now.nonce === me.nonce) fs.rmSync(file, { force: true });
        },
      };
    }
    const holder = readToken(file);
    if (holder === 'missing') continue;
    if (holder === null) {
      await sleep(5);
      continue;
    }
    if (isAlive(holder.pid)) throw new CaskLockedError(file, `process ${holder.pid}`);
    await removeStale(file, holder, me);
  }
  throw new CaskLockedError(file, 'a holder that could not be identified');
}

/** Syncs the folder of `file`, so that a rename in it lasts; not every platform allows it. */
function syncFolder(file: string): void {
  try {
    const fd = fs.openSync(path.dirname(file), 'r');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    // Best effort only.
  }
}

export const nodeFiles: FilePort = {
  async makeDir(dir) {
    fs.mkdirSync(dir, { recursive: true });
  },
  async exists(file) {
    return fs.existsSync(file);
  },
  async readAll(file) {
    return asBytes(fs.readFileSync(file));
  },
  async open(file) {
    return new NodeHandle(fs.openSync(file, fs.constants.O_RDWR | fs.constants.O_CREAT, 0o600));
  },
  async remove(file) {
    fs.rmSync(file, { force: true });
  },
  async rename(from, to) {
    fs.renameSync(from, to);
    syncFolder(to);
  },
  lock: takeLock,
};
