import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { INK, MEMBER_COLOURS } from '../../../ground/theme';
import type { Message } from '../messages';

/** The copy confirmation: a copy icon and "Phone number copied" on one line, for 2 seconds. */
export function CopiedSnackBar(): Message {
  return {
    text: 'Phone number copied',
    color: MEMBER_COLOURS.copiedMessage,
    // White on this green reaches only 2.8:1.
    textColor: INK,
    durationMs: 2000,
    icon: <MaterialIcons name="content-copy" size={20} color={INK} />,
    singleLine: true,
  };
}
