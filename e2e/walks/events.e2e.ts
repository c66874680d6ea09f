/*
 * Follows one event from the dashboard through the events list and its details to the attendance
 * sheet, tries out the map there and finally replies to the invitation. The tests form a chain on
 * one shared page: each starts on the screen or open sheet the previous one left, so they cannot
 * be reordered or run singly. Map checks rely on the tile images, whose natural size tells that
 * they loaded and whose address carries the zoom level.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bottomBar } from '../pages/bottom_bar';
import { eventDetails, events, MAP_TILE_IMAGES } from '../pages/events';
import { floatingMessage } from '../pages/messages';
import { screen } from '../pages/screens';
import { flavourUrl, phoneWalk, signIn, snap, steady, untilWelcomeGone } from '../support';

let page: Page;
/**
 * Kept from setup because the tile addresses are later checked against the address the app was
 * opened at.
 */
let base: string;

phoneWalk(async (walk) => {
  ({ page } = walk);
  base = flavourUrl('velmora');
  await signIn(page, base);
  await untilWelcomeGone(page);
});

/** The addresses of the map tiles drawn and fully loaded, read from their images. */
async function loadedTiles(): Promise<string[]> {
  // Runs in the browser and returns plain strings, or an empty list when no tile is ready. The
  // width test is needed because a failed image also counts as complete.
  return page.$$eval(MAP_TILE_IMAGES, (images) =>
    images
      .filter((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth === 256)
      .map((image) => (image as HTMLImageElement).src),
  );
}

async function waitForTiles(): Promise<string[]> {
  // One loaded tile ends this wait, and none within ten seconds fails it. The tiles are read again
  // afterwards, so the result can hold more than that first one.
  await page.waitForFunction(
    (tiles) =>
      [...document.querySelectorAll(tiles)].some(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth === 256,
      ),
    MAP_TILE_IMAGES,
    { timeout: 10_000 },
  );
  await steady(page);
  return loadedTiles();
}

test('the dashboard opens the events screen with one card per event', async () => {
  await bottomBar(page).entry('Events').click();
  await screen(page, 'EventsScreen').waitFor();
  // Counting does not wait, so the first card must be there before the total is compared.
  await events(page).card.first().waitFor({ timeout: 10_000 });
  assert.equal(await events(page).card.count(), 12, 'every event of the demo club');
  const box = await events(page).cardCalendar.first().innerText();
  // The optional white space lets the day and month stand on separate lines, as in "7", line
  // break, "Mar".
  assert.match(box, /^\d{1,2}\s*(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/);
  await steady(page);
  await snap(page, 'events-01-list');
});

test('an event opens in full, and "Know More" shows its venue on a map of the demo service\'s tiles', async () => {
  // Read before leaving the list, so the details screen can be checked against the card that was
  // opened.
  const name = await events(page).cardName.first().innerText();
  await events(page).viewDetails.first().click();
  await screen(page, 'EventDetailsScreen').waitFor();
  await page.getByText('ABOUT THE EVENT').waitFor();
  await screen(page, 'EventDetailsScreen').getByText(name, { exact: true }).first().waitFor();
  await steady(page);
  await snap(page, 'events-02-details');

  await page.getByRole('button', { name: 'Know More' }).click();
  await eventDetails(page).attendanceSheet.waitFor();
  await page.getByText('Going to attend the event ?').waitFor();
  const tiles = await waitForTiles();
  assert.ok(tiles.length >= 2, `tiles loaded: ${tiles.length}`);
  // The dots of the base address are escaped to match only dots, and the pattern is anchored at
  // both ends. A path such as /tiles/b/15/100/200.png passes; one at zoom 16 or from another host
  // fails.
  for (const src of tiles)
    assert.match(src, new RegExp(`^${base.replace(/[.]/g, '\\.')}/tiles/[abc]/15/\\d+/\\d+\\.png$`));
  // The pin sits in the middle of the map box.
  const map = await eventDetails(page).mapSurface.boundingBox();
  const pin = await eventDetails(page).mapPin.boundingBox();
  assert.ok(map && pin);
  assert.equal(pin.width, 40);
  // Compares centres, allowing for sub-pixel layout: a map at 20 with width 350 and a pin at 175
  // with width 40 both centre on 195.
  assert.ok(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2)) < 1.5, 'pin centred across');
  assert.ok(Math.abs(pin.y + pin.height / 2 - (map.y + map.height / 2)) < 1.5, 'pin centred down');
  await page.getByText('© OpenStreetMap contributors').waitFor();
  await snap(page, 'events-03-sheet-map');
});

test('the map pans with a drag and zooms with the buttons and the wheel', async () => {
  const map = await eventDetails(page).mapSurface.boundingBox();
  assert.ok(map);
  const pinBefore = await eventDetails(page).mapPin.boundingBox();
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.down();
  // The drag goes 60 left and 30 down, split into eight moves so that the map receives a run of
  // pointer events rather than one jump.
  await page.mouse.move(map.x + map.width / 2 - 60, map.y + map.height / 2 + 30, { steps: 8 });
  await page.mouse.up();
  const pinAfter = await eventDetails(page).mapPin.boundingBox();
  assert.ok(pinBefore && pinAfter);
  // Adding back the expected shift should leave about zero: a pin going from 175 to 115 gives 115
  // - 175 + 60 = 0. Up to 3 pixels of drift are accepted.
  assert.ok(
    Math.abs(pinAfter.x - pinBefore.x + 60) < 3 && Math.abs(pinAfter.y - pinBefore.y - 30) < 3,
    `the pin moved with the drag: ${JSON.stringify([pinBefore, pinAfter])}`,
  );
  await snap(page, 'events-04-map-dragged');

  await page.getByRole('button', { name: 'Zoom in' }).click();
  // The sheet opened at zoom 15, so a tile address containing /16/ proves that the button took
  // effect.
  await page.waitForFunction(
    (tiles) => [...document.querySelectorAll(tiles)].some((img) => (img as HTMLImageElement).src.includes('/16/')),
    MAP_TILE_IMAGES,
  );
  // Wheel events go to whatever lies under the pointer, which the click left on the zoom button;
  // it has to return to the map first.
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.wheel(0, 200);
  // Scrolling down zooms out, here from 16 past the opening level to 14.
  await page.waitForFunction(
    (tiles) => [...document.querySelectorAll(tiles)].some((img) => (img as HTMLImageElement).src.includes('/14/')),
    MAP_TILE_IMAGES,
  );
  await waitForTiles();
  await snap(page, 'events-05-map-zoomed-out');
});

test('replying "YES" confirms on green and closes the sheet', async () => {
  // The name is taken while the sheet is open, since the reply closes it. It is escaped before
  // going into the pattern below, so a title like "Gala (Members)" matches literally.
  const name = (await eventDetails(page).attendanceName.innerText()).trim();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
  // The sign-in's welcome may still be showing: wait for the reply's own message.
  const message = floatingMessage(page).filter({ hasText: 'Your response has been' });
  await message.waitFor();
  // Another walk may have replied to this event first; the service then says "updated".
  assert.match(
    (await message.innerText()).trim(),
    new RegExp(`^Your response has been (recorded|updated) on ${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
  );
  assert.equal(await message.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(75, 181, 67)');
  // Only the sheet goes away; the event's details stay open beneath it.
  await eventDetails(page).attendanceSheet.waitFor({ state: 'hidden' });
  await screen(page, 'EventDetailsScreen').waitFor();
  await snap(page, 'events-06-confirmed');
});
