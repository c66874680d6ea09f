import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { PRIMARY_ARGB, SCHEME_FROM_SEED, hexFromArgb } from '../ground/theme';

/**
 * The navigation theme with the Material colours (react-navigation needs its own `fonts`). Only
 * the stack imports it, so the navigation library stays out of the first load.
 */
export function navigationTheme(): NavigationTheme {
  return {
    ...NavigationDefaultTheme,
    colors: {
      ...NavigationDefaultTheme.colors,
      primary: hexFromArgb(PRIMARY_ARGB),
      background: hexFromArgb(SCHEME_FROM_SEED.background),
      card: hexFromArgb(SCHEME_FROM_SEED.surface),
      text: hexFromArgb(SCHEME_FROM_SEED.onSurface),
      border: hexFromArgb(SCHEME_FROM_SEED.outlineVariant),
      notification: hexFromArgb(SCHEME_FROM_SEED.error),
    },
  };
}
