// Every screen of a club with a club service that answers badly: the demo service's fault mode is
// switched at run time through its control address, one kind after another. Each screen must show
// its failure (or its own fallback), never go blank or show success, let the member go back, and
// load again once the service behaves. One walk file per club (e2e/walks/faults_*.e2e.ts), so the
// three run at once, each on its own service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { FAULT_KINDS, type FaultKind } from '../dev/club-service/faults';
import { FAULTS_PATH } from '../dev/club-service/server';

import { booking } from './pages/booking';
import { bottomBar } from './pages/bottom_bar';
import { dashboard } from './pages/dashboard';
import { shownMessage } from './pages/messages';
import { type ScreenName, screenSelector, shownScreen } from './pages/screens';
import { shownSideMenu } from './pages/side_menu';
import { topBarBack } from './pages/top_bar';
import { phoneContext, signInToHome, snap, walkBrowser } from './support';

/** The kind whose screenshots are kept and looked at. */
const SNAPPED_KIND: FaultKind = 'html';

const walk = walkBrowser();

/** Whether the run exported this flavour's build (E2E_FLAVOURS may leave it out). */
const built = (flavour: string) => Boolean(process.env[`E2E_URL_${flavour.toUpperCase()}`]);

async function setFaults(base: string, setting: string): Promise<void> {
  const res = await fetch(`${base}${FAULTS_PATH}`, { method: 'POST', body: setting });
  assert.equal(res.status, 200, `the demo service takes the fault setting "${setting}": ${await res.text()}`);
}

/** One screen: how the member opens it from the dashboard. */
interface Screen {
  id: ScreenName;
  open: (page: Page) => Promise<void>;
  /** A screen whose failure is its own fallback rather than "Error: …": the text it shows then. */
  fallback?: RegExp;
  /**
   * For a screen opened from a dashboard section that needs the member's profile: the fault goes
   * to this screen's own call only, so that the section (and its link) is there.
   */
  endpoint?: string;
  /** Draws from the stored member only: no call to hold busy under "slow". */
  fetchesNothing?: boolean;
}

const click = (find: (page: Page) => Locator) => (page: Page) => find(page).first().click();
const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first().click();
const fromMenu = (entry: string) => async (page: Page) => {
  await button('Open menu')(page);
  await shownSideMenu(page).getByText(entry, { exact: true }).click();
};

export type FaultClub = 'velmora' | 'ondessa' | 'Tarnel';

const FLAVOURS: { flavour: FaultClub; home: ScreenName; screens: Screen[] }[] = [
  {
    flavour: 'velmora',
    home: 'HomeScreenVelmora',
    screens: [
      { id: 'EventsScreen', open: click((page) => bottomBar.shown(page).entry('Events')) },
      { id: 'Directory', open: click((page) => bottomBar.shown(page).entry('Directory')) },
      { id: 'ProfileScreen', open: click((page) => bottomBar.shown(page).entry('Profile')) },
      { id: 'NotificationScreen', open: button('Notifications') },
      {
        id: 'BirthdayAnniversaryScreen',
        open: click((page) => dashboard.shown(page).birthdaysShowMore),
        endpoint: 'ws_member_dob_list',
      },
      {
        id: 'PrivilegeListScreen',
        open: click((page) => dashboard.shown(page).privilegesShowMore),
        endpoint: 'priviledge_api',
      },
      { id: 'LeadershipScreen', open: fromMenu('Leadership') },
    ],
  },
  {
    flavour: 'ondessa',
    home: 'HomeScreenOndessa',
    screens: [
      { id: 'EventsScreen', open: button('Events') },
      { id: 'Directory', open: button('Directory') },
      { id: 'ProfileScreen', open: button('Profile') },
      { id: 'NotificationScreen', open: button('Notifications') },
      { id: 'LeadershipScreen', open: fromMenu('Leadership') },
    ],
  },
  {
    flavour: 'Tarnel',
    home: 'HomeScreen',
    screens: [
      { id: 'NotificationScreen', open: button('Notifications') },
      { id: 'HelpdeskScreen', open: button('Helpdesk') },
      {
        id: 'TableBooking',
        open: click((page) => dashboard.shown(page).tableBooking),
        fallback: /Error building time slots/,
      },
      {
        id: 'RowingBooking',
        open: click((page) => dashboard.shown(page).rowingBooking),
        fallback: /Error fetching time slots/,
      },
      // Fetches nothing until a player's name is typed.
      {
        id: 'SportsBooking',
        open: click((page) => dashboard.shown(page).sportsBooking),
        fallback: /Select Your Slot/,
        fetchesNothing: true,
      },
      { id: 'Directory', open: button('Directory') },
      { id: 'ProfileScreen', open: button('profile') },
      { id: 'LeadershipScreen', open: fromMenu('Leadership') },
    ],
  },
];

