// Audits every screen of the three clubs with axe-core (WCAG 2.1 A and AA), open overlays
// included, and fails on any serious or critical finding; checks the dashboards' first Tab stops.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_OTP } from '../../dev/club-service/demo';
import { AuditRecord, audit, describeFindings, faded, firstTabStops } from '../a11y_support';
import { booking, datePicker, datePickerClose, SLOT_CARDS } from '../pages/booking';
import { bottomBar } from '../pages/bottom_bar';
import { birthdayRows, dashboard, sponsorImages } from '../pages/dashboard';
import { directory } from '../pages/directory';
import { closeAttendanceSheet, eventDetails, events } from '../pages/events';
import { helpdesk } from '../pages/helpdesk';
import { leadership } from '../pages/leadership';
import { loginIntro, numberEntry, otpEntry } from '../pages/login';
import { notifications } from '../pages/notifications';
import { profile, profileEdit } from '../pages/profile';
import { type ScreenName, screen, shownScreen } from '../pages/screens';
import { closedSideMenu, OPEN_SIDE_MENU, SIDE_MENU } from '../pages/side_menu';
import { webView } from '../pages/web_view';
import { flavourUrl, walkBrowser, phoneContext, signIn, snap } from '../support';

/**
 * Opened by a hook, not here: `walk.browser` throws until the launch hook has run, so pages are
 * made inside hooks and tests, not while the file loads.
 */
const walk = walkBrowser();
/**
 * One record for the three clubs. `expectClean` adds to it as the walks go, and it is saved after
 * the last test, so the screens of failed tests are in it too.
 */
const record = new AuditRecord('a11y-findings');

after(() => {
  record.save();
  console.log('serious and critical findings by rule:', JSON.stringify(record.countsByRule()));
});

/**
 * Each call opens a context of its own, so the clubs share no sign-in or stored data. The ten
 * seconds replace Playwright's default of thirty for the waits that name no timeout, and uncaught
 * page errors are logged without failing the test.
 */
async function newPage(): Promise<Page> {
  const page = await (await phoneContext(walk.browser)).newPage();
  page.setDefaultTimeout(10_000);
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return page;
}

/** What the screens audited in the running test found; the test fails on any of it at its end. */
let found: string[] = [];

/** Audits what the page shows now under the given name; serious or critical findings fail the test. */
async function expectClean(page: Page, screen: string): Promise<void> {
  // Findings are collected in `found` instead of thrown, so a bad screen does not keep the later
  // screens of the walk from being audited. They are recorded and the screenshot is taken before
  // that, for clean screens as well. Call it only inside a walk wrapped by `screens`, which
  // empties `found` at the start and raises what it holds at the end.
  const findings = await audit(page);
  record.add(screen, findings);
  await snap(page, `a11y-${screen}`);
  if (findings.length > 0) found.push(`${screen}:\n${describeFindings(findings)}`);
}

/** Runs a test's walk over its screens, then fails it on what their audits found. */
function screens(walk: () => Promise<void>): () => Promise<void> {
  // Returns the test body without running it; `test` calls it later. Emptying `found` there, and
  // not when the tests are declared, keeps one test's findings out of the next. This relies on the
  // tests running one after another, as they share both `found` and the club's page.
  return async () => {
    found = [];
    try {
      await walk();
    } finally {
      // Being in `finally`, this also runs when the walk stops halfway, so the screens audited up
      // to then are still reported. The failure raised here then takes the place of the walk's own
      // error.
      if (found.length > 0) assert.fail(found.join('\n'));
    }
  };
}

/**
 * Presses the last visible Back button in document order, since more than one may match, then
 * waits for the screen it should lead to. Without that wait, two calls in a row could both press
 * the button of the same screen.
 */
async function back(page: Page, to: ScreenName): Promise<void> {
  await page.locator('[role="button"][aria-label="Back"]:visible').last().click();
  await shownScreen(page, to).first().waitFor();
}

/** Closes an open side menu by the shade beside it. */
async function closeMenu(page: Page): Promise<void> {
  // The click is placed 12 pixels from the shade's right edge at half its height, because the open
  // menu stands at the left edge of the window and could cover the shade's centre. A shade 412
  // wide and 860 high would be pressed at (400, 430). A closed menu need not be visible, so the
  // last wait asks only that it is attached.
  const shade = page.getByRole('button', { name: 'Close drawer' });
  const box = await shade.boundingBox();
  assert.ok(box, 'the shade beside the open menu');
  await shade.click({ position: { x: box.width - 12, y: box.height / 2 } });
  await closedSideMenu(page).first().waitFor({ state: 'attached' });
}

