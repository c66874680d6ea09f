/**
 * The packages' pieces of the stack's code, run before the app's own (see `STACK_PIECES`). On the
 * phone there are none: its bundle is inline, and a package required whole keeps exports that
 * tree shaking would drop, which the bundle's size cannot afford.
 */
export const PACKAGE_PIECES: readonly (() => unknown)[] = [];