/** Errors that reach the page: uncaught ones, and console errors other than the browser's own network lines. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // Chromium itself reports each failed or refused request; those are the faults, not the app's.
    if (/^Failed to load resource|net::ERR_/.test(message.text())) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** Waits until nothing on the screen is loading any more (the service answered or failed). */
async function settled(page: Page, id: ScreenName): Promise<void> {
  await page.waitForFunction((screen) => {
    const roots = [...document.querySelectorAll(screen)].filter((node) => (node as HTMLElement).offsetParent !== null);
    if (roots.length === 0) return false;
    return roots.every((root) =>
      [...root.querySelectorAll('[aria-label="Loading"]')].every(
        (spinner) => (spinner as HTMLElement).offsetParent === null,
      ),
    );
  }, screenSelector(id));
}

/** What the screen shows, top bar and all, as text. */
const shownText = (page: Page, id: ScreenName) => shownScreen(page, id).first().innerText();

/** The success message (green), if one shows. */
async function successShown(page: Page): Promise<string | undefined> {
  const messages = shownMessage(page);
  for (const message of await messages.all()) {
    const colour = await message.evaluate((node) => getComputedStyle(node).backgroundColor);
    if (colour === 'rgb(75, 181, 67)') return message.innerText();
  }
  return undefined;
}

async function goBack(page: Page, home: ScreenName): Promise<void> {
  await topBarBack(page).first().click();
  await shownScreen(page, home).waitFor();
}

/**
 * Opens the screen under `kind` and checks it: for "slow" its busy indicator shows (the request
 * limit is 30 s, too long to wait here); for the others it settles on its failure or fallback.
 * Answers whether "Error: " shows.
 */
async function checkScreen(page: Page, flavour: string, screen: Screen, kind: FaultKind | 'off'): Promise<boolean> {
  await screen.open(page);
  await shownScreen(page, screen.id).waitFor();
  let failed = false;
  if (kind === 'slow') {
    if (!screen.fetchesNothing)
      await shownScreen(page, screen.id).locator('[aria-label="Loading"]:visible').first().waitFor();
  } else {
    await settled(page, screen.id);
    const text = await shownText(page, screen.id);
    failed = (screen.fallback ?? /Error: /).test(text);
    // Something beyond the title: a failure, a fallback or the content.
    assert.ok(
      text.replace(/\s+/g, ' ').trim().length > 20,
      `${flavour} ${screen.id} under ${kind} is not blank: "${text}"`,
    );
    if (kind === 'off')
      assert.ok(!/Error/.test(text), `${flavour} ${screen.id} loads again once the service behaves: "${text}"`);
  }
  assert.equal(await successShown(page), undefined, `${flavour} ${screen.id} under ${kind} shows no success`);
  if (kind === SNAPPED_KIND) await snap(page, `faults-${flavour}-${screen.id}-${kind}`);
  return failed;
}

/** Reloads into the dashboard (splash, then home) and checks it under `kind` as a screen of its own. */
async function checkDashboard(
  page: Page,
  flavour: string,
  home: ScreenName,
  kind: FaultKind | 'off',
): Promise<boolean> {
  await page.reload();
  // The Tarnel dashboard shows the stored member and its tiles only.
  return checkScreen(
    page,
    flavour,
    { id: home, open: async () => undefined, fetchesNothing: home === 'HomeScreen' },
    kind,
  );
}

