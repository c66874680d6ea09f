import { Linking } from 'react-native';

/** Whether some app on the device handles the address. */
export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the app that handles it. */
export async function open(url: string): Promise<void> {
  await Linking.openURL(url);
}

export const urlLauncher = { canOpen, open };