/**
 * Waits first for an entry of the menu, then for an open menu whose left edge is within half a
 * pixel of the window's. A menu at -0.3 passes, one still sliding at -40 does not. The tolerance
 * allows for fractional positions at the end of the slide.
 */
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
async function atDashboard(page: Page, url: string, home: ScreenName): Promise<void> {
  // Stays on the page only if exactly one copy of the home screen exists, it is visible and its
  // side menu is closed. Anything else, such as a menu left open by a failed test, falls through
  // to a fresh load, which relies on the member being signed in already.
  if ((await screen(page, home).count()) === 1 && (await shownScreen(page, home).first().isVisible())) {
    if ((await closedSideMenu(page).count()) > 0) return;
  }
  await page.goto(url);
  await shownScreen(page, home).first().waitFor();
}

/** Focus is inside the overlay and stays there over a round of Tab and Shift+Tab presses. */
async function expectFocusKeptIn(page: Page, overlay: string): Promise<void> {
  // `closest` starts at the focused element itself, so focus on the overlay's own node counts as
  // inside. The loose comparison with null also covers a page with no active element, where the
  // result is undefined.
  const inside = () => page.evaluate((selector) => document.activeElement?.closest(selector) != null, overlay);
  // Focus may reach the overlay a little after it opens, so it is awaited before the first key
  // press. Five steps forward and three back pass both ends of a small overlay: with three stops,
  // starting on the first, focus goes 2, 3, 1, 2, 3 and then 2, 1, 3.
  await page.waitForFunction((selector) => document.activeElement?.closest(selector) != null, overlay);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await inside(), `focus left ${overlay} after ${key}`);
  }
}

/** Focus went back to the control of that name. */
async function expectFocusOn(page: Page, name: string): Promise<void> {
  // Polls, as focus may return only after the overlay has closed. It compares the `aria-label`
  // attribute exactly, so a control named by its text alone would not match.
  await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, name);
}

/** The first five Tab stops of a dashboard are all on screen. */
async function expectTabStopsOnScreen(page: Page, home: ScreenName): Promise<void> {
  // The stops that are off screen are compared with an empty list, so a failure shows which ones
  // they are, and the message gives all the stops for context.
  const stops = await firstTabStops(page, 5);
  const off = stops.filter((stop) => !stop.onScreen);
  assert.deepEqual(off, [], `${home}: Tab stops off screen among ${JSON.stringify(stops)}`);
}

