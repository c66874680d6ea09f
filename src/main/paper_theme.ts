import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { PRIMARY_ARGB, SCHEME_FROM_SEED, type SchemeColour, THEME_ANIMATION_MS, hexFromArgb } from '../ground/theme';

/** The Material 3 light theme: the scheme generated from the seed, with the primary replaced. */
export function buildTheme(): MD3Theme {
  const c = (name: SchemeColour) => hexFromArgb(SCHEME_FROM_SEED[name]);
  // The surface containers become the elevation levels; every other colour keeps its role name.
  const roles = (Object.keys(SCHEME_FROM_SEED) as SchemeColour[]).filter(
    (name) => !name.startsWith('surfaceContainer'),
  );
  const colours = Object.fromEntries(roles.map((name) => [name, c(name)]));
  return {
    ...MD3LightTheme,
    version: 3,
    animation: { ...MD3LightTheme.animation, scale: THEME_ANIMATION_MS / 200 },
    colors: {
      ...MD3LightTheme.colors,
      ...colours,
      primary: hexFromArgb(PRIMARY_ARGB),
      elevation: {
        level0: 'transparent',
        level1: c('surfaceContainerLow'),
        level2: c('surfaceContainer'),
        level3: c('surfaceContainerHigh'),
        level4: c('surfaceContainerHigh'),
        level5: c('surfaceContainerHighest'),
      },
    },
  };
}
