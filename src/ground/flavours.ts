/** The splash screens, one per club's look. */
export type SplashName = 'SplashScreenTarnel' | 'SplashScreenVelmora' | 'SplashScreenOndessa';

/** The home dashboards a signed-in member lands on. */
export type HomeName = 'HomeScreen' | 'HomeScreenVelmora' | 'HomeScreenOndessa';

/** Flavour key to splash screen, in insertion order. */
export const SPLASH_TABLE: ReadonlyMap<string, SplashName> = new Map<string, SplashName>([
  ['zorvia', 'SplashScreenTarnel'],
  ['Tarnel', 'SplashScreenTarnel'],
  ['veskor', 'SplashScreenVelmora'],
  ['velmora', 'SplashScreenVelmora'],
  ['ondessa', 'SplashScreenOndessa'],
]);

/** Each splash screen's home dashboard, where a signed-in member lands. */
export const SPLASH_HOME: Readonly<Record<SplashName, HomeName>> = {
  SplashScreenTarnel: 'HomeScreen',
  SplashScreenVelmora: 'HomeScreenVelmora',
  SplashScreenOndessa: 'HomeScreenOndessa',
};

/** The home dashboard of a flavour key: its splash screen's home. */
export function homeFor(flavour: string): HomeName {
  return SPLASH_HOME[splashFor(flavour)];
}

/** Flavour key to app title, in insertion order. */
export const TITLE_TABLE: ReadonlyMap<string, string> = new Map([
  ['velmora', 'Velmora'],
  ['ondessa', 'OD'],
  ['zorvia', 'Tarnel'],
]);

export const DEFAULT_APP_NAME = 'DefaultAppName';

/** The app title for a flavour key. */
export function titleFor(flavour: string): string {
  return TITLE_TABLE.get(flavour) ?? DEFAULT_APP_NAME;
}

/** The splash screen for a flavour key; the build refuses unknown keys, so this is always found. */
export function splashFor(flavour: string): SplashName {
  const splash = SPLASH_TABLE.get(flavour);
  if (splash === undefined) {
    throw new Error(`Unknown flavour key "${flavour}"; use one of: ${[...SPLASH_TABLE.keys()].join(', ')}`);
  }
  return splash;
}

/** The artwork each splash screen shows at once (under assets/images), for the web page to fetch early. */
export const SPLASH_ARTWORK: Readonly<Record<string, readonly string[]>> = {
  SplashScreenTarnel: ['logomain.webp', 'clubpicture.webp'],
  SplashScreenVelmora: ['velmora.webp', 'velmora_logo_main.webp'],
  SplashScreenOndessa: ['odmain_logo.webp', 'od30_years1.webp'],
};
