/*
 * Drives the signed-in home dashboard in a real browser and checks its birthday strip, its
 * self-turning carousels, the lists behind the "Show more" links and the handling of a picture
 * that fails to load. The tests share one page, signed in once during setup, and run in order, so
 * each must leave the page where the next can start. Carousel checks read the horizontal offset of
 * the row of pages, wait for it to change and compare the two readings. The picture test works in
 * a browser context of its own and leaves the shared page alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  EVENT_IMAGES,
  birthdayRows,
  dashboard,
  pagerBox,
  pagerRowSelector,
  privilegeRows,
  type Pager,
} from '../pages/dashboard';
import { screen } from '../pages/screens';
import { flavourUrl, pagerOffset, phoneContext, phoneWalk, signIn, snap, steady, untilPagerMoved } from '../support';

let page: Page;

/**
 * The returned walk is kept because the last test needs its browser to open a second context.
 */
const walk = phoneWalk(async (opened) => {
  ({ page } = opened);
  await signIn(page, flavourUrl('velmora'));
});

/** The horizontal offset of a pager's row of pages, from its transform. */
const rowOffset = (pager: Pager) => pagerOffset(page, pager);
const untilMoved = (pager: Pager, start: number, by?: number, timeout?: number) =>
  untilPagerMoved(page, pager, start, by, timeout);

test('the dashboard shows the birthday strip with pulsing greeting buttons', async () => {
  await dashboard(page).birthdayRow.first().waitFor();
  assert.ok((await dashboard(page).birthdayRow.count()) >= 3);
  // A strip that isn't visible has no box; the fallback to 0 then fails the height check instead
  // of throwing on null.
  const strip = await dashboard(page).birthdayStrip.boundingBox();
  assert.equal(Math.round(strip?.height ?? 0), 190);
  // The strip's date line reads month name, day, year.
  await dashboard(page)
    .birthdayStrip.getByText(
      /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{2}, \d{4}$/,
    )
    .first()
    .waitFor();
  await dashboard(page).birthdayStrip.scrollIntoViewIfNeeded();
  const button = dashboard(page).greetingButton.first();
  const before = await button.evaluate((node) => getComputedStyle(node).backgroundColor);
  // The function runs inside the browser and cannot see the test's variables, so the button's
  // handle and its first colour are passed in as arguments.
  await page.waitForFunction(
    ([node, start]) => getComputedStyle(node).backgroundColor !== start,
    [await button.elementHandle(), before] as const,
    { timeout: 3000 },
  );
  const later = await button.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.notEqual(before, later, 'the greeting button changes colour as it pulses');
  await snap(page, 'dashboard-01-birthdays');
});

test('"No contact number available" for a member without a contact', async () => {
  const row = dashboard(page).birthdayRow.filter({ hasText: 'Nikhil Deshpande' });
  await row.scrollIntoViewIfNeeded();
  // The button never stands still (it pulses), so the click does not wait for it to.
  await row.getByRole('button', { name: 'Wish Them' }).click({ force: true });
  await page.getByText('No contact number available').waitFor();
  await snap(page, 'dashboard-02-no-contact');
});

