import { clipboard } from '../../../platform/clipboard';
import { openLink } from '../launch_link';
import { showMessage } from '../messages';

import { CopiedSnackBar } from './copied_snack_bar';

/** Opens the telephone app with the number filled in, the number unchanged. */
export async function makePhoneCall(number: string): Promise<void> {
  const link = `tel:${number}`;
  await openLink(link, { refused: `Could not launch ${link}`, seconds: 3 });
}

/** A "mailto" link with the address as its path; characters that would start a query or fragment are escaped. */
export function mailtoLink(address: string): string {
  return `mailto:${encodeURI(address).replace(/\?/g, '%3F').replace(/#/g, '%23')}`;
}

/** Opens the mail app for the address, no subject or body. */
export async function sendEmail(address: string): Promise<void> {
  await openLink(mailtoLink(address), { refused: 'Could not launch Email app', seconds: 4 });
}

/** Puts the text on the clipboard, then confirms with the copied message. */
export async function copyToClipboard(text: string): Promise<void> {
  await clipboard.setText(text);
  showMessage(CopiedSnackBar());
}
