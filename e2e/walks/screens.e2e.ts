// The pictures of every screen of the three clubs in docs/screens. Every run checks that each
// screen of the route table has a picture and that the README shows the contact sheets; with
// SCREENS_DRAW=1 (`npm run screens`) the walk draws them all again from the demo club service.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_OTP } from '../../dev/club-service/demo';
import { faded } from '../a11y_support';
import { booking, datePicker, datePickerClose, SLOT_CARDS } from '../pages/booking';
import { bottomBar } from '../pages/bottom_bar';
import { birthdayRows, dashboard } from '../pages/dashboard';
import { directory } from '../pages/directory';
import { closeAttendanceSheet, eventDetails, events, MAP_TILE_IMAGES } from '../pages/events';
import { helpdesk } from '../pages/helpdesk';
import { leadership } from '../pages/leadership';
import { loginIntro, numberEntry, otpEntry } from '../pages/login';
import { floatingMessage } from '../pages/messages';
import { notifications } from '../pages/notifications';
import { profile, profileEdit } from '../pages/profile';
import { type ScreenName, shownScreen } from '../pages/screens';
import { closedSideMenu, notClosedSideMenu, OPEN_SIDE_MENU } from '../pages/side_menu';
import { webView } from '../pages/web_view';
import {
  CLUBS,
  type ClubKey,
  PHONE,
  SCREENS_DIR,
  clearClub,
  drawContactSheet,
  filesOf,
  picturePath,
  picturesOf,
  routeNames,
  sheetPath,
  writeIndex,
} from '../screen_pictures';
import { flavourUrl, imagesLoaded, launchBrowser, steady } from '../support';

/**
 * Any value other than '1' skips the drawing suite, while the checks at the end of the file still
 * run.
 */
const DRAW = process.env.SCREENS_DRAW === '1';

/** Draws one club's pictures in a fresh browser profile: `tour` visits the screens, `shot` keeps each. */
type Tour = (page: Page, shot: (name: string) => Promise<void>) => Promise<void>;

/**
 * Takes the last visible Back button, as screens further down may still have theirs in the
 * document. Waiting for `to` keeps the next step from pressing something on the page that is
 * leaving.
 */
async function back(page: Page, to: ScreenName): Promise<void> {
  await page.locator('[role="button"][aria-label="Back"]:visible').last().click();
  await shownScreen(page, to).first().waitFor();
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // Waits until a menu's left edge is within half a pixel of the screen's edge, so the picture is
  // not taken while it slides: -0.3 passes, -40 does not. The selector is passed as an argument
  // because the function runs in the page and cannot see this module's constants.
  await page.waitForFunction(
    (open) => [...document.querySelectorAll(open)].some((menu) => Math.abs(menu.getBoundingClientRect().left) < 0.5),
    OPEN_SIDE_MENU,
  );
}

/** Closes the side menu by the shade beside it, when it is still open. */
async function closeMenu(page: Page): Promise<void> {
  const open = notClosedSideMenu(page);
  // `count()` answers at once, so a menu that is already closed costs no wait for a shade that
  // would not come.
  if ((await open.count()) === 0) return;
  const shade = page.getByRole('button', { name: 'Close drawer' });
  const box = await shade.boundingBox();
  assert.ok(box, 'the shade beside the open menu');
  // A plain click lands in the middle of the shade, where the menu may lie over it. This one lands
  // 12 pixels in from the right edge: x = 378 on a shade 390 wide.
  await shade.click({ position: { x: box.width - 12, y: box.height / 2 } });
  await closedSideMenu(page).first().waitFor({ state: 'attached' });
}

