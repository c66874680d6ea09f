import type { Locator, Page } from 'playwright-core';

import { locateShownTestId } from './screen';

/** The shown directory's search field and its rows. */
export const directorySearch = (page: Page): Locator => locateShownTestId(page, 'directory-search');
export const directoryRows = (page: Page): Locator => locateShownTestId(page, 'directory-row');
