import type { Locator, Page } from 'playwright-core';

import { locateTestId, testIdSelector } from './screen';

/** The venue map's tile pictures, for a look inside the browser. */
export const MAP_TILE_IMAGES = `${testIdSelector('map-tile')} img`;

/** The attendance sheet of an event's details. */
export const attendanceSheet = (page: Page): Locator => locateTestId(page, 'attendance-sheet');
