import { urlLauncher } from '../../platform/url_launcher';

import { showRefusal } from './messages';

/**
 * Opens `link` when some app can handle it; otherwise shows `failure` for `seconds`. The
 * launcher's own failures are left to the caller.
 */
export async function launchOrSay(link: string, failure: string, seconds: number): Promise<void> {
  if (await urlLauncher.canOpen(link)) {
    await urlLauncher.open(link);
  } else {
    showRefusal(failure, seconds);
  }
}
