import { registerRootComponent } from 'expo';

import { Cask } from '../bases/cask';
import { platformFiles, platformHomeDir } from '../bases/cask/platform_files';
import { USER_BOX } from '../bases/member_box';

import { MyApp } from './my_app';

/**
 * The entry point: initialise the store in the app's private documents folder, open the
 * member box, then show the root view. A store failure ends start-up before any screen.
 */
export async function main(): Promise<void> {
  await Cask.init(platformHomeDir(), platformFiles);
  await Cask.openBox(USER_BOX);
  registerRootComponent(MyApp);
}
