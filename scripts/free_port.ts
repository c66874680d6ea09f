import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

// The ports the system hands out by itself to outgoing connections and to listen(0) (Linux's
// default range where it cannot be read). A port from that range that is free now may be taken by
// any connection of the browser or the bundler before the service that is to use it starts
// (a build comes in between), so the ports handed out here come from below it.
const EPHEMERAL_LOW = (() => {
  try {
    const [low] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/).map(Number);
    return Number.isInteger(low) ? low : 32768;
  } catch {
    return 32768;
  }
})();
const LOWEST = 20000;

/** Ports this process has handed out already: each goes to one caller. */
const handedOut = new Set<number>();

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function systemPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/**
 * A loopback port that is free now and that the system does not hand out by itself: picked at
 * random below the system's own range, so that runs side by side rarely pick the same one, and
 * never twice in one process. Where that range leaves no room, the system picks one.
 */
export async function freePort(): Promise<number> {
  const room = EPHEMERAL_LOW - LOWEST;
  for (let tries = 0; room > 1000 && tries < 200; tries++) {
    const port = LOWEST + Math.floor(Math.random() * room);
    if (handedOut.has(port)) continue;
    // Held before the probe, so that callers at the same time never get the same port.
    handedOut.add(port);
    if (await canListen(port)) return port;
    handedOut.delete(port);
  }
  const port = await systemPort();
  handedOut.add(port);
  return port;
}
