// Metro settings of every build (web and phone).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Every build, whatever its settings, shares Metro's one transform cache (its default folder under
// the temporary folder; entries are written to a temporary name and renamed, so builds running at
// once never read a half-written entry). A cached transform is keyed on the file's path and
// content, so a build's settings must live in files whose path and content change with them.
//
// The settings reach the bundle in one place: the build's public app config (app.config.ts,
// `extra` holds the settings), which babel inlines on the web into expo-constants' web module.
// That module's text does not change with the config, so a build would reuse another build's
// inlined config from the cache. Instead, each build resolves it to a copy of its own, named and
// marked with a hash of the config, so the copy's key differs for every set of settings; all other
// modules keep their cached transforms. (On the phone the config comes from the native side.)
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsKey = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
const CONSTANTS_WEB = path.join('expo-constants', 'build', 'ExponentConstants.web.js');
const GENERATED = path.join(__dirname, 'node_modules', '.cache', 'club-build');

/** Writes (once per config) the expo-constants web module of this build's config; answers its path. */
function writeConstantsModule(original) {
  const file = path.join(GENERATED, `ExponentConstants.${settingsKey}.web.js`);
  if (!fs.existsSync(file)) {
    const text = fs
      .readFileSync(original, 'utf8')
      .replace(
        /from '\.\/([^']+)'/g,
        (_match, name) => `from ${JSON.stringify(path.join(path.dirname(original), name))}`,
      );
    fs.mkdirSync(GENERATED, { recursive: true });
    // Written under a temporary name and renamed: a build starting at the same time with the same
    // config reads either nothing or the whole file.
    const partial = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(partial, `// The app config of build settings ${settingsKey} is inlined here.\n${text}`);
    fs.renameSync(partial, file);
  }
  return file;
}
// Written before Metro looks at the files, so its file map knows the copy.
const constantsOfThisBuild = writeConstantsModule(
  path.join(path.dirname(require.resolve('expo-constants/package.json')), 'build', 'ExponentConstants.web.js'),
);

// The UI kit draws its own icons (check marks, arrows, close buttons) from MaterialCommunityIcons,
// whose glyph map alone is 186 KB. Its imports of that set go to a stand-in that loads the real
// set on demand, so the glyph map leaves the web's first load.
// (Expo resolves the name react-native-vector-icons, which the kit also tries, to @expo/vector-icons.)
const COMMUNITY_ICONS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const STAND_IN = path.join(__dirname, 'src', 'main', 'community_icons.tsx');
// The animation library and its worklets runtime were a quarter of the phone bundle, reached only
// through the gesture library's probe for it: every build resolves it to an empty module.
const NO_REANIMATED = path.join(__dirname, 'src', 'main', 'no_reanimated.js');
const isReanimated = (name) => name === 'react-native-reanimated' || name.startsWith('react-native-reanimated/');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isReanimated(moduleName)) return { type: 'sourceFile', filePath: NO_REANIMATED };
  if (
    COMMUNITY_ICONS.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: STAND_IN };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.endsWith(CONSTANTS_WEB)) {
    return { type: 'sourceFile', filePath: constantsOfThisBuild };
  }
  return resolution;
};

// With tree shaking, every module is minified again once the graph is shaken, outside the
// transform cache: the same minifier with its results kept, so later builds reuse them too.
config.transformer.minifierPath = path.join(__dirname, 'scripts', 'cached_minifier.js');

// A cached transform keeps the minifier's absolute path for that later pass, but the cache key
// hashes only the minifier's text: a cache shared with another checkout (the same temporary
// folder) would hand this build a path into that checkout, which fails once it is moved or
// removed. Each checkout therefore keys its own entries; builds of one checkout still share them.
config.cacheVersion = `${config.cacheVersion ?? ''}|checkout ${crypto.createHash('sha256').update(__dirname).digest('hex').slice(0, 16)}`;

module.exports = config;
