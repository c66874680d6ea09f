import type { Locator, Page } from 'playwright-core';

import { locateTestId, locateShownTestId } from './screen';

const MESSAGE = 'message';

/** The floating message at the bottom of the screen (in the page, shown or on its way). */
export const floatingMessage = (page: Page): Locator => locateTestId(page, MESSAGE);

/** The floating message while it is shown. */
export const shownMessage = (page: Page): Locator => locateShownTestId(page, MESSAGE);
