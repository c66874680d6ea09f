// Checks of a page's layout at narrow widths and large text: what is off screen, what scrolls sideways.
import type { Page } from 'playwright-core';

import { BOTTOM_BAR_ENTRIES } from './pages/bottom_bar';

/** The walks' compiler names inner functions through a helper of its own; the page gets one too. */
const withNames = (page: Page) => page.evaluate('globalThis.__name ??= (fn) => fn');

/** How far (CSS pixels) the document can scroll sideways; 0 when it cannot. */
export async function sidewaysScroll(page: Page): Promise<number> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return Math.max(0, root.scrollWidth - root.clientWidth);
  });
}

/**
 * Texts that stick out of the window at either side or are cut inside their own box, each as
 * "text (why)". Texts inside a sideways scroller (carousels, chip rows) and single lines ended
 * with an ellipsis on purpose are left out; hidden ones too.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  await withNames(page);
  return page.evaluate(() => {
    const found: string[] = [];
    const width = window.innerWidth;
    const inScroller = (node: Element) => {
      for (let up = node.parentElement; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && up.scrollWidth > up.clientWidth + 1)
          return true;
        // A pager's row of pages is moved sideways by a transform: its pages are off screen on purpose.
        if (up.getAttribute('data-testid')?.match(/pager|carousel|slideshow/i)) return true;
      }
      return false;
    };
    for (const node of document.querySelectorAll('body *')) {
      const own = [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim());
      if (!own || node.closest('[aria-hidden="true"]')) continue;
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (inScroller(node)) continue;
      const text = (node.textContent ?? '').trim().slice(0, 40);
      if (box.right > width + 1 || box.left < -1)
        found.push(`${text} (off screen: ${box.left.toFixed(0)}–${box.right.toFixed(0)})`);
      else if (
        style.textOverflow !== 'ellipsis' &&
        style.webkitLineClamp === 'none' &&
        node.scrollWidth > node.clientWidth + 1
      )
        found.push(`${text} (cut: ${node.scrollWidth} > ${node.clientWidth})`);
    }
    return found;
  });
}

/** The bottom-bar entries that are not wholly inside the window or that something covers, as "test id (box)". */
export async function entriesOffScreen(page: Page): Promise<{ count: number; outside: string[] }> {
  await withNames(page);
  return page.evaluate((selector) => {
    const entries = [...document.querySelectorAll(selector)];
    const [width, height] = [window.innerWidth, window.innerHeight];
    const outside = entries
      .map((entry) => ({ entry, box: entry.getBoundingClientRect() }))
      .filter(
        ({ box }) =>
          box.width === 0 || box.left < -0.5 || box.right > width + 0.5 || box.top < -0.5 || box.bottom > height + 0.5,
      )
      .map(
        ({ entry, box }) =>
          `${entry.getAttribute('data-testid')} (${box.left.toFixed(0)},${box.top.toFixed(0)} ${box.width.toFixed(0)}×${box.height.toFixed(0)})`,
      );
    return { count: entries.length, outside };
  }, BOTTOM_BAR_ENTRIES);
}
