import Constants from 'expo-constants';

/**
 * The settings of a build, fixed when the app is built (app.config.ts fills `extra`).
 *
 * To add a setting: read it from the environment in app.config.ts's `extra`, with its default;
 * add its field here and the same default to `defaults` below (used where no app config was
 * evaluated, as under jest); document its variable in the README. Nothing else: every build
 * inlines its own app config into a module of its own (metro.config.js), so builds with other
 * values never mix, and the build cache stays shared.
 */
export interface Settings {
  flavour: string;
  clubNickname: string;
  serviceUrl: string;
  tileUrlTemplate: string;
  chatUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  birthdayAccessCode: string;
  birthdayUserType: string;
  sportsAccessCode: string;
  /** How long a service request may take, in ms, before it fails. */
  requestTimeoutMs: number;
}

// Used where app.config.ts was not evaluated (jest); the same values as its defaults.
const defaults: Settings = {
  flavour: 'velmora',
  clubNickname: 'velmora',
  serviceUrl: 'http://127.0.0.1:8765',
  tileUrlTemplate: 'http://127.0.0.1:8765/tiles/{s}/{z}/{x}/{y}.png',
  chatUrl: 'https://wa.me/',
  facebookUrl: 'https://www.facebook.com/velmoraclub',
  instagramUrl: 'https://www.instagram.com/velmoraclub',
  birthdayAccessCode: 'guest-demo-code',
  birthdayUserType: 'GUEST',
  sportsAccessCode: 'sports-demo-code',
  requestTimeoutMs: 30000,
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

/** The build's settings, read once. Tests may change fields through `overrideSettings`. */
export const settings: Settings = { ...defaults, ...extra };

/** The club nickname sent with every call ("?nickname=" and `organization_id`). */
export function clubNickname(): string {
  return settings.clubNickname;
}

/** Test seam: changes settings for the rest of the test file. */
export function overrideSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}
