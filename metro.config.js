// Metro settings of every build (web and phone).
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A build's settings (flavour, service address, links) are baked into the transformed code, so
// the transform cache keys on them: each set of settings gets its own cache folder and version,
// and two builds with other settings, even at the same time, never share a transformed file.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settingsKey = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new CacheStore({ root: path.join(os.tmpdir(), `metro-cache-${settingsKey}`) })];
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsKey}`;

// The UI kit draws its own icons (check marks, arrows, close buttons) from MaterialCommunityIcons,
// whose glyph map alone is 186 KB. Its imports of that set go to a stand-in that loads the real
// set on demand, so the glyph map leaves the web's first load.
// (Expo resolves the name react-native-vector-icons, which the kit also tries, to @expo/vector-icons.)
const COMMUNITY_ICONS = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const STAND_IN = path.join(__dirname, 'src', 'main', 'community_icons.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (COMMUNITY_ICONS.has(moduleName) && context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)) {
    return { type: 'sourceFile', filePath: STAND_IN };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
