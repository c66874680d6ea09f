/* eslint-disable @typescript-eslint/no-require-imports */
import { KIT_PIECES } from './kit_pieces';
import type * as StackModule from './stack';

/**
 * The stack's code in the order its modules are first run, a piece at a time: each piece runs
 * the modules it needs that have not run yet (the navigation, the UI kit, the sign-in pages), so
 * that the caller can let the browser draw and answer taps between them. The last is the stack.
 */
export const STACK_PIECES: readonly (() => unknown)[] = [
  () => require('./navigation_theme'),
  () => require('@react-navigation/native-stack'),
  ...KIT_PIECES,
  () => require('./paper_theme'),
  () => require('./linking'),
  () => require('../screens/login_screen'),
  () => require('../screens/login_input_screen'),
  () => require('../screens/otp_screen'),
  () => require('./screens'),
];

/** The stack itself, once its pieces have run. */
export const stackModule = (): typeof StackModule => require('./stack') as typeof StackModule;
