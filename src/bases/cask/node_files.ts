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
// names its holder: "<pid> <nonce> <start>", where start is when that process started (as the
// system counts it; "-" where it cannot be read). It is created whole and atomically, by writing
// a private temporary file and hard-linking it to the lock name (link fails when the name
// exists), so no one ever reads a half-written lock. A second opener finds the file and is
// refused while its holder lives: a live process with that pid and that start time (a pid alone
// may have been given to another process since). Any other lock is stale and is taken over:
// one whose holder is gone, and one that names no holder at all (empty or garbled, as a power
// loss can leave it), once it has stayed so, unchanged, for a moment.
//
// A stale lock is removed only by the one contender that wins a claim on it: the claim is a
// file "<lock>.<stale nonce>" ("<lock>.unreadable" for a lock naming no one), created the same
// exclusive way, so two contenders can never both delete, and one can never delete a lock that
// a third has just taken (the winner deletes the lock only after checking that it is still the
// stale one, and no one else can change the lock while the claim stands). A claimer that itself
// died leaves a stale claim, removed by the same rule one level down. The nonce tells two
// holders with the same pid apart. Release deletes the lock only when it still names this holder.

interface Token {
  pid: number;
  nonce: string;
  start: string;
}

/** What a lock file holds: its holder, or its text when it names none, and which file it is. */
interface Seen {
  token: Token | null;
  text: string;
  identity: string;
}

const TOKEN = /^(\d+) ([0-9a-f]{16}) (\d+|-)\n$/;
/** How long a lock naming no holder must stay unchanged before it counts as stale. */
const UNREADABLE_GRACE_MS = 200;
const heldHere = new Set<string>();
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** When process `pid` started, in the system's clock ticks since boot; null where unknown. */
function startOf(pid: number): string | null {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The name in parentheses may hold spaces; the start time is the 20th field after it.
    const start = stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
    return start !== undefined && /^\d+$/.test(start) ? start : null;
  } catch {
    return null;
  }
}

const myStart = startOf(process.pid) ?? '-';

/** The lock file as it is now, or 'missing' when there is none. */
function look(file: string): Seen | 'missing' {
  let text: string;
  let identity: string;
  try {
    const stat = fs.statSync(file, { bigint: true });
    identity = `${stat.dev}:${stat.ino}:${stat.ctimeNs}`;
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 'missing';
    throw error;
  }
  const match = TOKEN.exec(text);
  return { token: match ? { pid: Number(match[1]), nonce: match[2], start: match[3] } : null, text, identity };
}

/** Whether the process that wrote `token` is still running. */
function isAlive(token: Token): boolean {
  if (token.pid === process.pid) return token.start === myStart;
  try {
    process.kill(token.pid, 0);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EPERM') return false;
  }
  if (token.start === '-') return true;
  const now = startOf(token.pid);
  return now === null || now === token.start;
}

/** Creates `file` holding `token`, whole; false when the file exists already. */
function createExclusive(file: string, token: Token): boolean {
  const text = `${token.pid} ${token.nonce} ${token.start}\n`;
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
  // file empty for a moment; it waits (UNREADABLE_GRACE_MS) and looks again.
  try {
    fs.writeFileSync(file, text, { flag: 'wx', mode: 0o600 });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

/** Whether `file` is still the very lock seen before (same file, same text). */
function isStill(file: string, seen: Seen): boolean {
  const now = look(file);
  if (now === 'missing') return false;
  return seen.token
    ? now.token?.nonce === seen.token.nonce
    : now.token === null && now.identity === seen.identity && now.text === seen.text;
}

/**
 * Looks at the lock in `file` and removes it when it is stale. Answers its live holder, or null
 * when the caller may try to take the lock again.
 */
async function clearStale(file: string, me: Token): Promise<Token | null> {
  const seen = look(file);
  if (seen === 'missing') return null;
  if (seen.token) {
    if (isAlive(seen.token)) return seen.token;
  } else {
    await sleep(UNREADABLE_GRACE_MS);
    if (!isStill(file, seen)) return null;
  }
  const claim = `${file}.${seen.token ? seen.token.nonce : 'unreadable'}`;
  if (createExclusive(claim, me)) {
    try {
      if (isStill(file, seen)) fs.rmSync(file, { force: true });
    } finally {
      fs.rmSync(claim, { force: true });
    }
    return null;
  }
  // Another contender is removing it; or it died doing so, and its claim is stale in turn.
  if (await clearStale(claim, me)) await sleep(5);
  return null;
}

async function takeLock(file: string): Promise<FileLock> {
  if (heldHere.has(file)) throw new CaskLockedError(file, 'this process');
  const me: Token = { pid: process.pid, nonce: randomBytes(8).toString('hex'), start: myStart };
  for (let attempt = 0; attempt < 200; attempt++) {
    if (createExclusive(file, me)) {
      heldHere.add(file);
      return {
        async release() {
          heldHere.delete(file);
          const now = look(file);
          if (now !== 'missing' && now.token?.nonce === me.nonce) fs.rmSync(file, { force: true });
        },
      };
    }
    const holder = await clearStale(file, me);
    if (holder) throw new CaskLockedError(file, `process ${holder.pid}`);
  }
  throw new CaskLockedError(file, 'holders that kept changing');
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
