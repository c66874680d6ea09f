import type { FrameLocator, Locator, Page } from 'playwright-core';

import { pageObject, testIdSelector } from './screen';

const FRAME = `iframe${testIdSelector('web-view')}`;

/** The web view's frame on the web (an iframe), and the page inside it. */
export const webViewFrame = (page: Page): Locator => page.locator(FRAME);
export const webViewPage = (page: Page): FrameLocator => page.frameLocator(FRAME);

/** The busy indicator over a loading web page. */
export const webView = pageObject({ busy: 'web-view-busy' });
