/* eslint-disable @typescript-eslint/no-require-imports */
import type * as StackModule from './stack';

/**
 * The stack's code in the browser (see load_stack.web.ts) in the order its modules are first run, a piece at a time: each
 * piece runs the modules it needs that have not run yet (the navigation, the UI kit, the sign-in
 * pages), so that the caller can let the browser draw and answer taps between them. The UI kit's
 * entry runs every component it exports, so its largest parts go first, one piece each, named by
 * the kit's compiled modules (the same files as its entry's in the browser's build).
 */
export const STACK_PIECES: readonly (() => unknown)[] = [
  () => require('./navigation_theme'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/components/Button/Button'),
  () => require('react-native-paper/lib/module/components/Menu/Menu'),
  () => require('react-native-paper/lib/module/components/Dialog/Dialog'),
  () => require('react-native-paper/lib/module/components/SegmentedButtons/SegmentedButtons'),
  () => require('./paper_theme'),
  () => require('./linking'),
  () => require('../screens/login_screen'),
  () => require('../screens/login_input_screen'),
  () => require('../screens/otp_screen'),
  () => require('./screens'),
];

/** Opens the member store; its code comes with this chunk (see start_store.web.ts). */
export const openStore = (): Promise<void> =>
  (require('../bases/store_opening') as typeof import('../bases/store_opening')).openStore();

/** The stack itself, once its pieces have run. */
export const stackModule = (): typeof StackModule => require('./stack') as typeof StackModule;
