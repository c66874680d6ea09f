// The content security policy of the web build, written into its index.html from the build's own
// settings: scripts only from the app's origin (its inline start-up scripts by hash), calls only to
// the club service and the tile host, frames only from the club service.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const APP_CONFIG = join(__dirname, '..', 'app.config.ts');

/** The settings of a build that the policy names. */
export interface PolicySettings {
  serviceUrl: string;
  tileUrlTemplate: string;
}

/** The build's settings as app.config.ts bakes them in, for the environment of an export. */
export function buildSettings(env: Record<string, string | undefined>): PolicySettings {
  const saved = process.env;
  // app.config.ts reads the environment when it is loaded: load it afresh under the export's.
  process.env = { ...saved, ...env };
  try {
    delete require.cache[require.resolve(APP_CONFIG)];
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh for each environment
    const config = require(APP_CONFIG) as { default: (context: { config: object }) => { extra?: PolicySettings } };
    const extra = config.default({ config: {} }).extra;
    if (!extra) throw new Error('app.config.ts gives no settings');
    return { serviceUrl: extra.serviceUrl, tileUrlTemplate: extra.tileUrlTemplate };
  } finally {
    process.env = saved;
    delete require.cache[require.resolve(APP_CONFIG)];
  }
}

/** The origin of an http(s) address, or undefined for anything else. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The hosts a tile template reaches: "{s}" filled with a, b and c, as the map fills it. */
export function tileOrigins(template: string): string[] {
  const filled = ['a', 'b', 'c'].map((s) => template.replaceAll('{s}', s).replace(/\{[^}]*\}/g, '0'));
  return [...new Set(filled.map(originOf).filter((origin): origin is string => origin !== undefined))];
}

/** The sha-256 source of an inline script's text, as a policy names it. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the inline scripts (those without src) of a page. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter((match) => !/\ssrc\s*=/i.test(match[1] ?? ''))
    .map((match) => match[2]);
}

/** The policy for a build's settings and the inline scripts of its page. */
export function contentSecurityPolicy(settings: PolicySettings, scripts: readonly string[]): string {
  const service = originOf(settings.serviceUrl);
  if (service === undefined) throw new Error(`The service address "${settings.serviceUrl}" is not an http(s) address`);
  const tiles = tileOrigins(settings.tileUrlTemplate);
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", ...scripts.map(scriptHash))],
    // The UI kit and react-native-web write their styles at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    // The picked photo is read back from its blob: (or data:) address before it is sent.
    ['connect-src', list(service, ...tiles, 'blob:', 'data:')],
    ['img-src', list("'self'", service, ...tiles, 'data:', 'blob:')],
    ['font-src', "'self' data:"],
    ['frame-src', service],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Puts the policy for the export's settings into its index.html, first in the head. */
export function addContentSecurityPolicy(outDir: string, env: Record<string, string | undefined>): void {
  const index = join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const policy = contentSecurityPolicy(buildSettings(env), inlineScripts(html));
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}">`;
  if (!/<head[^>]*>/i.test(html)) throw new Error(`${index} has no head for the security policy`);
  writeFileSync(
    index,
    html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`),
  );
}