/**
 * Registers the walk of one club's build, served at `url()` (read once the walk runs), and for
 * Tarnel also the sports booking's unknown outcomes.
 */
export function faultWalk(club: FaultClub, url: () => string): void {
  const { flavour, home, screens } = FLAVOURS.find((entry) => entry.flavour === club)!;
  test(`the ${flavour} build under every fault of the club service`, { skip: !built(flavour) }, async () => {
    const base = url();
    await setFaults(base, 'off');
    const context: BrowserContext = await phoneContext(walk.browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    try {
      await signInToHome(page, base, home);
      const failures: string[] = [];
      for (const kind of FAULT_KINDS) {
        await setFaults(base, kind);
        if (await checkDashboard(page, flavour, home, kind)) failures.push(`${home}/${kind}`);
        // Held calls keep their connections, and the browser opens only six to one address:
        // setting the fault again lets the held ones finish before the next screen.
        if (kind === 'slow') await setFaults(base, kind);
        for (const screen of screens) {
          if (screen.endpoint !== undefined) {
            // The dashboard redrawn with its profile, then the fault on the screen's own call.
            await setFaults(base, 'off');
            await checkDashboard(page, flavour, home, 'off');
            await setFaults(base, `${screen.endpoint}:${kind}`);
          }
          if (await checkScreen(page, flavour, screen, kind)) failures.push(`${screen.id}/${kind}`);
          await goBack(page, home);
          if (screen.endpoint !== undefined || kind === 'slow') await setFaults(base, kind);
        }
        assert.deepEqual(errors, [], `no uncaught or console error under ${kind}`);
      }
      // Every screen says "Error: " (or shows its own fallback) for an HTML page and a reset connection.
      for (const screen of screens) {
        for (const kind of ['html', 'reset']) {
          assert.ok(
            failures.includes(`${screen.id}/${kind}`),
            `${flavour} ${screen.id} shows its failure under ${kind} (seen: ${failures.join(' ')})`,
          );
        }
      }
      console.log(
        `${flavour}: failure or fallback shown for ${failures.length} screen/fault pairs: ${failures.join(' ')}`,
      );

      await setFaults(base, 'off');
      await checkDashboard(page, flavour, home, 'off');
      for (const screen of screens) {
        await checkScreen(page, flavour, screen, 'off');
        await goBack(page, home);
      }
      assert.deepEqual(errors, [], 'no uncaught or console error once the service behaves');
    } finally {
      await setFaults(base, 'off');
      await context.close();
    }
  });

  if (club === 'Tarnel')
    test(
      'a sports booking whose reply is lost or unreadable says its outcome is not known',
      { skip: !built('Tarnel') },
      async () => {
        const base = url();
        const context = await phoneContext(walk.browser);
        const page = await context.newPage();
        const errors = watchErrors(page);
        try {
          await setFaults(base, 'off');
          await signInToHome(page, base, 'HomeScreen');
          for (const kind of ['html', 'list', 'types', 'cut', 'reset'] as const) {
            await setFaults(base, `make_sports_booking:${kind}`);
            // A fresh page each time, so that each message is the one this booking brought (the
            // dashboard's address: a reload would return to the booking page).
            await page.goto(base);
            await dashboard.shown(page).sportsBooking.first().click();
            await booking.shown(page).confirmTick.click();
            await booking.shown(page).bookingButton.click();
            const message = shownMessage(page);
            await message.getByText(/it is not known whether the booking was made/).waitFor();
            assert.equal(await successShown(page), undefined);
            await booking.shown(page).bookingButton.getByText('Confirm Booking').waitFor();
            if (kind === 'cut') await snap(page, 'faults-Tarnel-SportsBooking-outcome-cut');
          }
          assert.deepEqual(errors, []);
        } finally {
          await setFaults(base, 'off');
          await context.close();
        }
      },
    );
}
