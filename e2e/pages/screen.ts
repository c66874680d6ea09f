import type { FrameLocator, Locator, Page } from 'playwright-core';

/**
 * How the walks find what a screen draws: react-native-web writes a `testID` as `data-testid`.
 * Every selector of a test id is made here, and every test id is named in a page object of
 * e2e/pages/, so the walks never write one themselves (lint keeps these helpers in e2e/pages/).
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

/** A page object's test ids by name: a fixed id, or one made from its arguments (a row's index, a slot's time). */
type TestIds = Record<string, string | ((...args: never[]) => string)>;

/** The named elements of a page object: a locator for a fixed id, a function to one for a made id. */
export type Elements<T extends TestIds> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => string ? (...args: A) => Locator : Locator;
};

export interface PageObject<T extends TestIds> {
  /** The elements within `scope`, in the page whether shown or not. */
  (scope: Page | FrameLocator | Locator): Elements<T>;
  /** The same elements while shown. */
  shown(scope: Page | Locator): Elements<T>;
}

/** A page object: a name for each of a screen's test ids, and the elements they find. */
export function pageObject<const T extends TestIds>(ids: T): PageObject<T> {
  const elements = (find: (id: string) => Locator): Elements<T> =>
    Object.fromEntries(
      Object.entries(ids).map(([name, id]) => [
        name,
        typeof id === 'string' ? find(id) : (...args: never[]) => find(id(...args)),
      ]),
    ) as Elements<T>;
  const object = (scope: Page | FrameLocator | Locator) => elements((id) => locateTestId(scope, id));
  object.shown = (scope: Page | Locator) => elements((id) => locateShownTestId(scope, id));
  return object;
}
