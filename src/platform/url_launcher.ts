import { Linking } from 'react-native';

import { isDeclaredLink, schemeOf } from './link_schemes';

/**
 * Whether some app on the device handles the address. An address of a scheme the app does not
 * declare (link_schemes.js) is answered "no" here on every platform, as Android 11 and later
 * answer it, so a new kind of link shows its failure in the browser and the tests too.
 */
export function canOpen(url: string): Promise<boolean> {
  if (!isDeclaredLink(url)) return Promise.resolve(false);
  return Linking.canOpenURL(url);
}

/** Hands the address to the app that handles it; an undeclared scheme is refused. */
export async function open(url: string): Promise<void> {
  if (!isDeclaredLink(url)) throw new Error(`the app declares no links of scheme "${schemeOf(url) ?? 'none'}"`);
  await Linking.openURL(url);
}

export const urlLauncher = { canOpen, open };
