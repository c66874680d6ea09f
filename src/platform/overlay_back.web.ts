import { useEffect } from 'react';

import type { ListenBeforeNavigation, UseOverlayBack } from './overlay_back_port';
import { useLatest } from './use_latest';

/**
 * In the browser: each open overlay gets a history entry of its own, a copy of the page's entry
 * (same address, same navigation state) marked with the overlay's token. The browser's back then
 * leaves the overlay's entry for the page's, and the overlay closes; the page's entry is kept, so
 * one more back leaves the page as before. Escape closes the top overlay too. Closing the overlay
 * any other way takes its entry back off the history.
 *
 * The navigation library also listens to the history; the pops that only close an overlay are
 * stopped before it sees them: `listenBeforeNavigation` registers this module's listener first
 * (listeners of one event run in the order they were added).
 */

interface Overlay {
  token: string;
  /** The history entry under the overlay's: its navigation id and overlay token (if any). */
  below: { id: unknown; overlay: unknown; path: string };
  close: () => void;
}

type EntryState = { id?: unknown; overlay?: unknown } | null | undefined;

const stack: Overlay[] = [];
/** Entries left behind by overlays whose own entry was taken over (the page was replaced). */
const skipped: Overlay['below'][] = [];
/** Pops this module started with history.back(), to let pass unseen. */
let ownPops = 0;
let listening = false;
let counter = 0;

const current = (): EntryState => window.history.state as EntryState;
const sameEntry = (state: EntryState, below: Overlay['below']) =>
  state?.id === below.id && state?.overlay === below.overlay && window.location.pathname === below.path;

const sameBelow = (a: Overlay['below'], b: Overlay['below']) =>
  a.id === b.id && a.overlay === b.overlay && a.path === b.path;

function onPopState(event: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops--;
    event.stopImmediatePropagation();
    return;
  }
  const state = current();
  const top = stack[stack.length - 1];
  if (top !== undefined && sameEntry(state, top.below)) {
    // Back from the overlay's entry to the one under it: close the overlay, stay on the page.
    event.stopImmediatePropagation();
    stack.pop();
    top.close();
    return;
  }
  const staleAt = skipped.findIndex((below) => sameEntry(state, below));
  const stale = staleAt >= 0;
  // Passed over once, the entry is behind the member; a later page pushed over it drops it from the history.
  if (stale) skipped.splice(staleAt, 1);
  const orphan = state?.overlay !== undefined && !stack.some((overlay) => overlay.token === state.overlay);
  if (stale || orphan) {
    // An entry of an overlay that is gone, or a page entry a replaced page left: pass over it.
    event.stopImmediatePropagation();
    window.history.back();
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = stack[stack.length - 1];
  if (top === undefined) return;
  event.preventDefault();
  top.close();
}

/** Starts listening to the history and the keyboard; call it before the navigation container mounts. */
export const listenBeforeNavigation = function listenBeforeNavigation(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
} satisfies ListenBeforeNavigation;

function push(close: () => void): Overlay {
  listenBeforeNavigation();
  const state = current();
  const overlay: Overlay = {
    token: `overlay-${Date.now().toString(36)}-${counter++}`,
    below: { id: state?.id, overlay: state?.overlay, path: window.location.pathname },
    close,
  };
  window.history.pushState({ ...(state ?? {}), overlay: overlay.token }, '', window.location.href);
  stack.push(overlay);
  return overlay;
}

/**
 * Takes a closed overlay's entry back off the history. Decided a turn later: when the overlay
 * closed because its page went away (a sign-out replaces the page), the navigation library
 * records that change after this cleanup, and the entry it then holds tells which case it is.
 */
function release(overlay: Overlay): void {
  const index = stack.indexOf(overlay);
  if (index < 0) return; // closed by back: its entry is already gone
  stack.splice(index, 1);
  setTimeout(() => {
    const state = current();
    if (state?.overlay === overlay.token) {
      ownPops++;
      window.history.back();
    } else if (
      state?.id === overlay.below.id &&
      state?.overlay === undefined &&
      window.location.pathname !== overlay.below.path
    ) {
      // The overlay's entry was taken over by the page that replaced its own: the page entry
      // under it belongs to a page that is gone.
      if (!skipped.some((below) => sameBelow(below, overlay.below))) skipped.push(overlay.below);
    }
    // Otherwise a page was pushed over the overlay's entry; back from that page passes over it.
  }, 0);
}

export const useOverlayBack = function useOverlayBack(open: boolean, close: () => void): void {
  const latest = useLatest(close);
  useEffect(() => {
    if (!open) return;
    const overlay = push(() => latest.current());
    return () => release(overlay);
  }, [open, latest]);
} satisfies UseOverlayBack;
