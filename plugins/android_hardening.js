// @ts-check
// Config plugin of our own for the Android build's transport and backup settings.
//
// - No cleartext traffic: the main manifest sets usesCleartextTraffic="false", so a release build
//   speaks only TLS. (Expo's debug manifest overrides it for the development server, as usual.)
// - No backup of the member store file or of its key: a store restored without the key that
//   sealed its access code holds a code nothing can open. Backups are switched off, and the
//   Android 12+ extraction rules (which also govern device-to-device transfer, where allowBackup
//   alone does not reach) exclude every domain.
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const EXTRACTION_RULES = 'data_extraction_rules_none';
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** The extraction rules: nothing goes to the cloud backup or to another device. */
function extractionRulesXml() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n  <cloud-backup>\n${excludes}\n  </cloud-backup>\n  <device-transfer>\n${excludes}\n  </device-transfer>\n</data-extraction-rules>\n`;
}

/**
 * Sets the application element's transport and backup attributes in a parsed manifest.
 * @param {{ manifest: { application?: { $: Record<string, string> }[] } }} manifest
 */
function hardenManifest(manifest) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('the Android manifest has no <application> element');
  application.$['android:usesCleartextTraffic'] = 'false';
  application.$['android:allowBackup'] = 'false';
  application.$['android:fullBackupContent'] = 'false';
  application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
  return manifest;
}

/** @param {import('expo/config').ExpoConfig} config */
function withAndroidHardening(config) {
  const withManifest = withAndroidManifest(config, (mod) => {
    mod.modResults = /** @type {any} */ (hardenManifest(/** @type {any} */ (mod.modResults)));
    return mod;
  });
  return withDangerousMod(withManifest, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${EXTRACTION_RULES}.xml`), extractionRulesXml());
      return mod;
    },
  ]);
}

module.exports = { withAndroidHardening, hardenManifest, extractionRulesXml };
