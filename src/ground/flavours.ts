import { type Club, CLUBS, findFlavour, flavourOf, type Layout } from './club_table';

export type { Club, Layout };

/** The splash screens, one per club layout. */
export type SplashName = 'SplashScreenTarnel' | 'SplashScreenVelmora' | 'SplashScreenOndessa';

/** The home dashboards a signed-in member lands on. */
export type HomeName = 'HomeScreen' | 'HomeScreenVelmora' | 'HomeScreenOndessa';

/** Each layout's splash screen. */
export const LAYOUT_SPLASH: Readonly<Record<Layout, SplashName>> = {
  velmora: 'SplashScreenVelmora',
  tarnel: 'SplashScreenTarnel',
  ondessa: 'SplashScreenOndessa',
};

/** Flavour key to splash screen, in the club table's order. */
export const SPLASH_TABLE: ReadonlyMap<string, SplashName> = new Map(
  Object.values(CLUBS).flatMap((club) => club.flavours.map((f) => [f.key, LAYOUT_SPLASH[club.layout]] as const)),
);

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

/** Flavour key to app title, in the club table's order: only the keys that have a title. */
export const TITLE_TABLE: ReadonlyMap<string, string> = new Map(
  Object.values(CLUBS).flatMap((club) =>
    club.flavours.flatMap((f) => (f.title === null ? [] : [[f.key, f.title] as const])),
  ),
);

export const DEFAULT_APP_NAME = 'DefaultAppName';

/** The app title for a flavour key. */
export function titleFor(flavour: string): string {
  return TITLE_TABLE.get(flavour) ?? DEFAULT_APP_NAME;
}

/** The splash screen for a flavour key; the build refuses unknown keys, so this is always found. */
export function splashFor(flavour: string): SplashName {
  return LAYOUT_SPLASH[flavourOf(flavour).club.layout];
}

/** The club entry of a flavour key (the build refuses unknown keys). */
export function clubFor(flavour: string): Club {
  return flavourOf(flavour).club;
}

/** Whether a flavour key is in the club table. */
export const isFlavourKey = (key: string): boolean => findFlavour(key) !== undefined;
