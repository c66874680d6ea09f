import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { parse } from 'date-fns/parse';
import type { Page } from 'playwright-core';

import { bottomBar } from '../pages/bottom_bar';
import { eventDetails, events } from '../pages/events';
import { screen } from '../pages/screens';
import { flavourUrl, phoneWalk, signIn, snap, steady } from '../support';

let page: Page;
phoneWalk(async (walk) => {
  ({ page } = walk);
  await signIn(page, flavourUrl('velmora'));
});

/** Presses "Add to calendar" and reads the file the browser downloads: its name and its lines, unfolded. */
async function download(): Promise<{ name: string; text: string; lines: string[] }> {
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Add to calendar' }).click(),
  ]);
  const path = await file.path();
  const text = await readFile(path, 'utf8');
  return { name: file.suggestedFilename(), text, lines: text.replace(/\r\n /g, '').split('\r\n') };
}

const value = (lines: string[], name: string) =>
  lines.find((line) => line.startsWith(`${name}:`))?.slice(name.length + 1);
const unescape = (text: string | undefined) => text?.replace(/\\n/g, '\n').replace(/\\([,;\\])/g, '$1');

test('an event downloads as "<title>.ics", a calendar file with its name, day, place and description', async () => {
  await bottomBar(page).entry('Events').click();
  const eventName = await events(page).cardName.first().innerText();
  const description = await events(page).cardDescription.first().innerText();
  await events(page).viewDetails.first().click();
  await screen(page, 'EventDetailsScreen').waitFor();
  await steady(page);
  await snap(page, 'calendar-01-details');
  const heading = await eventDetails(page).date.innerText();
  const place = await eventDetails(page).location.innerText();

  const first = await download();
  assert.equal(first.name, `${eventName}.ics`);
  assert.ok(first.text.endsWith('\r\n') && !/[^\r]\n/.test(first.text), 'every line ends with CRLF');
  assert.deepEqual(first.lines.slice(0, 2), ['BEGIN:VCALENDAR', 'VERSION:2.0']);
  assert.equal(first.lines.filter((line) => line === 'BEGIN:VEVENT').length, 1);
  assert.equal(unescape(value(first.lines, 'SUMMARY')), eventName);
  assert.equal(unescape(value(first.lines, 'LOCATION')), place);
  // The card shows the description on one line; the file keeps its line break, escaped, and
  // escapes its commas and semicolon too.
  const carried = value(first.lines, 'DESCRIPTION') ?? '';
  assert.equal(unescape(carried)?.replace(/\s+/g, ' '), description.replace(/\s+/g, ' '));
  assert.match(carried, /\\n/);
  assert.match(carried, /\\,/);
  assert.match(carried, /\\;/);
  // The demo club's events carry a day without a time: a whole-day entry on the day shown.
  const day = parse(heading, 'EEE, dd MMM yyyy', new Date());
  const ymd = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
  assert.equal(value(first.lines, 'DTSTART;VALUE=DATE'), ymd);
  assert.match(value(first.lines, 'UID') ?? '', /^event-.+@velmora$/);

  // The same event downloads with the same UID again; the page stays as it was.
  const second = await download();
  assert.equal(value(second.lines, 'UID'), value(first.lines, 'UID'));
  await screen(page, 'EventDetailsScreen').waitFor();
});
