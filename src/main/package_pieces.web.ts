/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The packages' pieces of the stack's code in the browser, run before the app's own (see
 * `STACK_PIECES`): the native stack, then the UI kit, whose entry runs every component it exports,
 * so its largest parts go first, one piece each. The paths are the kit's compiled modules, the
 * same files as its entry's in the browser's build.
 */
export const PACKAGE_PIECES: readonly (() => unknown)[] = [
  () => require('@react-navigation/native-stack'),
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/components/Button/Button'),
  () => require('react-native-paper/lib/module/components/Menu/Menu'),
  () => require('react-native-paper/lib/module/components/Dialog/Dialog'),
  () => require('react-native-paper/lib/module/components/SegmentedButtons/SegmentedButtons'),
];
