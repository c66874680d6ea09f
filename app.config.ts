import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withAndroidHardening } from './plugins/android_hardening';
import { withAndroidLinkQueries } from './plugins/android_link_queries';
import { versionCode, versionName } from './plugins/app_version';
import { flavourOf } from './src/ground/club_table';
import { checkServiceUrl } from './src/ground/service_address';

// Build settings, read from the environment once at build time and baked into `extra`.

const env = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const flavour = env(process.env.APP_FLAVOR, 'velmora');
// The flavour's club in the club table (src/ground/clubs.json); any other key stops the build.
const { club, flavour: entry } = flavourOf(flavour);

// A service request with no complete reply within this many ms fails.
function requestTimeout(text: string): number {
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms <= 0)
    throw new Error(`REQUEST_TIMEOUT_MS "${text}" is not a positive whole number of milliseconds`);
  return ms;
}

// The club's launcher icon and native splash.
const art = (name: keyof typeof club.artwork): string => `./${club.artwork[name]}`;

// Permissions the app never uses, asked for by the template or by libraries' own manifests: the
// photo picker needs none on current Android, and the store file lives in the app's own folder.
const UNUSED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // NetInfo's Wi-Fi details (network names), which the offline notice does not read.
  'android.permission.ACCESS_WIFI_STATE',
  // expo-calendar's plugin asks for these; the app only opens the system's new-event dialog, which needs none.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

export default ({ config }: ConfigContext): ExpoConfig =>
  // No cleartext traffic and no backups in the Android build (plugins/android_hardening.js); every
  // link scheme the app asks about declared for package visibility (plugins/android_link_queries.js).
  withAndroidLinkQueries(
    withAndroidHardening({
      ...config,
      name: entry.title ?? 'DefaultAppName',
      slug: 'club-members',
      // Version name and code from package.json's version (plugins/app_version.js).
      version: versionName(),
      icon: art('launcherIcon'),
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      web: { bundler: 'metro', output: 'single' },
      android: {
        package: entry.applicationId,
        versionCode: versionCode(),
        adaptiveIcon: {
          foregroundImage: art('adaptiveForeground'),
          backgroundImage: art('adaptiveBackground'),
        },
        // The network, and whether the phone has a connection (the offline notice, through NetInfo).
        permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
        blockedPermissions: UNUSED_PERMISSIONS,
        predictiveBackGestureEnabled: false,
        allowBackup: false,
      },
      // The secure store's own backup rules are off: the hardening plugin excludes everything.
      plugins: [
        'expo-asset',
        'expo-font',
        ['expo-secure-store', { configureAndroidBackup: false }],
        ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
        // The club's mark on white, as the app's own first screen shows it.
        [
          'expo-splash-screen',
          {
            image: art('nativeSplash'),
            imageWidth: 200,
            resizeMode: 'contain',
            backgroundColor: '#FFFFFF',
          },
        ],
      ],
      extra: {
        flavour,
        // The club's name at the service; the flavour's own nickname in the club table unless set.
        clubNickname: env(process.env.CLUB_NICKNAME, entry.nickname),
        serviceUrl: checkServiceUrl(env(process.env.CLUB_SERVICE_URL, 'http://127.0.0.1:8765')),
        // The public tile service for a club service; the demo service's own tiles for a plain (demo) build.
        tileUrlTemplate: env(
          process.env.TILE_URL_TEMPLATE,
          env(process.env.CLUB_SERVICE_URL, '') === ''
            ? 'http://127.0.0.1:8765/tiles/{s}/{z}/{x}/{y}.png'
            : 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
        ),
        chatUrl: env(process.env.CHAT_URL, 'https://wa.me/'),
        facebookUrl: env(process.env.FACEBOOK_URL, 'https://www.facebook.com/velmoraclub'),
        instagramUrl: env(process.env.INSTAGRAM_URL, 'https://www.instagram.com/velmoraclub'),
        birthdayAccessCode: env(process.env.BIRTHDAY_ACCESS_CODE, 'guest-demo-code'),
        birthdayUserType: env(process.env.BIRTHDAY_USER_TYPE, 'GUEST'),
        sportsAccessCode: env(process.env.SPORTS_ACCESS_CODE, 'sports-demo-code'),
        requestTimeoutMs: requestTimeout(env(process.env.REQUEST_TIMEOUT_MS, '30000')),
      },
    }),
  );
