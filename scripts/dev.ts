// Starts the demo club service and the Expo dev server (web and phone, reload on change) against it.
// A phone on the local network needs the service's LAN address: set HOST=0.0.0.0 and
// CLUB_SERVICE_URL=http://<this machine's address>:8765.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { demoTileUrlTemplate } from '../dev/club-service/tiles';

const root = join(__dirname, '..');
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8765';
const serviceUrl = process.env.CLUB_SERVICE_URL || `http://${host}:${port}`;

/** The dev server's port: `--port N` passed on to `expo start`, else RCT_METRO_PORT, else Expo's 8081. */
function devServerPort(args: string[]): string {
  const at = args.findIndex((arg) => arg === '--port' || arg === '-p' || arg.startsWith('--port='));
  if (at >= 0) return args[at].startsWith('--port=') ? args[at].slice('--port='.length) : (args[at + 1] ?? '8081');
  return process.env.RCT_METRO_PORT || '8081';
}
const devPort = devServerPort(process.argv.slice(2));
// The dev server's page is the one page besides the service's own that may call the service.
const devOrigins = [`http://localhost:${devPort}`, `http://127.0.0.1:${devPort}`];

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'dev/club-service/server.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      HOST: host,
      PORT: port,
      CLUB_SERVICE_URL: serviceUrl,
      CLUB_DEMO_ALLOWED_ORIGINS: [process.env.CLUB_DEMO_ALLOWED_ORIGINS, ...devOrigins].filter(Boolean).join(','),
    },
  }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CLUB_SERVICE_URL: serviceUrl,
      TILE_URL_TEMPLATE: process.env.TILE_URL_TEMPLATE || demoTileUrlTemplate(serviceUrl),
    },
  }),
];
const stop = (signal: NodeJS.Signals) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stop(signal));
for (const child of children) {
  child.on('exit', (code) => {
    stop('SIGTERM');
    process.exit(code ?? 0);
  });
}
