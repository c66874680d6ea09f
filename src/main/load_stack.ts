/** Loads the navigation stack's code (inline in the phone's one bundle). */
export const loadStack = () => import('./stack');