/** The splash and the three sign-in pages, ending on the club's dashboard. */
async function signInPages(
  page: Page,
  url: string,
  splash: ScreenName,
  home: ScreenName,
  shot: (name: string) => Promise<void>,
) {
  await page.goto(url);
  await shownScreen(page, splash).first().waitFor();
  // The splash's artwork keeps moving until it routes: its pictures are waited for alone.
  await imagesLoaded(page);
  await shot(splash);
  // The longer wait covers the time the splash stays up before it routes to sign-in.
  await loginIntro.shown(page).loginButton.first().waitFor({ timeout: 10_000 });
  await shot('LoginScreen');
  await loginIntro.shown(page).loginButton.first().click();
  await numberEntry.shown(page).mobileNumber.first().fill(DEMO_MOBILE);
  await shot('LoginInputScreen');
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await shownScreen(page, 'OTPScreen').first().waitFor();
  await otpEntry.shown(page).otp.first().fill(DEMO_OTP);
  await shot('OTPScreen');
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await shownScreen(page, home).first().waitFor();
  // The welcome message goes before the dashboard is pictured.
  await floatingMessage(page).waitFor({ state: 'detached' });
}

/** The side menu, the leadership screen and the gallery, from the dashboard and back. */
async function menuPages(page: Page, home: ScreenName, shot: (name: string) => Promise<void>) {
  // The menu is opened once for both entries: after Leadership the Gallery button is pressed
  // without opening it again. `closeMenu` at the end copes with it being open or closed, so the
  // caller gets back a plain dashboard.
  await openMenu(page);
  await shot(`${home}-side-menu`);
  await page.getByRole('button', { name: 'Leadership' }).first().click();
  await leadership.shown(page).councilRow.first().waitFor();
  await shot('LeadershipScreen');
  await back(page, home);
  await page.getByRole('button', { name: 'Gallery' }).first().click();
  await shownScreen(page, 'GalleryWebView').first().waitFor();
  // The screen appears before its content has loaded, so the picture waits for the busy mark to
  // go.
  await webView(page).busy.waitFor({ state: 'detached', timeout: 10_000 });
  await shot('GalleryWebView');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await shownScreen(page, home).first().waitFor();
  await closeMenu(page);
}

/**
 * Like the other page helpers, it starts and ends on `home`, which is what lets the tours chain
 * them in any order.
 */
async function notificationPages(page: Page, home: ScreenName, shot: (name: string) => Promise<void>) {
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await notifications.shown(page).item.first().waitFor();
  await shot('NotificationScreen');
  await back(page, home);
}

async function eventPages(page: Page, home: ScreenName, shot: (name: string) => Promise<void>) {
  await bottomBar.shown(page).entry('Events').first().click();
  await events.shown(page).card.first().waitFor({ timeout: 10_000 });
  await shot('EventsScreen');
  await events.shown(page).viewDetails.first().click();
  await page.getByText('ABOUT THE EVENT').waitFor();
  await shot('EventDetailsScreen');
  await page.getByRole('button', { name: 'Know More' }).click();
  // The sheet and the map load separately: first the sheet is waited for, then one map tile, so
  // the picture does not show an empty map.
  await faded(eventDetails.shown(page).attendanceSheet.first());
  await page.locator(MAP_TILE_IMAGES).first().waitFor();
  await shot('EventDetailsScreen-attendance');
  // The way back undoes the way in: the sheet first, then the details, then the list. Back would
  // otherwise be pressed with the sheet still open.
  await closeAttendanceSheet(page);
  await back(page, 'EventsScreen');
  await back(page, home);
}

/**
 * Draws the profile screen twice: another member's, reached from a directory row, and the
 * signed-in member's own, reached from the bottom bar. `profileEntry` is a parameter because the
 * label's case differs between clubs: 'Profile' in two tours and 'profile' in the third.
 */
async function memberPages(page: Page, home: ScreenName, profileEntry: string, shot: (name: string) => Promise<void>) {
  await bottomBar.shown(page).entry('Directory').first().click();
  await directory.shown(page).row.first().waitFor();
  await shot('Directory');
  await directory.shown(page).row.first().click();
  await profile.shown(page).body.first().waitFor();
  await shot('ProfileScreen-member');
  await back(page, 'Directory');
  await back(page, home);
  await bottomBar.shown(page).entry(profileEntry).first().click();
  // The edit button is waited for, not just the profile's body, because the next step presses it.
  await profile.shown(page).edit.first().waitFor();
  await shot('ProfileScreen');
  await profile.shown(page).edit.first().click();
  await profileEdit.shown(page).address.first().waitFor();
  await shot('ProfileEditScreen');
  await back(page, 'ProfileScreen');
  await back(page, home);
}

