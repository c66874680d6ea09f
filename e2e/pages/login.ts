import type { Locator, Page } from 'playwright-core';

import { locateTestId, testIdSelector } from './screen';

/** The sign-in intro page, its club logo and its about paragraph. */
export const loginScreen = (page: Page): Locator => locateTestId(page, 'LoginScreen');
export const loginLogo = (page: Page): Locator => locateTestId(page, 'login-logo');
export const loginAbout = (page: Page): Locator => locateTestId(page, 'login-about');

/** The intro's sliding body, for a look inside the browser. */
export const LOGIN_BODY_SLIDE = testIdSelector('login-body-slide');
