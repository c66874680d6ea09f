/**
 * Ties an open overlay (dialog, sheet, side menu, picker, drop-down) to the platform's back
 * action: while `open`, back (and Escape in the browser) calls `close` instead of leaving the
 * page; one more back then does what back does on that page.
 */
export type UseOverlayBack = (open: boolean, close: () => void) => void;

/** Prepares the platform's back handling; called once before the navigation container mounts. */
export type ListenBeforeNavigation = () => void;
