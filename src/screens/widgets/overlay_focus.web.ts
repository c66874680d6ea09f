import { useEffect } from 'react';

import type { OverlayFocus } from './overlay_focus_port';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function nodeOf(root: { current: unknown }): HTMLElement | null {
  const node = root.current as HTMLElement | null;
  return node !== null && typeof node.querySelectorAll === 'function' ? node : null;
}

function focusables(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest('[inert]'));
}

// In the browser a closed overlay is `inert` (no focus, no clicks, nothing for a screen reader);
// an open one takes focus, keeps Tab inside it and gives focus back when it closes.
export const overlayFocus = {
  useHiddenUnless(root, shown) {
    useEffect(() => {
      const node = nodeOf(root);
      if (node === null) return;
      node.inert = !shown;
      if (shown) node.removeAttribute('aria-hidden');
      else node.setAttribute('aria-hidden', 'true');
    }, [root, shown]);
    return {};
  },
  useFocusInside(root, active) {
    useEffect(() => {
      if (!active) return;
      const before = document.activeElement as HTMLElement | null;
      // An overlay drawn through a portal may mount a frame or two after it is asked for.
      let frame = 0;
      let tries = 0;
      const enter = () => {
        const node = nodeOf(root);
        if (node === null) {
          if (tries++ < 30) frame = requestAnimationFrame(enter);
          return;
        }
        if (node.contains(document.activeElement)) return;
        // Focus goes to the first control inside, or to the overlay itself.
        const first = focusables(node)[0];
        if (first) first.focus({ preventScroll: true });
        else {
          if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
          node.focus({ preventScroll: true });
        }
      };
      enter();
      // Tab and Shift+Tab wrap around inside the overlay while focus is in it.
      const keep = (event: KeyboardEvent) => {
        const node = nodeOf(root);
        if (event.key !== 'Tab' || node === null || !node.contains(document.activeElement)) return;
        const inside = focusables(node);
        const at = inside.indexOf(document.activeElement as HTMLElement);
        const last = inside.length - 1;
        if (inside.length === 0) event.preventDefault();
        else if (event.shiftKey && at <= 0) {
          event.preventDefault();
          inside[last].focus();
        } else if (!event.shiftKey && (at === -1 || at === last)) {
          event.preventDefault();
          inside[0].focus();
        }
      };
      document.addEventListener('keydown', keep, true);
      return () => {
        cancelAnimationFrame(frame);
        document.removeEventListener('keydown', keep, true);
        // Focus goes back to what opened the overlay, while that is still on the page.
        if (before?.isConnected && typeof before.focus === 'function') before.focus({ preventScroll: true });
      };
    }, [root, active]);
  },
} satisfies OverlayFocus;
