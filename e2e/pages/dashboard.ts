import type { Locator, Page } from 'playwright-core';

import { locateTestId, testIdSelector } from './screen';

/** The member photo, as a picture inside its box or the picture itself, for a look inside the browser. */
export const PHOTO_IMAGE = `${testIdSelector('photo-image')} img, img${testIdSelector('photo-image')}`;

/** The sponsor pictures of a dashboard. */
export const sponsorImages = (page: Page): Locator => locateTestId(page, 'sponsor-image');

/** The row of pages of a pager (the privileges carousel, the intro), which moves sideways. */
export const pagerRowSelector = (pager: string): string => `${testIdSelector(pager)} > div`;

/** The rows of a birthday list within `scope`. */
export const birthdayRows = (scope: Locator): Locator => locateTestId(scope, 'birthday-row');

/** The rows of a privilege list within `scope`. */
export const privilegeRows = (scope: Locator): Locator => scope.locator('[data-testid^="privilege-row-"]');

/** The entries of the bottom bar, for a look inside the browser. */
export const BOTTOM_BAR_ENTRIES = `${testIdSelector('bottom-bar')} [data-testid^="bottom-"]`;
