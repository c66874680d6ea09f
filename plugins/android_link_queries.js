// @ts-check
// Config plugin of our own for Android's package visibility: from Android 11 on, asking whether
// some app can open an address answers "no" for a scheme the manifest does not declare under
// <queries>, even with the dialer or the messaging app installed. Every scheme the app asks
// about (src/platform/link_schemes.js, shared with the URL launcher) gets a VIEW intent there.
const { LINK_SCHEMES } = require('../src/platform/link_schemes');

const VIEW = 'android.intent.action.VIEW';

/**
 * @typedef {{ action?: { $: Record<string, string> }[]; category?: unknown[]; data?: { $: Record<string, string> }[] }} Intent
 * @typedef {{ manifest: { queries?: { intent?: Intent[]; package?: unknown[] }[] } }} Manifest
 */

/**
 * Whether the intent is a plain VIEW of `scheme` (no category, so it matches what the launcher asks).
 * @param {Intent} intent
 * @param {string} scheme
 */
function isViewOf(intent, scheme) {
  return (
    (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
    (intent.category ?? []).length === 0 &&
    (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme)
  );
}

/**
 * Adds a VIEW intent for each scheme that has none yet; intents declared by other plugins stay.
 * @param {Manifest} manifest
 * @param {readonly string[]} [schemes]
 */
function declareLinkQueries(manifest, schemes = LINK_SCHEMES) {
  const queries = (manifest.manifest.queries ??= [{}]);
  const first = queries[0];
  const intents = (first.intent ??= []);
  for (const scheme of schemes) {
    if (queries.some((q) => (q.intent ?? []).some((intent) => isViewOf(intent, scheme)))) continue;
    intents.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return manifest;
}

/** @param {import('expo/config').ExpoConfig} config */
function withAndroidLinkQueries(config) {
  // Loaded here, so tests of the manifest edit alone need not load the config tooling.
  const { withAndroidManifest } = require('expo/config-plugins');
  return withAndroidManifest(config, (/** @type {any} */ mod) => {
    mod.modResults = /** @type {any} */ (declareLinkQueries(/** @type {any} */ (mod.modResults)));
    return mod;
  });
}

module.exports = { withAndroidLinkQueries, declareLinkQueries };
