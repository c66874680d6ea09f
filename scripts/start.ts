// Builds the web app for the local demo club service, then serves both from one address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { demoTileUrlTemplate } from '../dev/club-service/tiles';

import { buildWeb } from './build_web';

const root = join(__dirname, '..');
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8765';

console.log(`Building the ${process.env.APP_FLAVOR || 'velmora'} web app for the demo club service ...`);
try {
  const serviceUrl = process.env.CLUB_SERVICE_URL || `http://${host}:${port}`;
  buildWeb('dist-web', { CLUB_SERVICE_URL: serviceUrl, TILE_URL_TEMPLATE: process.env.TILE_URL_TEMPLATE || demoTileUrlTemplate(serviceUrl) });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const server = spawn('npx', ['tsx', 'dev/club-service/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: port, WEB_ROOT: join(root, 'dist-web') },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
