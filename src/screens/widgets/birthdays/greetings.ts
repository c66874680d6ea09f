import { settings } from '../../../ground/settings';
import { openLink } from '../launch_link';

import type { RowContext } from './birthday_row';
import { MESSAGING_SCHEME_OPENS } from './greeting_links';

/** The greeting text of every birthday link, encoded as a URI component. */
export const GREETING = encodeURIComponent('Happy birthday!!');

/** The two greeting links of the dashboard strip: digits only, with "91" in front unless they start with it. */
export function greetingLinks(contact: string): [app: string, web: string] {
  let digits = contact.replace(/[^\d]/g, '');
  if (!digits.startsWith('91')) digits = `91${digits}`;
  return [`whatsapp://send?phone=${digits}&text=${GREETING}`, `${settings.chatUrl}${digits}?text=${GREETING}`];
}

/**
 * The greeting of the dashboard strip (its rows' `launchWhatsApp`): the messaging app's own link
 * first (not in a browser, where it does nothing), then its click-to-chat address. When no app
 * takes either, and the row is still on screen, says that WhatsApp is missing; when the launcher
 * fails, that it could not open.
 */
export async function greetFromStrip(context: RowContext, contact: string): Promise<void> {
  const [app, web] = greetingLinks(contact);
  const texts = {
    failed: 'Could not open WhatsApp. Please check if WhatsApp is installed.',
    shown: () => context.mounted,
  };
  const first = MESSAGING_SCHEME_OPENS ? await openLink(app, texts) : 'refused';
  if (first !== 'refused') return;
  await openLink(web, { ...texts, refused: 'WhatsApp is not installed. Please install WhatsApp to continue.' });
}

/**
 * The greeting link of the birthday screen. On a phone it is the messaging app's own link with
 * the contact as received, encoded as a query value (so a contact cannot add parameters of its
 * own, and the app reads back the same characters); in a browser, where that link does nothing,
 * the click-to-chat address with the contact's digits.
 */
export function greetingLink(contact: string): string {
  return MESSAGING_SCHEME_OPENS
    ? `whatsapp://send?phone=${encodeURIComponent(contact)}&text=${GREETING}`
    : `${settings.chatUrl}${contact.replace(/[^\d]/g, '')}?text=${GREETING}`;
}

/** The greeting of the birthday screen (its rows' `launchWhatsApp`): one link, checked first; no second link. */
export async function greetFromList(_context: RowContext, contact: string): Promise<void> {
  await openLink(greetingLink(contact), { refused: 'Could not launch WhatsApp', seconds: 3 });
}
