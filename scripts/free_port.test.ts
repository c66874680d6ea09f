/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { freePort } from './free_port';

/**
 * The file holds two numbers, so a content of "32768 60999" gives 32768. Where it cannot be read,
 * this line throws and the suite does not load.
 */
const ephemeralLow = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);

describe('a free port for a service started later', () => {
  it('comes from below the range the system hands out by itself, is free, and goes to one caller', async () => {
    // The twenty calls overlap, so they also test that a port is held while its probe is still
    // running.
    const ports = await Promise.all(Array.from({ length: 20 }, () => freePort()));
    expect(new Set(ports).size).toBe(ports.length);
    for (const port of ports) expect(port).toBeLessThan(ephemeralLow);
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(ports[0], '127.0.0.1', resolve);
    });
    await new Promise((resolve) => server.close(resolve));
  });
});
