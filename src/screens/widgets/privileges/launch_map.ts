import { openLink } from '../launch_link';

/**
 * Opens a partner's location link when some app can; otherwise (also when the privilege has no
 * link at all) says "Could not launch Map".
 */
export async function launchMapUrl(link: string | undefined): Promise<void> {
  await openLink(link, { refused: 'Could not launch Map', seconds: 3 });
}
