import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { SPACE } from '../../ground/scales';
import { CLUB_BLUE, SERVICE_COLOURS } from '../../ground/theme';

import { openLink } from './launch_link';

/** How long the button's note stays, in seconds. */
const NOTE_SECONDS = 4;

/**
 * A query text from ordered pairs: key and value percent-encoded as URI components (so a space
 * is %20, never +), each joined by "=", the pairs by "&".
 */
export function encodeQueryParameters(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** A "mailto" link for the recipient with subject and body; the address cannot add query parts of its own. */
export function mailLink(email: string, subject: string, body: string): string {
  const recipient = encodeURIComponent(email).replace(/%40/g, '@');
  return `mailto:${recipient}?${encodeQueryParameters({ subject, body })}`;
}

interface Props {
  email: string;
  subject: string;
  body: string;
}

/** A mail icon that opens the mail app with recipient, subject and body filled in. */
export function MailButton({ email, subject, body }: Props) {
  const press = async () => {
    const link = mailLink(email, subject, body);
    await openLink(link, { refused: 'Cannot open email app', seconds: NOTE_SECONDS });
  };
  return (
    <Pressable
      onPress={() => {
        void press();
      }}
      accessibilityRole="button"
      accessibilityLabel={`Write to ${email}`}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="mail-button"
    >
      <MaterialIcons name="email" size={24} color={CLUB_BLUE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: SPACE[2.5], borderRadius: 22 },
  pressed: { backgroundColor: SERVICE_COLOURS.pressedIcon },
});
