/*
 * Checks the manifest edit and the generated rules as plain values, with no Android project
 * written to disk.
 */
import { hardenManifest, extractionRulesXml } from './android_hardening';

describe('the Android hardening plugin', () => {
  test('the application allows no cleartext and no backup, and names extraction rules', () => {
    const manifest = {
      manifest: { application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'true' } }] },
    };
    // The manifest starts with backup set to "true", so the edit must overwrite as well as add.
    // The empty fallback satisfies the types and would fail the match below.
    const { $ } = hardenManifest(manifest).manifest.application?.[0] ?? { $: {} };
    expect($).toMatchObject({
      'android:name': '.MainApplication',
      'android:usesCleartextTraffic': 'false',
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules_none',
    });
  });

  test('the extraction rules keep the store file (files) and its key (shared preferences) from backup and transfer', () => {
    const xml = extractionRulesXml();
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out and checked alone; otherwise an exclusion in the cloud section
      // would hide one lacking from the transfer section.
      const body = xml.slice(xml.indexOf(`<${section}>`), xml.indexOf(`</${section}>`));
      expect(body).toContain('<exclude domain="file" path="." />');
      expect(body).toContain('<exclude domain="sharedpref" path="." />');
      expect(body).not.toContain('<include');
    }
  });

  test('a manifest without an application element is an error, not a silent pass', () => {
    expect(() => hardenManifest({ manifest: {} })).toThrow(/no <application>/);
  });
});
