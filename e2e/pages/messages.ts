import type { Locator, Page } from 'playwright-core';

import { locateTestId, locateShownTestId } from './screen';

/** The floating message at the bottom of the screen (in the page, shown or on its way). */
export const message = (page: Page): Locator => locateTestId(page, 'message');

/** The floating message while it is shown. */
export const shownMessage = (page: Page): Locator => locateShownTestId(page, 'message');
