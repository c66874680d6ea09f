import type { Page } from 'playwright-core';

import { pageObject, testIdSelector } from './screen';

/** The events list: its cards, their parts and the button to an event's details. */
export const events = pageObject({
  card: 'events-card',
  cardCalendar: 'events-card-calendar',
  cardName: 'events-card-name',
  cardDescription: 'events-card-description',
  viewDetails: 'view-details',
});

const MAP_TILE = 'map-tile';

/** An event's details, its attendance sheet and the venue map inside the sheet. */
export const eventDetails = pageObject({
  date: 'event-date',
  location: 'event-location',
  attendanceSheet: 'attendance-sheet',
  attendanceName: 'attendance-name',
  attendanceScrim: 'attendance-scrim',
  mapSurface: 'map-surface',
  mapPin: 'map-pin',
  mapTile: MAP_TILE,
});

/** The venue map's tile pictures, for a look inside the browser. */
export const MAP_TILE_IMAGES = `${testIdSelector(MAP_TILE)} img`;

/** Closes the attendance sheet by a tap on the scrim above it, and waits until the sheet has gone. */
export async function closeAttendanceSheet(page: Page): Promise<void> {
  await eventDetails
    .shown(page)
    .attendanceScrim.first()
    .click({ position: { x: 20, y: 20 } });
  await eventDetails(page).attendanceSheet.waitFor({ state: 'detached' });
}