// These tests share one page and run in order. The first one signs the member in as part of its
// walk, and the others start from the dashboard it reaches.
describe('Velmora', () => {
  let page: Page;
  let signedIn = false;
  before(async () => {
    page = await newPage();
  });
  beforeEach(async () => {
    // Before sign-in there is no dashboard to return to, and the first test has to begin at the
    // splash, so the hook does nothing until the flag is set.
    if (signedIn) await atDashboard(page, flavourUrl('velmora'), 'HomeScreenVelmora');
  });

  test(
    'the splash and the three sign-in pages',
    screens(async () => {
      await page.goto(flavourUrl('velmora'));
      // The splash moves on by itself, so it is audited as soon as it shows, before waiting for
      // the login button.
      await shownScreen(page, 'SplashScreenVelmora').first().waitFor();
      await expectClean(page, 'velmora-splash');
      await loginIntro.shown(page).loginButton.first().waitFor({ timeout: 10_000 });
      await expectClean(page, 'velmora-login');
      await loginIntro.shown(page).loginButton.first().click();
      // The number is filled in before the audit, so the page is checked with a value in its
      // field; the OTP page below is treated the same way.
      await numberEntry.shown(page).mobileNumber.first().fill(DEMO_MOBILE);
      await expectClean(page, 'velmora-mobile-number');
      await page.getByRole('button', { name: 'Request OTP' }).click();
      await shownScreen(page, 'OTPScreen').first().waitFor();
      await otpEntry.shown(page).otp.first().fill(DEMO_OTP);
      await expectClean(page, 'velmora-otp');
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      await shownScreen(page, 'HomeScreenVelmora').first().waitFor();
      // Set once the dashboard shows. Findings on the sign-in pages are raised only after the
      // walk, so they fail this test but still leave the flag set for the next ones.
      signedIn = true;
    }),
  );

  test(
    'the dashboard, with its first Tab stops on screen',
    screens(async () => {
      // Event, birthday, privilege and sponsor parts are each awaited, so that the audit covers a
      // filled dashboard and not one still loading.
      await dashboard.shown(page).eventCard.first().waitFor();
      await dashboard.shown(page).birthdayRow.first().waitFor();
      await dashboard.shown(page).privilegeCard(0).first().waitFor();
      await sponsorImages(page).first().waitFor();
      await expectClean(page, 'velmora-dashboard');
      await expectTabStopsOnScreen(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the member pass and the side menu',
    screens(async () => {
      await page.getByRole('button', { name: 'Member pass', exact: true }).click();
      // The audit waits for `faded`, because contrast is judged on the colours as drawn and text
      // caught half transparent could be reported as too faint.
      await faded(page.getByText('Your Access QR Code'));
      await expectClean(page, 'velmora-member-pass');
      // The selector asks for both the dialog role and `aria-modal`, so this also fails when the
      // overlay lacks either of them.
      await expectFocusKeptIn(page, '[role="dialog"][aria-modal="true"]');
      // Playwright matches names by substring unless `exact` is set, so a plain "Close" would also
      // match a button named "Close drawer".
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText('Your Access QR Code').waitFor({ state: 'hidden' });
      // Closing an overlay must hand focus back to the control that opened it; the side menu is
      // held to the same rule below.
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
      await bottomBar.shown(page).entry('Events').first().click();
      await events.shown(page).card.first().waitFor({ timeout: 10_000 });
      await expectClean(page, 'velmora-events');
      await events.shown(page).viewDetails.first().click();
      await page.getByText('ABOUT THE EVENT').waitFor();
      await expectClean(page, 'velmora-event-details');
      await page.getByRole('button', { name: 'Know More' }).click();
      await faded(eventDetails.shown(page).attendanceSheet.first());
      await expectClean(page, 'velmora-attendance-sheet');
      await closeAttendanceSheet(page);
      // The way back retraces the way in, from the event to the list and from there to the
      // dashboard, where the next test expects to start.
      await back(page, 'EventsScreen');
      await back(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the directory, a profile, the own profile and its edit page',
    screens(async () => {
      await bottomBar.shown(page).entry('Directory').first().click();
      await directory.shown(page).row.first().waitFor();
      await expectClean(page, 'velmora-directory');
      await directory.shown(page).row.first().click();
      await profile.shown(page).body.first().waitFor();
      await expectClean(page, 'velmora-profile');
      await back(page, 'Directory');
      await back(page, 'HomeScreenVelmora');
      await bottomBar.shown(page).entry('Profile').first().click();
      await profile.shown(page).edit.first().waitFor();
      await profile.shown(page).edit.first().click();
      await profileEdit.shown(page).address.first().waitFor();
      await expectClean(page, 'velmora-profile-edit');
      await back(page, 'ProfileScreen');
      await back(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the birthday list',
    screens(async () => {
      await dashboard.shown(page).birthdaysShowMore.first().click();
      // The rows are looked up inside the list screen, because the dashboard has birthday rows of
      // its own that could end the wait too early.
      await birthdayRows(shownScreen(page, 'BirthdayAnniversaryScreen').first()).first().waitFor();
      await expectClean(page, 'velmora-birthdays');
      await back(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the privileges list and a privilege sheet',
    screens(async () => {
      await dashboard.shown(page).privilegesShowMore.first().click();
      await dashboard.shown(page).privilegeRow(2).first().waitFor();
      await expectClean(page, 'velmora-privileges');
      await dashboard.shown(page).privilegeRow(2).first().click();
      await faded(page.getByText('View on Map'));
      await expectClean(page, 'velmora-privilege-sheet');
      // A bare click at x 200, y 60 of the 412 by 860 window lands near the top, outside the
      // sheet, and closes it. The wait that follows keeps Back from being pressed while the sheet
      // is still up.
      await page.mouse.click(200, 60);
      await page.getByText('View on Map').waitFor({ state: 'hidden' });
      await back(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the notifications',
    screens(async () => {
      await page.getByRole('button', { name: 'Notifications' }).first().click();
      await notifications.shown(page).item.first().waitFor();
      await expectClean(page, 'velmora-notifications');
      await back(page, 'HomeScreenVelmora');
    }),
  );

  test(
    'the leadership screen and its category menu',
    screens(async () => {
      await openMenu(page);
      await page.getByRole('button', { name: 'Leadership' }).first().click();
      await leadership.shown(page).councilRow.first().waitFor();
      await expectClean(page, 'velmora-leadership');
      await leadership.shown(page).categoryDropDown.first().click();
      await faded(page.getByRole('menuitem', { name: 'Special Invite' }));
      await expectClean(page, 'velmora-leadership-menu');
      await expectFocusKeptIn(page, '[role="dialog"][aria-modal="true"]');
      // Choosing an entry closes the category menu; its disappearance is awaited before going
      // back.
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
      await shownScreen(page, 'GalleryWebView').first().waitFor();
      // The page's busy mark gets ten seconds to go. If it stays, the error is swallowed and the
      // screen is audited as it stands, so slow or unreachable web content does not fail the test
      // by itself.
      await webView
        .shown(page)
        .busy.first()
        .waitFor({ state: 'detached', timeout: 10_000 })
        .catch(() => undefined);
      await expectClean(page, 'velmora-gallery');
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await shownScreen(page, 'HomeScreenVelmora').first().waitFor();
      // Coming back from the gallery finds the side menu still open over the dashboard, so it is
      // closed here.
      await closeMenu(page);
    }),
  );
});

describe('Tarnel', () => {
  let page: Page;
  before(async () => {
    page = await newPage();
    // Passing the home screen makes `signIn` reload after signing in and wait for the dashboard
    // again, so the tests start from a stored session.
    await signIn(page, flavourUrl('Tarnel'), 'HomeScreen');
  });

  test(
    'the splash',
    screens(async () => {
      // A fresh load shows the splash to a signed-in member too, then goes on to the dashboard.
      // Waiting for that at the end leaves the page ready for the next test.
      await page.goto(flavourUrl('Tarnel'));
      await shownScreen(page, 'SplashScreenTarnel').first().waitFor();
      await expectClean(page, 'tarnel-splash');
      await shownScreen(page, 'HomeScreen').first().waitFor();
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
      await dashboard.shown(page).tableBooking.first().click();
      // A location and a time slot are both awaited, so the audit sees the booking form with its
      // choices loaded.
      await booking.shown(page).locationRow.first().waitFor();
      await booking.shown(page).slot('12:30 PM').first().waitFor();
      await expectClean(page, 'tarnel-table-booking');
      await booking.shown(page).calendarButton.first().click();
      await faded(booking.shown(page).datePicker.first());
      await expectClean(page, 'tarnel-date-picker');
      await datePickerClose(page).click();
      // The picker must have left the document, not just be hidden, before Back is pressed.
      await datePicker(page).waitFor({ state: 'detached' });
      await back(page, 'HomeScreen');
    }),
  );

  test(
    'sports booking',
    screens(async () => {
      await dashboard.shown(page).sportsBooking.first().click();
      // This selector is not tied to one screen, so `:visible` keeps hidden slot cards from ending
      // the wait; rowing booking does the same.
      await page.locator(`${SLOT_CARDS}:visible`).first().waitFor();
      await expectClean(page, 'tarnel-sports-booking');
      await back(page, 'HomeScreen');
    }),
  );

  test(
    'rowing booking',
    screens(async () => {
      await dashboard.shown(page).rowingBooking.first().click();
      await page.locator(`${SLOT_CARDS}:visible`).first().waitFor();
      await expectClean(page, 'tarnel-rowing-booking');
      await back(page, 'HomeScreen');
    }),
  );

  test(
    'the helpdesk',
    screens(async () => {
      await page.getByRole('button', { name: 'Helpdesk' }).first().click();
      await shownScreen(page, 'HelpdeskScreen').first().waitFor();
      await helpdesk.shown(page).departmentList.first().waitFor();
      await expectClean(page, 'tarnel-helpdesk');
      await back(page, 'HomeScreen');
    }),
  );
});

// No hook returns to the dashboard between these tests, so the second one relies on the splash
// test ending there.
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
      await shownScreen(page, 'SplashScreenOndessa').first().waitFor();
      await expectClean(page, 'ondessa-splash');
      await shownScreen(page, 'HomeScreenOndessa').first().waitFor();
    }),
  );

  test(
    'the dashboard, with its first Tab stops on screen, and its side menu',
    screens(async () => {
      await dashboard.shown(page).eventCard.first().waitFor();
      await dashboard.shown(page).privilegeCard(0).first().waitFor();
      // The first slide is awaited along with the event and privilege cards, so the audit includes
      // the slides.
      await dashboard.shown(page).slide(0).first().waitFor();
      await expectClean(page, 'ondessa-dashboard');
      await expectTabStopsOnScreen(page, 'HomeScreenOndessa');
      await openMenu(page);
      await expectClean(page, 'ondessa-side-menu');
      await closeMenu(page);
    }),
  );
});
