// @ts-check
// The app's version, kept in one place: the "version" of package.json. The Android version name is
// that text, and the version code is derived from it (major × 10000 + minor × 100 + patch), so a
// release raises both by changing package.json alone.
const { version } = require('../package.json');

/** The version name, "MAJOR.MINOR.PATCH". */
function versionName() {
  return version;
}

/** The Android version code of the version name; each part must stay below 100 (major below 21475). */
function versionCode() {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json version "${version}" is not MAJOR.MINOR.PATCH`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99)
    throw new Error(
      `package.json version "${version}": minor and patch must be below 100 for the Android version code`,
    );
  return major * 10000 + minor * 100 + patch;
}

module.exports = { versionName, versionCode };
