// Builds the web app for the local demo club service, then serves both from one address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { demoTileUrlTemplate } from '../dev/club-service/tiles';

import { buildWebUnlessUpToDate } from './build_web';

const root = join(__dirname, '..');
/**
 * An empty HOST or PORT falls back too, since || treats '' like an unset variable.
 */
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8765';

console.log(`Building the ${process.env.APP_FLAVOR || 'velmora'} web app for the demo club service ...`);
try {
  // Unless CLUB_SERVICE_URL overrides it, the web build calls the same host and port that the
  // server below is started with.
  const serviceUrl = process.env.CLUB_SERVICE_URL || `http://${host}:${port}`;
  const started = Date.now();
  const exported = buildWebUnlessUpToDate('dist-web', {
    CLUB_SERVICE_URL: serviceUrl,
    TILE_URL_TEMPLATE: process.env.TILE_URL_TEMPLATE || demoTileUrlTemplate(serviceUrl),
  });
  console.log(
    exported
      ? `Built in ${((Date.now() - started) / 1000).toFixed(0)} s.`
      : 'The web build in dist-web was made from the same code and settings: serving it as it is.',
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Ends here on a failed build, so the server is not started on whatever dist-web still holds.
  process.exit(1);
}

const server = spawn('npx', ['tsx', 'dev/club-service/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: port, WEB_ROOT: join(root, 'dist-web') },
});
server.on('exit', (code) => process.exit(code ?? 0));
// The signal goes to the child, and this process stays until the child's exit handler ends it.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
