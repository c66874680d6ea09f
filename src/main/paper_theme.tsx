import { type ComponentType, createElement } from 'react';
import { MD3LightTheme, type MD3Theme, PaperProvider } from 'react-native-paper';

import { PRIMARY_ARGB, SCHEME_FROM_SEED, type SchemeColour, THEME_ANIMATION_MS, hexFromArgb } from './theme';

/** The Material 3 light theme: the scheme generated from the seed, with the primary replaced. */
export function buildTheme(): MD3Theme {
  const c = (name: SchemeColour) => hexFromArgb(SCHEME_FROM_SEED[name]);
  // The surface containers become the elevation levels; every other colour keeps its role name.
  const roles = (Object.keys(SCHEME_FROM_SEED) as SchemeColour[]).filter((name) => !name.startsWith('surfaceContainer'));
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

const theme = buildTheme();
const wrapped = new WeakMap<ComponentType<object>, ComponentType<object>>();

/**
 * A screen inside the UI kit's provider: its theme, and the portal host its dialogs and sheets
 * draw in, which lies inside the screen and so inside the phone column on a wide window. The
 * kit is needed only by the screens after the splash, so it stays out of the first load.
 */
export function withPaper<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType<object>);
  if (known) return known as ComponentType<P>;
  function WithPaper(props: P) {
    return (
      <PaperProvider theme={theme}>
        {createElement(Screen, props)}
      </PaperProvider>
    );
  }
  WithPaper.displayName = `WithPaper(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen as ComponentType<object>, WithPaper as ComponentType<object>);
  return WithPaper;
}
