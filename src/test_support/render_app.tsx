import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { MyApp } from '../main/my_app';
import { preloadAll } from '../main/on_demand';
import type { RootStackParamList, ScreenName } from '../navigation/routes';

// Loading every on-demand screen means requiring (and, with a cold cache, transforming) the whole
// app: do it once per test file, before its tests start their own timeouts.
beforeAll(() => preloadAll(), 120_000);

/**
 * Renders the whole app (providers, stack, message host) starting at `initialScreen` with its
 * params, and gives the navigation ref so tests can read the stack. The screens that load on
 * demand are loaded first, so every page renders at once, as after the splash's preloading.
 */
export async function renderApp<N extends ScreenName>(
  initialScreen?: N,
  params?: RootStackParamList[N],
  flavour?: string,
) {
  await preloadAll();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screen = await render(
    <MyApp flavour={flavour} initialScreen={initialScreen} initialParams={params} navigationRef={navigation} />,
  );
  return { ...screen, navigation, stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [] };
}
