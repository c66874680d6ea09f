import type { Locator, Page } from 'playwright-core';

import { testIdSelector } from './screen';

/** The side menu's drawer. */
export const SIDE_MENU = testIdSelector('side-menu');

/** The side menu while it is shown. */
export const shownSideMenu = (page: Page): Locator => page.locator(`${SIDE_MENU}:visible`);

/** The side menu while it is closed: kept in the page, hidden from screen readers. */
export const closedSideMenu = (page: Page): Locator => page.locator(`${SIDE_MENU}[aria-hidden="true"]`);

/** The side menu while it is open, for a look inside the browser. */
export const OPEN_SIDE_MENU = `${SIDE_MENU}:not([aria-hidden])`;

/** The side menu unless it is closed (hidden from screen readers). */
export const notClosedSideMenu = (page: Page): Locator => page.locator(`${SIDE_MENU}:not([aria-hidden="true"])`);
