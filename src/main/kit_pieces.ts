/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The UI kit's entry runs every component it exports: its largest parts, run first, one piece
 * each. The phone's build takes the kit's sources, the same files as its entry's.
 */
export const KIT_PIECES: readonly (() => unknown)[] = [
  () => require('react-native-paper/src/core/theming'),
  () => require('react-native-paper/src/core/PaperProvider'),
  () => require('react-native-paper/src/components/TextInput/TextInput'),
  () => require('react-native-paper/src/components/Button/Button'),
  () => require('react-native-paper/src/components/Menu/Menu'),
  () => require('react-native-paper/src/components/Dialog/Dialog'),
  () => require('react-native-paper/src/components/SegmentedButtons/SegmentedButtons'),
];
