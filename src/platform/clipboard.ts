import * as Clipboard from 'expo-clipboard';

/** The system clipboard (expo-clipboard serves the phone and, with its own fallback, the browser). */
export const clipboard = {
  /** Puts `text` on the clipboard as plain text. */
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
};
