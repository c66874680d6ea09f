import type { Locator, Page } from 'playwright-core';

import { locateTestId, pageObject, testIdSelector } from './screen';

const IDS = {
  eventCard: 'event-card',
  birthdayStrip: 'birthday-strip',
  birthdayRow: 'birthday-row',
  birthdaysShowMore: 'birthdays-show-more',
  greetingButton: 'pulsating-button',
  privilegeCard: (index: number) => `privilege-card-${index}`,
  privilegesShowMore: 'privileges-show-more',
  // The privilege list's rows.
  privilegeRow: (index: number) => `privilege-row-${index}`,
  sponsorBanner: (index: number) => `sponsor-banner-${index}`,
  sponsorImage: 'sponsor-image',
  slide: (index: number) => `slide-${index}`,
  memberPass: 'member-pass',
  memberPassDialog: 'member-pass-dialog',
  profileError: 'profile-error',
  photoImage: 'photo-image',
  // The tile shown for a member photo that cannot be loaded.
  photoBroken: 'photo-broken',
  eventImage: 'event-image',
  // The Tarnel dashboard's booking tiles.
  tableBooking: 'menu-table-booking',
  sportsBooking: 'menu-sports-booking',
  rowingBooking: 'menu-rowing-booking',
  otherBooking: 'menu-other-booking',
} as const;

/** What the three clubs' dashboards show (each club shows some of it), and the privilege list's rows. */
export const dashboard = pageObject(IDS);

/** The member photo, as a picture inside its box or the picture itself, for a look inside the browser. */
export const PHOTO_IMAGE = `${testIdSelector(IDS.photoImage)} img, img${testIdSelector(IDS.photoImage)}`;

/** The event cards' pictures, for a look inside the browser. */
export const EVENT_IMAGES = testIdSelector(IDS.eventImage);

/** The pulsing greeting buttons of the birthday rows, which never stand still, for a look inside the browser. */
export const GREETING_BUTTONS = testIdSelector(IDS.greetingButton);

/** The sponsor pictures of a dashboard. */
export const sponsorImages = (page: Page): Locator => dashboard(page).sponsorImage;

/** The pagers of the dashboards (the privileges carousel, the sponsor carousel, Ondessa's slideshow). */
const PAGERS = {
  privileges: 'privileges-pager',
  sponsors: 'sponsor-pager',
  slideshow: 'slideshow-pager',
} as const;
export type Pager = keyof typeof PAGERS;

/** A pager's box. */
export const pagerBox = (page: Page, name: Pager): Locator => locateTestId(page, PAGERS[name]);

/** The row of pages of a pager, which moves sideways, for a look inside the browser. */
export const pagerRowSelector = (name: Pager): string => `${testIdSelector(PAGERS[name])} > div`;

/** The rows of a birthday list within `scope`. */
export const birthdayRows = (scope: Locator): Locator => locateTestId(scope, IDS.birthdayRow);

/** The rows of a privilege list within `scope`. */
export const privilegeRows = (scope: Locator): Locator => scope.locator('[data-testid^="privilege-row-"]');
