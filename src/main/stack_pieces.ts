/* eslint-disable @typescript-eslint/no-require-imports */
import type * as StackModule from './stack';

/**
 * On the phone the stack's code is inline in the one bundle and runs as one: no pieces (a module
 * required whole keeps exports that tree shaking would drop, and the bundle's size is tight).
 */
export const STACK_PIECES: readonly (() => unknown)[] = [];

/** The stack itself. */
export const stackModule = (): typeof StackModule => require('./stack') as typeof StackModule;
