/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The UI kit's entry runs every component it exports: its largest parts, run first, one piece
 * each. The browser's build takes the kit's compiled modules, the same files as its entry's.
 */
export const KIT_PIECES: readonly (() => unknown)[] = [
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/components/Button/Button'),
  () => require('react-native-paper/lib/module/components/Menu/Menu'),
  () => require('react-native-paper/lib/module/components/Dialog/Dialog'),
  () => require('react-native-paper/lib/module/components/SegmentedButtons/SegmentedButtons'),
];
