import { describeError } from '../../ground/errors';
import { log } from '../../platform/log';
import { urlLauncher } from '../../platform/url_launcher';

import { showRefusal } from './messages';

/** How a link was handled: opened, refused (no app takes it), or failed (the launcher threw). */
export type LinkOutcome = 'opened' | 'refused' | 'failed';

export interface LinkTexts {
  /** Said when no app takes the link; without it a refusal is only logged. */
  refused?: string;
  /** Said when the launcher fails; `refused` when not given. A failure is always logged. */
  failed?: string;
  /** How long a message stays, in seconds (3 when not given). */
  seconds?: number;
  /** Whether to ask the launcher first (the default); false hands the link over at once. */
  check?: boolean;
  /** Whether the caller is still shown: nothing is said once it has gone. */
  shown?: () => boolean;
}

/**
 * The one way a screen opens a link in another app: asks whether some app takes it, opens it,
 * and otherwise says (or logs) why not. A launcher that answers "no" is a refusal; one that
 * throws is a failure. An absent link is a refusal.
 */
export async function openLink(link: string | undefined, texts: LinkTexts = {}): Promise<LinkOutcome> {
  const { refused, failed = refused, seconds = 3, check = true, shown = () => true } = texts;
  try {
    if (link !== undefined && (!check || (await urlLauncher.canOpen(link)))) {
      await urlLauncher.open(link);
      return 'opened';
    }
  } catch (error) {
    log(`Could not launch ${link ?? 'null'}: ${describeError(error)}`);
    if (failed !== undefined && shown()) showRefusal(failed, seconds);
    return 'failed';
  }
  if (refused === undefined) log(`Could not launch ${link ?? 'null'}`);
  else if (shown()) showRefusal(refused, seconds);
  return 'refused';
}
