// Builds the web app for the local demo club service, then serves both from one address.
// The service runs in this process, so Ctrl+C (SIGINT) or SIGTERM stops the build, the service
// and this command together, and nothing is left listening.
import { join } from 'node:path';

import { DEMO_MOBILE, DEMO_OTP, startClubService } from '../dev/club-service/server';
import { demoTileUrlTemplate } from '../dev/club-service/tiles';
import { checkServiceUrl } from '../src/ground/service_address';

import { buildFolder, buildWebUnlessUpToDate } from './build_web';

const root = join(__dirname, '..');
/**
 * An empty HOST or PORT falls back too, since || treats '' like an unset variable.
 */
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8765';

/**
 * The address the built app calls the service at. A service bound to every interface
 * (0.0.0.0, ::) is reached from this machine's browser at 127.0.0.1; a build may call plain http
 * only on this machine (or the Android emulator's host), so any other host needs an https
 * address in CLUB_SERVICE_URL (a TLS proxy in front of this service, say).
 */
export function serviceAddress(bindHost: string, bindPort: string, configured?: string): string {
  if (configured) return configured;
  const wildcard = bindHost === '0.0.0.0' || bindHost === '::' || bindHost === '[::]';
  const reachable = wildcard
    ? '127.0.0.1'
    : bindHost.includes(':') && !bindHost.startsWith('[')
      ? `[${bindHost}]`
      : bindHost;
  return `http://${reachable}:${bindPort}`;
}

async function main(): Promise<void> {
  let stopExport: ((signal: NodeJS.Signals) => void) | undefined;
  let closeService: (() => Promise<void>) | undefined;
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      stopExport?.(signal);
      void (closeService?.() ?? Promise.resolve()).finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
    });
  }
  const flavour = process.env.APP_FLAVOR || 'velmora';
  const serviceUrl = serviceAddress(host, port, process.env.CLUB_SERVICE_URL);
  const env = {
    CLUB_SERVICE_URL: serviceUrl,
    TILE_URL_TEMPLATE: process.env.TILE_URL_TEMPLATE || demoTileUrlTemplate(serviceUrl),
  };
  try {
    checkServiceUrl(serviceUrl);
  } catch (error) {
    throw new Error(
      `${error instanceof Error ? error.message : String(error)}.\nHOST=${host} binds the service there, but the app ` +
        'may call it in plain http only on this machine: open it from here with HOST=0.0.0.0 (the app then calls ' +
        `http://127.0.0.1:${port}), or set CLUB_SERVICE_URL to an https address that reaches this service.`,
    );
  }
  const folder = buildFolder(env);
  console.log(`Building the ${flavour} web app for the demo club service at ${serviceUrl} into ${folder} ...`);
  const started = Date.now();
  const exported = await buildWebUnlessUpToDate(folder, env, (stop) => (stopExport = stop));
  stopExport = undefined;
  if (stopping) return;
  console.log(
    exported
      ? `Built in ${((Date.now() - started) / 1000).toFixed(0)} s.`
      : `The web build in ${folder} was made from the same code and settings: serving it as it is.`,
  );
  const service = await startClubService({ host, port: Number(port), webRoot: join(root, folder) });
  closeService = () => service.close();
  const nickname = process.env.CLUB_NICKNAME || flavour;
  console.log(`Demo club service listening on ${service.url}/ (club ${nickname})`);
  console.log(`  open ${serviceUrl}/`);
  console.log(`  demo mobile number: ${DEMO_MOBILE}`);
  console.log(`  OTP: ${DEMO_OTP}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
