import type { FrameLocator, Locator, Page } from 'playwright-core';

import { pageObject, testIdSelector } from './screen';

const FRAME = `iframe${testIdSelector('web-view')}`;

/** The web view's frame on the web (an iframe), and the page inside it. */
export const webViewFrame = (page: Page): Locator => page.locator(FRAME);
export const webViewPage = (page: Page): FrameLocator => page.frameLocator(FRAME);

/** The busy indicator over a loading web page. */
export const webView = pageObject({ busy: 'web-view-busy' });

/**
 * Taps an element of the page in the web view's frame, once pointer input over it reaches that
 * page. The framed page runs in a process of its own; on a busy machine, for a moment after a
 * new frame has loaded, Chromium can still deliver the pointer's events over it to the app's page
 * (to the frame element, where a tap does nothing). So the pointer is first moved over the
 * element, a frame at a time, until the framed page has seen it move; then it is tapped once.
 */
export async function tapInFrame(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element to tap in the frame is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The framed page marks its root once the pointer has moved over it.
  await target.evaluate((element) => {
    const root = element.ownerDocument.documentElement;
    root.removeAttribute('data-walk-pointer');
    element.ownerDocument.addEventListener('pointermove', () => root.setAttribute('data-walk-pointer', 'seen'), {
      once: true,
      capture: true,
    });
  });
  const marked = target.locator('xpath=/ancestor::html[@data-walk-pointer]');
  const deadline = Date.now() + 10_000;
  for (let step = 0; (await marked.count()) === 0; step++) {
    if (Date.now() > deadline) throw new Error('pointer input over the frame never reached its page');
    // Each move is to a new position, so that the browser sends it on; then a frame is let pass.
    await page.mouse.move(x + (step % 2), y);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await target.click();
}
