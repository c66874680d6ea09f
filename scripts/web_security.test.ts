/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { buildSettings, contentSecurityPolicy, inlineScripts, tileOrigins } from './web_security';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((item) => {
      const [name, ...values] = item.split(' ');
      return [name, values];
    }),
  );

describe('the web build’s security policy', () => {
  const start = 'window.start();';
  const policy = directives(
    contentSecurityPolicy(
      { serviceUrl: 'https://club.example/', tileUrlTemplate: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png' },
      [start],
    ),
  );

  test('scripts come only from the app and its start-up script by hash', () => {
    // Computed here without scriptHash, over the exact script text; the single quotes belong to
    // the source.
    const hash = `'sha256-${createHash('sha256').update(start).digest('base64')}'`;
    expect(policy['script-src']).toEqual(["'self'", hash]);
  });

  test('calls go to the club service and the tile hosts, frames come only from the club service', () => {
    const tiles = [
      'https://a.tile.openstreetmap.org',
      'https://b.tile.openstreetmap.org',
      'https://c.tile.openstreetmap.org',
    ];
    // The service address loses its trailing slash because only its origin is listed. toEqual also
    // fixes the order of the sources.
    expect(policy['connect-src']).toEqual(['https://club.example', ...tiles, 'blob:', 'data:']);
    expect(policy['img-src']).toEqual(["'self'", 'https://club.example', ...tiles, 'data:', 'blob:']);
    expect(policy['frame-src']).toEqual(['https://club.example']);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['manifest-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    for (const values of Object.values(policy)) expect(values).not.toContain('*');
  });

  test('is written from the settings the build bakes in', () => {
    // buildSettings loads app.config.ts afresh with these values laid over process.env, then
    // restores it, so the two calls here do not affect each other.
    const settings = buildSettings({ CLUB_SERVICE_URL: 'https://club.example', TILE_URL_TEMPLATE: '' });
    expect(settings).toEqual({
      serviceUrl: 'https://club.example',
      tileUrlTemplate: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
    });
    expect(buildSettings({ CLUB_SERVICE_URL: '' }).serviceUrl).toBe('http://127.0.0.1:8765');
  });

  // A template without {s} fills to three equal addresses, which collapse to one origin; text that
  // does not parse as a URL gives an empty list instead of an error.
  test.each([
    ['http://127.0.0.1:8765/tiles/{s}/{z}/{x}/{y}.png', ['http://127.0.0.1:8765']],
    ['https://tiles.example/{z}/{x}/{y}.png', ['https://tiles.example']],
    ['not an address', []],
  ])('the tile template %s reaches %p', (template, origins) => {
    expect(tileOrigins(template)).toEqual(origins);
  });

  test('only the inline scripts of a page are hashed', () => {
    // Only a src attribute rules a script out: type="module" stays, and the texts keep page order.
    const page = '<script src="/a.js" defer></script><script>one()</script><script type="module">two()</script>';
    expect(inlineScripts(page)).toEqual(['one()', 'two()']);
  });
});
