import type { Locator, Page } from 'playwright-core';

import { locateShownTestId } from './screen';

/** The back arrow of the shown screen's top bar. */
export const topBarBack = (page: Page): Locator =>
  locateShownTestId(page, 'top-bar').getByRole('button', { name: 'Back' });
