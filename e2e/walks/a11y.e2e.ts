// Audits every screen of the three clubs with axe-core (WCAG 2.1 A and AA), open overlays
// included, and fails on any serious or critical finding; checks the dashboards' first Tab stops.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_OTP } from '../../dev/club-service/demo';
import { AuditRecord, audit, describeFindings, faded, firstTabStops } from '../a11y_support';
import { SLOT_CARDS, datePicker, datePickerClose } from '../pages/booking';
import { birthdayRows, sponsorImages } from '../pages/dashboard';
import { attendanceSheet } from '../pages/events';
import { locateShownTestId, locateTestId } from '../pages/screen';
import { OPEN_SIDE_MENU, SIDE_MENU, closedSideMenu } from '../pages/side_menu';
import { flavourUrl, launchBrowser, phoneContext, signIn, snap } from '../support';

let browser: Browser;
const record = new AuditRecord('a11y-findings');

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  record.save();
  console.log('serious and critical findings by rule:', JSON.stringify(record.countsByRule()));
  await browser?.close();
});

async function newPage(): Promise<Page> {
  const page = await (await phoneContext(browser)).newPage();
  page.setDefaultTimeout(10_000);
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return page;
}

/** What the screens audited in the running test found; the test fails on any of it at its end. */
let found: string[] = [];

/** Audits what the page shows now under the given name; serious or critical findings fail the test. */
async function expectClean(page: Page, screen: string): Promise<void> {
  const findings = await audit(page);
  record.add(screen, findings);
  await snap(page, `a11y-${screen}`);
  if (findings.length > 0) found.push(`${screen}:\n${describeFindings(findings)}`);
}

/** Runs a test's walk over its screens, then fails it on what their audits found. */
function screens(walk: () => Promise<void>): () => Promise<void> {
  return async () => {
    found = [];
    try {
      await walk();
    } finally {
      if (found.length > 0) assert.fail(found.join('\n'));
    }
  };
}

const visible = (page: Page, id: string) => locateShownTestId(page, id).first();

async function back(page: Page, to: string): Promise<void> {
  await page.locator('[role="button"][aria-label="Back"]:visible').last().click();
  await visible(page, to).waitFor();
}

/** Closes an open side menu by the shade beside it. */
async function closeMenu(page: Page): Promise<void> {
  const shade = page.getByRole('button', { name: 'Close drawer' });
  const box = await shade.boundingBox();
  assert.ok(box, 'the shade beside the open menu');
  await shade.click({ position: { x: box.width - 12, y: box.height / 2 } });
  await closedSideMenu(page).first().waitFor({ state: 'attached' });
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Leadership' }).first().waitFor();
  // Audit the menu where a member sees it: slid all the way in.
  await page.waitForFunction(
    (open) => [...document.querySelectorAll(open)].some((menu) => Math.abs(menu.getBoundingClientRect().left) < 0.5),
    OPEN_SIDE_MENU,
  );
}

/**
 * Each test starts on the dashboard: when an earlier one stopped elsewhere, the app is opened
 * afresh (the splash routes the signed-in member there), so one failure does not hide the rest.
 */
async function atDashboard(page: Page, url: string, dashboard: string): Promise<void> {
  if ((await locateTestId(page, dashboard).count()) === 1 && (await visible(page, dashboard).isVisible())) {
    if ((await closedSideMenu(page).count()) > 0) return;
  }
  await page.goto(url);
  await visible(page, dashboard).waitFor();
}

/** Focus is inside the overlay and stays there over a round of Tab and Shift+Tab presses. */
async function expectFocusKeptIn(page: Page, overlay: string): Promise<void> {
  const inside = () => page.evaluate((selector) => document.activeElement?.closest(selector) != null, overlay);
  await page.waitForFunction((selector) => document.activeElement?.closest(selector) != null, overlay);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await inside(), `focus left ${overlay} after ${key}`);
  }
}

/** Focus went back to the control of that name. */
async function expectFocusOn(page: Page, name: string): Promise<void> {
  await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, name);
}

/** The first five Tab stops of a dashboard are all on screen. */
async function expectTabStopsOnScreen(page: Page, dashboard: string): Promise<void> {
  const stops = await firstTabStops(page, 5);
  const off = stops.filter((stop) => !stop.onScreen);
  assert.deepEqual(off, [], `${dashboard}: Tab stops off screen among ${JSON.stringify(stops)}`);
}