/**
 * Each tour starts with `signInPages`, as it gets a fresh context with nobody signed in. The order
 * of its `shot` calls becomes the order of the names given to `writeIndex`. A name must not repeat
 * within a club, since club and name alone decide the picture's path.
 */
const TOURS: { club: ClubKey; url: () => string; tour: Tour }[] = [
  {
    club: 'velmora',
    url: () => flavourUrl('velmora'),
    tour: async (page, shot) => {
      const home = 'HomeScreenVelmora';
      await signInPages(page, flavourUrl('velmora'), 'SplashScreenVelmora', home, shot);
      await dashboard.shown(page).eventCard.first().waitFor();
      await dashboard.shown(page).birthdayRow.first().waitFor();
      await shot(home);
      await page.getByRole('button', { name: 'Member pass', exact: true }).click();
      await faded(page.getByText('Your Access QR Code'));
      await shot(`${home}-member-pass`);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The pass must be gone before the tour goes on, because the next step presses a button on
      // the dashboard beneath it.
      await page.getByText('Your Access QR Code').waitFor({ state: 'hidden' });
      await menuPages(page, home, shot);
      await notificationPages(page, home, shot);
      await eventPages(page, home, shot);
      await memberPages(page, home, 'Profile', shot);
      await dashboard.shown(page).birthdaysShowMore.first().click();
      await birthdayRows(shownScreen(page, 'BirthdayAnniversaryScreen').first()).first().waitFor();
      await shot('BirthdayAnniversaryScreen');
      await back(page, home);
      await dashboard.shown(page).privilegesShowMore.first().click();
      await dashboard.shown(page).privilegeRow(2).first().waitFor();
      await shot('PrivilegeListScreen');
      await dashboard.shown(page).privilegeRow(2).first().click();
      await faded(page.getByText('View on Map'));
      // The tour can end away from the dashboard: the context is closed right after it. Steps
      // added below this one would first have to leave the privilege.
      await shot('PrivilegeListScreen-privilege');
    },
  },
  {
    club: 'tarnel',
    // The club filed under 'tarnel' is served by the 'zorvia' flavour, so its pictures and its
    // address go by different names.
    url: () => flavourUrl('zorvia'),
    tour: async (page, shot) => {
      const home = 'HomeScreen';
      await signInPages(page, flavourUrl('zorvia'), 'SplashScreenTarnel', home, shot);
      await shot(home);
      await menuPages(page, home, shot);
      await notificationPages(page, home, shot);
      await page.getByRole('button', { name: 'Helpdesk' }).first().click();
      await helpdesk.shown(page).departmentList.first().waitFor();
      await shot('HelpdeskScreen');
      await back(page, home);
      await dashboard.shown(page).tableBooking.first().click();
      await booking.shown(page).locationRow.first().waitFor();
      // The location rows and the slot cards are separate waits; a picture taken after the first
      // alone could lack the slots.
      await page.locator(`${SLOT_CARDS}:visible`).first().waitFor();
      await shot('TableBooking');
      await booking.shown(page).calendarButton.first().click();
      await faded(booking.shown(page).datePicker.first());
      await shot('TableBooking-date-picker');
      await datePickerClose(page).click();
      // Waits for the picker to leave the document before going back, so that Back acts on the
      // booking screen.
      await datePicker(page).waitFor({ state: 'detached' });
      await back(page, home);
      await dashboard.shown(page).sportsBooking.first().click();
      await page.locator(`${SLOT_CARDS}:visible`).first().waitFor();
      await shot('SportsBooking');
      await back(page, home);
      await dashboard.shown(page).rowingBooking.first().click();
      await page.locator(`${SLOT_CARDS}:visible`).first().waitFor();
      await shot('RowingBooking');
      await back(page, home);
      // This club's bottom bar entry is written in lower case, unlike the other two.
      await memberPages(page, home, 'profile', shot);
    },
  },
  {
    club: 'ondessa',
    url: () => flavourUrl('ondessa'),
    tour: async (page, shot) => {
      const home = 'HomeScreenOndessa';
      // This tour has no member pass or birthday steps, because Ondessa's dashboard shows neither;
      // besides its own two pictures it uses only the shared helpers.
      await signInPages(page, flavourUrl('ondessa'), 'SplashScreenOndessa', home, shot);
      await dashboard.shown(page).eventCard.first().waitFor();
      await shot(home);
      await menuPages(page, home, shot);
      await notificationPages(page, home, shot);
      await eventPages(page, home, shot);
      await memberPages(page, home, 'Profile', shot);
    },
  },
];

