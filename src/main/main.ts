import { registerRootComponent } from 'expo';

import { MyApp } from './my_app';
import { openStore } from './startup';

/**
 * The entry point. The root view is registered at once, while the bundle is evaluated: the
 * phone runs the component registered as "main" right after evaluating the bundle, so a
 * registration after an await comes too late in a release build. The store opens meanwhile;
 * the splash's routing waits for it, and a store that cannot be opened shows its failure.
 */
export function main(): void {
  void openStore();
  registerRootComponent(MyApp);
}
