import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withAndroidHardening } from './plugins/android_hardening';
import { checkServiceUrl } from './src/main/service_address';

// Build settings, read from the environment once at build time and baked into `extra`.
const FLAVOUR_KEYS = ['zorvia', 'Tarnel', 'veskor', 'velmora', 'ondessa'];

const env = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const flavour = env(process.env.APP_FLAVOR, 'velmora');
if (!FLAVOUR_KEYS.includes(flavour)) {
  throw new Error(
    `APP_FLAVOR "${flavour}" is not a known flavour key; use one of: ${FLAVOUR_KEYS.map((k) => `"${k}"`).join(', ')}`,
  );
}

// A service request with no complete reply within this many ms fails.
function requestTimeout(text: string): number {
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms <= 0) throw new Error(`REQUEST_TIMEOUT_MS "${text}" is not a positive whole number of milliseconds`);
  return ms;
}

export default ({ config }: ConfigContext): ExpoConfig =>
  // No cleartext traffic and no backups in the Android build (plugins/android_hardening.js).
  withAndroidHardening({
  ...config,
  name: flavour === 'ondessa' ? 'OD' : flavour === 'zorvia' ? 'Tarnel' : flavour === 'velmora' ? 'Velmora' : 'DefaultAppName',
  slug: 'club-members',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  android: { package: `club.members.${flavour.toLowerCase()}`, predictiveBackGestureEnabled: false, allowBackup: false },
  // The secure store's own backup rules are off: the hardening plugin excludes everything.
  plugins: ['expo-asset', 'expo-font', ['expo-secure-store', { configureAndroidBackup: false }], ],
  extra: {
    flavour,
    // The club's name at the service; the flavour key unless set.
    clubNickname: env(process.env.CLUB_NICKNAME, flavour),
    serviceUrl: checkServiceUrl(env(process.env.CLUB_SERVICE_URL, 'http://127.0.0.1:8765')),
    // The public tile service for a club service; the demo service's own tiles for a plain (demo) build.
    tileUrlTemplate: env(
      process.env.TILE_URL_TEMPLATE,
      env(process.env.CLUB_SERVICE_URL, '') === '' ? 'http://127.0.0.1:8765/tiles/{s}/{z}/{x}/{y}.png' : 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
    ),
    chatUrl: env(process.env.CHAT_URL, 'https://wa.me/'),
    facebookUrl: env(process.env.FACEBOOK_URL, 'https://www.facebook.com/velmoraclub'),
    instagramUrl: env(process.env.INSTAGRAM_URL, 'https://www.instagram.com/velmoraclub'),
    birthdayAccessCode: env(process.env.BIRTHDAY_ACCESS_CODE, 'guest-demo-code'),
    birthdayUserType: env(process.env.BIRTHDAY_USER_TYPE, 'GUEST'),
    sportsAccessCode: env(process.env.SPORTS_ACCESS_CODE, 'sports-demo-code'),
    requestTimeoutMs: requestTimeout(env(process.env.REQUEST_TIMEOUT_MS, '30000')),
  },
  });