// `skip` takes either false, which runs the suite, or a text, which skips it and is reported as
// the reason.
describe('drawing the pictures (npm run screens)', { skip: DRAW ? false : 'set SCREENS_DRAW=1 to draw them' }, () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // The browser is still undefined if the launch failed, and the optional call keeps this hook
    // from adding a second error.
    await browser?.close();
  });

  for (const { club, tour } of TOURS) {
    test(`every screen of ${club}, and its contact sheet`, async () => {
      // Clearing comes before the tour and the index after it. A tour that throws midway never
      // reaches `writeIndex` or the contact sheet, so the club has to be drawn again from the
      // start.
      clearClub(club);
      // A scale factor of 1 gives one picture pixel for each CSS pixel, so a picture is exactly
      // the size of `PHONE`.
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
      const page = await context.newPage();
      // Applies to each wait that names no timeout of its own; those with 10_000 keep theirs.
      page.setDefaultTimeout(15_000);
      // Errors thrown in the page are printed but do not fail the drawing.
      page.on('pageerror', (error) => console.error('page error:', error.message));
      const names: string[] = [];
      const shot = async (name: string) => {
        // The splash is let through without `steady` because its artwork keeps moving;
        // `signInPages` has already waited for its images. The test goes by name, so a splash
        // picture must have "Splash" in its name.
        if (!/Splash/.test(name)) await steady(page);
        await page.screenshot({ path: picturePath(club, name) });
        names.push(name);
      };
      await tour(page, shot);
      await context.close();
      writeIndex(club, names);
      // The `!` holds as long as each club in `TOURS` also has an entry in `CLUBS`.
      const { title } = CLUBS.find((c) => c.key === club)!;
      await drawContactSheet(browser, club, title);
    });
  }
});

// After the drawing, when the walk draws: the checks then see the new pictures.
describe('the pictures of every screen', () => {
  test('every screen of the route table has a picture, and each club its contact sheet', () => {
    // The names of all clubs go into one set, so a route needs a picture from at least one club,
    // not from each: HelpdeskScreen is drawn only in Tarnel's tour. Extra names such as
    // HomeScreen-side-menu do no harm, as only routes are looked up.
    const pictured = new Set(CLUBS.flatMap(({ key }) => filesOf(key)));
    const missing = routeNames().filter((route) => !pictured.has(route));
    assert.deepEqual(missing, [], 'screens without a picture in docs/screens (npm run screens draws them)');
    for (const { key } of CLUBS) {
      assert.ok(existsSync(sheetPath(key)), `no contact sheet for ${key}`);
      // Both lists are sorted, so order does not count, but a name found on one side only fails
      // the check.
      assert.deepEqual(picturesOf(key).sort(), filesOf(key).sort(), `${key}: the pictures and the index differ`);
    }
  });

  test('the README shows the three contact sheets and links the pictures', () => {
    const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
    // Captures the text from the "Screens" heading up to the next second-level heading or the end
    // of the file. A "### " heading inside does not end it, because the pattern wants exactly two
    // hashes and a space. If the heading is missing the result is an empty text, which the next
    // line reports.
    const section = /\n## Screens\n([\s\S]*?)(\n## |$)/.exec(readme)?.[1] ?? '';
    assert.ok(section.length > 0, 'the README has a "Screens" section');
    for (const { key } of CLUBS) {
      // The brackets are part of the searched text, so the path must be a whole Markdown target; a
      // mention in plain prose does not count.
      assert.ok(section.includes(`](docs/screens/${key}_contact_sheet.png)`), `the ${key} contact sheet is shown`);
      assert.ok(section.includes(`(docs/screens/${key}/)`), `the ${key} pictures are linked`);
    }
    assert.ok(existsSync(SCREENS_DIR));
  });
});
