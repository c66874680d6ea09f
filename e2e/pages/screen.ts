import type { FrameLocator, Locator, Page } from 'playwright-core';

/**
 * How the walks find what a screen draws: react-native-web writes a `testID` as `data-testid`.
 * Every selector of a test id is made here, so the walks never write one themselves.
 */
export const testIdSelector = (id: string): string => `[data-testid="${id}"]`;

/** One selector for any of several test ids. */
export const anyTestIdSelector = (ids: readonly string[]): string => ids.map(testIdSelector).join(', ');

/** The element(s) of a test id within a page, a frame or another element. */
export const locateTestId = (scope: Page | FrameLocator | Locator, id: string): Locator =>
  scope.locator(testIdSelector(id));

/** The shown element(s) of a test id (a screen below the top of the stack stays in the page, hidden). */
export const locateShownTestId = (scope: Page | Locator, id: string): Locator =>
  scope.locator(`${testIdSelector(id)}:visible`);

/** Every element that carries a test id, for a look at the whole page inside the browser. */
export const ANY_TEST_ID = '[data-testid]';

/** The test id written in a piece of the page's HTML (as an accessibility report quotes it), if any. */
export const testIdInHtml = (html: string): string | undefined => /data-testid="([^"]*)"/.exec(html)?.[1];
