import { settings } from '../../../ground/settings';
import { GREETING, type RowContext } from '../birthdays/birthday_row';
import { MESSAGING_SCHEME_OPENS } from '../birthdays/greeting_links';
import { openLink } from '../launch_link';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The date line of the birthday strip: "05-03-1980" reads "March 05, 1980". A text that is not
 * three parts joined by "-", or whose middle part is not a month number, is shown as received.
 */
export function stripDateLine(dob: string): string {
  const parts = dob.split('-');
  if (parts.length !== 3 || !/^\d+$/.test(parts[1])) return dob;
  const month = Number(parts[1]);
  if (month < 1 || month > 12) return dob;
  return `${MONTHS[month - 1]} ${parts[0]}, ${parts[2]}`;
}

/** The two greeting links for a contact: digits only, with "91" in front unless they start with it. */
export function greetingLinks(contact: string): [app: string, web: string] {
  let digits = contact.replace(/[^\d]/g, '');
  if (!digits.startsWith('91')) digits = `91${digits}`;
  return [`whatsapp://send?phone=${digits}&text=${GREETING}`, `${settings.chatUrl}${digits}?text=${GREETING}`];
}

/**
 * The birthday greeting of the strip: the messaging app's own link first (not in a browser, where
 * it does nothing), then its click-to-chat address. When no app takes either, and the row is
 * still on screen, says that WhatsApp is missing; when the launcher fails, that it could not open.
 */
export async function launchWhatsApp(context: RowContext, contact: string): Promise<void> {
  const [app, web] = greetingLinks(contact);
  const texts = {
    failed: 'Could not open WhatsApp. Please check if WhatsApp is installed.',
    shown: () => context.mounted,
  };
  const first = MESSAGING_SCHEME_OPENS ? await openLink(app, texts) : 'refused';
  if (first !== 'refused') return;
  await openLink(web, { ...texts, refused: 'WhatsApp is not installed. Please install WhatsApp to continue.' });
}