describe('Velmora', () => {
  let page: Page;
  let signedIn = false;
  before(async () => {
    page = await newPage();
  });
  beforeEach(async () => {
    if (signedIn) await atDashboard(page, flavourUrl('velmora'), 'HomeScreenVelmora');
  });

  test(
    'the splash and the three sign-in pages',
    screens(async () => {
      await page.goto(flavourUrl('velmora'));
      await visible(page, 'SplashScreenVelmora').waitFor();
      await expectClean(page, 'velmora-splash');
      await visible(page, 'login-button').waitFor({ timeout: 10_000 });
      await expectClean(page, 'velmora-login');
      await visible(page, 'login-button').click();
      await visible(page, 'mobile-number').fill(DEMO_MOBILE);
      await expectClean(page, 'velmora-mobile-number');
      await page.getByRole('button', { name: 'Request OTP' }).click();
      await visible(page, 'OTPScreen').waitFor();
      await visible(page, 'otp').fill(DEMO_OTP);
      await expectClean(page, 'velmora-otp');
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      await visible(page, 'HomeScreenVelmora').waitFor();
      signedIn = true;
    }),
  );

  test(
    'the dashboard, with its first Tab stops on screen',
    screens(async () => {
      await visible(page, 'event-card').waitFor();
      await visible(page, 'birthday-row').waitFor();
      await visible(page, 'privilege-card-0').waitFor();
      await sponsorImages(page).first().waitFor();
      await expectClean(page, 'velmora-dashboard');
      await expectTabStopsOnScreen(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the member pass and the side menu',
    screens(async () => {
      await page.getByRole('button', { name: 'Member pass', exact: true }).click();
      await faded(page.getByText('Your Access QR Code'));
      await expectClean(page, 'velmora-member-pass');
      await expectFocusKeptIn(page, '[role="dialog"][aria-modal="true"]');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText('Your Access QR Code').waitFor({ state: 'hidden' });
      await expectFocusOn(page, 'Member pass');
      await openMenu(page);
      await expectClean(page, 'velmora-side-menu');
      await expectFocusKeptIn(page, SIDE_MENU);
      await closeMenu(page);
      await expectFocusOn(page, 'Open menu');
    }),
  );

  test(
    'events, an event and its attendance sheet',
    screens(async () => {
      await visible(page, 'bottom-Events').click();
      await visible(page, 'events-card').waitFor({ timeout: 10_000 });
      await expectClean(page, 'velmora-events');
      await visible(page, 'view-details').click();
      await page.getByText('ABOUT THE EVENT').waitFor();
      await expectClean(page, 'velmora-event-details');
      await page.getByRole('button', { name: 'Know More' }).click();
      await faded(visible(page, 'attendance-sheet'));
      await expectClean(page, 'velmora-attendance-sheet');
      await visible(page, 'attendance-scrim').click({ position: { x: 20, y: 20 } });
      await attendanceSheet(page).waitFor({ state: 'detached' });
      await back(page, 'EventsScreen');
      await back(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the directory, a profile, the own profile and its edit page',
    screens(async () => {
      await visible(page, 'bottom-Directory').click();
      await visible(page, 'directory-row').waitFor();
      await expectClean(page, 'velmora-directory');
      await visible(page, 'directory-row').click();
      await visible(page, 'profile-body').waitFor();
      await expectClean(page, 'velmora-profile');
      await back(page, 'Directory');
      await back(page, 'HomeScreenVelmora');
      await visible(page, 'bottom-Profile').click();
      await visible(page, 'edit-profile').waitFor();
      await visible(page, 'edit-profile').click();
      await visible(page, 'address-field').waitFor();
      await expectClean(page, 'velmora-profile-edit');
      await back(page, 'ProfileScreen');
      await back(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the birthday list',
    screens(async () => {
      await visible(page, 'birthdays-show-more').click();
      await birthdayRows(visible(page, 'BirthdayAnniversaryScreen')).first().waitFor();
      await expectClean(page, 'velmora-birthdays');
      await back(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the privileges list and a privilege sheet',
    screens(async () => {
      await visible(page, 'privileges-show-more').click();
      await visible(page, 'privilege-row-2').waitFor();
      await expectClean(page, 'velmora-privileges');
      await visible(page, 'privilege-row-2').click();
      await faded(page.getByText('View on Map'));
      await expectClean(page, 'velmora-privilege-sheet');
      await page.mouse.click(200, 60);
      await page.getByText('View on Map').waitFor({ state: 'hidden' });
      await back(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the notifications',
    screens(async () => {
      await page.getByRole('button', { name: 'Notifications' }).first().click();
      await visible(page, 'notification-item').waitFor();
      await expectClean(page, 'velmora-notifications');
      await back(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the leadership screen and its category menu',
    screens(async () => {
      await openMenu(page);
      await page.getByRole('button', { name: 'Leadership' }).first().click();
      await visible(page, 'council-row').waitFor();
      await expectClean(page, 'velmora-leadership');
      await visible(page, 'category-drop-down').click();
      await faded(page.getByRole('menuitem', { name: 'Special Invite' }));
      await expectClean(page, 'velmora-leadership-menu');
      await expectFocusKeptIn(page, '[role="dialog"][aria-modal="true"]');
      await page.getByRole('menuitem', { name: 'Special Invite' }).click();
      await page.getByRole('menuitem', { name: 'Special Invite' }).waitFor({ state: 'hidden' });
      await back(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the gallery',
    screens(async () => {
      await openMenu(page);
      await page.getByRole('button', { name: 'Gallery' }).first().click();
      await visible(page, 'GalleryWebView').waitFor();
      await visible(page, 'web-view-busy')
        .waitFor({ state: 'detached', timeout: 10_000 })
        .catch(() => undefined);
      await expectClean(page, 'velmora-gallery');
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await visible(page, 'HomeScreenVelmora').waitFor();
      await closeMenu(page);
    }),
  );
});

describe('Tarnel', () => {
  let page: Page;
  before(async () => {
    page = await newPage();
    await signIn(page, flavourUrl('Tarnel'), 'HomeScreen');
  });

  test(
    'the splash',
    screens(async () => {
      await page.goto(flavourUrl('Tarnel'));
      await visible(page, 'SplashScreenTarnel').waitFor();
      await expectClean(page, 'tarnel-splash');
      await visible(page, 'HomeScreen').waitFor();
    }),
  );
  beforeEach(async () => {
    await atDashboard(page, flavourUrl('Tarnel'), 'HomeScreen');
  });

  test(
    'the booking dashboard, with its first Tab stops on screen, and its side menu',
    screens(async () => {
      await expectClean(page, 'tarnel-dashboard');
      await expectTabStopsOnScreen(page, 'HomeScreen');
      await openMenu(page);
      await expectClean(page, 'tarnel-side-menu');
      await closeMenu(page);
    }),
  );

  test(
    'table booking and its date picker',
    screens(async () => {
      await visible(page, 'menu-table-booking').click();
      await visible(page, 'location-row').waitFor();
      await visible(page, 'slot-12:30 PM').waitFor();
      await expectClean(page, 'tarnel-table-booking');
      await visible(page, 'calendar-button').click();
      await faded(visible(page, 'date-picker'));
      await expectClean(page, 'tarnel-date-picker');
      await datePickerClose(page).click();
      await datePicker(page).waitFor({ state: 'detached' });
      await back(page, 'HomeScreen');
    }),
  );

  test(
    'sports booking',
    screens(async () => {
      await visible(page, 'menu-sports-booking').click();
      await page.locator(`${SLOT_CARDS}:visible`).first().waitFor();
      await expectClean(page, 'tarnel-sports-booking');
      await back(page, 'HomeScreen');
    }),
  );

  test(
    'rowing booking',
    screens(async () => {
      await visible(page, 'menu-rowing-booking').click();
      await page.locator(`${SLOT_CARDS}:visible`).first().waitFor();
      await expectClean(page, 'tarnel-rowing-booking');
      await back(page, 'HomeScreen');
    }),
  );

  test(
    'the helpdesk',
    screens(async () => {
      await page.getByRole('button', { name: 'Helpdesk' }).first().click();
      await visible(page, 'HelpdeskScreen').waitFor();
      await visible(page, 'department-list').waitFor();
      await expectClean(page, 'tarnel-helpdesk');
      await back(page, 'HomeScreen');
    }),
  );
});

describe('Ondessa', () => {
  let page: Page;
  before(async () => {
    page = await newPage();
    await signIn(page, flavourUrl('ondessa'), 'HomeScreenOndessa');
  });

  test(
    'the splash',
    screens(async () => {
      await page.goto(flavourUrl('ondessa'));
      await visible(page, 'SplashScreenOndessa').waitFor();
      await expectClean(page, 'ondessa-splash');
      await visible(page, 'HomeScreenOndessa').waitFor();
    }),
  );

  test(
    'the dashboard, with its first Tab stops on screen, and its side menu',
    screens(async () => {
      await visible(page, 'event-card').waitFor();
      await visible(page, 'privilege-card-0').waitFor();
      await visible(page, 'slide-0').waitFor();
      await expectClean(page, 'ondessa-dashboard');
      await expectTabStopsOnScreen(page, 'HomeScreenOndessa');
      await openMenu(page);
      await expectClean(page, 'ondessa-side-menu');
      await closeMenu(page);
    }),
  );
});
