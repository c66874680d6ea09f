import { describeError } from '../../../ground/errors';
import { log } from '../../../platform/log';
import { urlLauncher } from '../../../platform/url_launcher';

/** Opens a link with the URL launcher, without a check first; a failure is only logged. */
export function launch(link: string): void {
  urlLauncher.open(link).catch((error: unknown) => log(`Could not launch ${link}: ${describeError(error)}`));
}