test('the privileges carousel turns by itself, and a card opens the details sheet', async () => {
  await dashboard(page).privilegeCard(0).waitFor();
  await pagerBox(page, 'privileges').scrollIntoViewIfNeeded();
  const start = await rowOffset('privileges');
  // Offsets fall as the carousel advances, so a turn must take the row more than 100 pixels to the
  // left: from 0 to -350 passes, while a twitch to -5 does not.
  await untilMoved('privileges', start, 100);
  await steady(page);
  const turned = await rowOffset('privileges');
  assert.ok(turned < start - 100, `the carousel turned (${start} → ${turned})`);
  await snap(page, 'dashboard-03-privileges');
  const width = (await pagerBox(page, 'privileges').boundingBox())?.width ?? 0;
  // Turns the offset into a page index. With pages 350 wide, an offset of -350 gives 1, so the
  // click lands on the card in view; rounding absorbs fractions of a pixel.
  const shown = Math.round(-turned / width);
  await dashboard(page)
    .privilegeCard(shown)
    .click({ position: { x: 30, y: 150 } });
  await page.getByText('View on Map').waitFor();
  await steady(page);
  await snap(page, 'dashboard-04-privilege-sheet');
  // The map opens in a new tab; this network has no map service, so the tab gets a stand-in page.
  await page
    .context()
    .route('https://www.google.com/maps/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
    );
  // The wait is started before the click and awaited after it, so a tab that opens at once is not
  // missed.
  const popup = page.waitForEvent('popup');
  await page.getByText('View on Map').click();
  const map = await popup;
  await map.waitForLoadState();
  assert.match(map.url(), /^https:\/\/www\.google\.com\/maps\/place\//);
  await map.close();
  // Following the map link also closes the sheet, which leaves the dashboard uncovered for the
  // drag in the next test.
  await page.getByText('View on Map').waitFor({ state: 'hidden' });
});

test('a drag to the left moves the privileges carousel on by one page', async () => {
  const pager = pagerBox(page, 'privileges');
  await pager.scrollIntoViewIfNeeded();
  const box = await pager.boundingBox();
  assert.ok(box);
  // Just after a turn, so that the next one is well away.
  const before = await rowOffset('privileges');
  // In the computed matrix m41 is the horizontal shift. Any change from the first reading means a
  // turn has just begun, which leaves the longest gap before the carousel moves by itself and
  // spoils the page count.
  await page.waitForFunction(
    ([selector, start]) =>
      new DOMMatrix(getComputedStyle(document.querySelector(selector) as Element).transform).m41 !== start,
    [pagerRowSelector('privileges'), before] as const,
    { timeout: 4000 },
  );
  await steady(page);
  const shown = Math.round(-(await rowOffset('privileges')) / box.width);
  await page.mouse.move(box.x + box.width - 40, box.y + 150);
  await page.mouse.down();
  // Eight moves of 30 pixels carry the pointer 240 to the left. In a box 390 wide starting at 0,
  // it goes down at 350 and is released at 110.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 40 - step * 30, box.y + 150);
  await page.mouse.up();
  await steady(page);
  const after = Math.round(-(await rowOffset('privileges')) / box.width);
  // Exactly one page is expected however far the pointer went: at width 350, going from -700 to
  // -1050 is page 2 to page 3.
  assert.equal(after, shown + 1, `dragged from page ${shown} to ${after}`);
  // The drag is not a tap: no details sheet.
  assert.equal(await page.getByText('View on Map').count(), 0);
});

test('the sponsor carousel moves on every 2 seconds', async () => {
  await dashboard(page).sponsorBanner(0).waitFor();
  await pagerBox(page, 'sponsors').scrollIntoViewIfNeeded();
  const start = await rowOffset('sponsors');
  await untilMoved('sponsors', start);
  const moved = await rowOffset('sponsors');
  // Only a difference is required, not a direction, so a jump from the last banner back to the
  // first would count as well.
  assert.notEqual(moved, start, 'the sponsor carousel moved by itself');
  await snap(page, 'dashboard-05-sponsors');
});

test('"Show more" opens the birthday list, whose rows greet; back returns', async () => {
  await dashboard(page).birthdaysShowMore.scrollIntoViewIfNeeded();
  await dashboard(page).birthdaysShowMore.click();
  await screen(page, 'BirthdayAnniversaryScreen').waitFor();
  await page.getByText('Birthdays And Anniversaries').waitFor();
  // The rows are looked up within the list screen, so the strip on the dashboard cannot satisfy
  // this wait.
  await birthdayRows(screen(page, 'BirthdayAnniversaryScreen')).first().waitFor();
  await screen(page, 'BirthdayAnniversaryScreen')
    .getByText(/^\d{2} [A-Z][a-z]{2}, \d{4}$/)
    .first()
    .waitFor();
  await steady(page);
  await snap(page, 'dashboard-06-birthday-list');
  await page.getByRole('button', { name: 'Back' }).click();
  // The next test scrolls to a link on the dashboard, so this one must end back there.
  await screen(page, 'HomeScreenVelmora').waitFor();
});

test('"Show more" opens the privileges list, and a row opens its sheet', async () => {
  await dashboard(page).privilegesShowMore.scrollIntoViewIfNeeded();
  await dashboard(page).privilegesShowMore.click();
  await screen(page, 'PrivilegeListScreen').waitFor();
  await dashboard(page).privilegeRow(0).waitFor();
  // Counting does not wait for rows to appear, which is why the first row is awaited beforehand.
  assert.equal(await privilegeRows(screen(page, 'PrivilegeListScreen')).count(), 8);
  await steady(page);
  await snap(page, 'dashboard-07-privilege-list');
  await dashboard(page).privilegeRow(2).click();
  await page.getByText('View on Map').waitFor();
  await steady(page);
  await snap(page, 'dashboard-08-privilege-list-sheet');
});

test('a picture that cannot be loaded shows its fallback, and the others are drawn once loaded', async () => {
  // A separate context keeps the blocked photo and the second sign-in away from the shared page,
  // which still has a sheet open from the test before.
  const context = await phoneContext(walk.browser);
  try {
    const other = await context.newPage();
    // The member photo cannot be fetched; every other picture can.
    await other.route(/\/avatar_\d+\.png$/, (route) => route.abort());
    // Sign-in comes after the route is set, since a photo requested earlier would slip past the
    // block.
    await signIn(other, flavourUrl('velmora'));
    await dashboard(other).photoBroken.waitFor();
    assert.equal(await dashboard(other).photoImage.count(), 0);
    await dashboard(other).eventImage.first().waitFor();
    // The exact count also gives the next check its substance, because "every" is true of an empty
    // list.
    assert.equal(await dashboard(other).eventImage.count(), 3);
    // An image that failed to load also reports itself complete; only a natural width above 0
    // shows that a picture was decoded.
    await other.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].every(
          (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
        ),
      EVENT_IMAGES,
      { timeout: 5000 },
    );
    await snap(other, 'dashboard-09-photo-not-loaded');
  } finally {
    // Closes the context even when a check fails, so it does not linger in the browser shared with
    // the walk.
    await context.close();
  }
});
