import { log } from './log';
import type { OfflineStart } from './offline_start_port';

/** The worker the web build ships at its root, so that its scope is the whole app. */
const WORKER = '/sw.js';

/**
 * The browser keeps the build's files through its service worker (written by the build). A
 * worker runs only in a secure context (HTTPS, or this machine's own address); the development
 * server has none.
 */
export const offlineStart = {
  register() {
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (typeof window === 'undefined' || !window.isSecureContext) return;
    const register = () =>
      void navigator.serviceWorker
        .register(WORKER, { scope: '/' })
        .catch((error: unknown) =>
          log(`Could not keep the app for offline starts: ${error instanceof Error ? error.message : String(error)}`),
        );
    // After the page has loaded, so that the worker's own downloads do not compete with the start.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies OfflineStart;
