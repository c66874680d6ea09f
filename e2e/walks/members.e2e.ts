import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { createState, ENDPOINTS } from '../../dev/club-service/endpoints';
import { buildSeed } from '../../dev/club-service/seed';
import { bottomBar } from '../pages/bottom_bar';
import { PHOTO_IMAGE } from '../pages/dashboard';
import { directory } from '../pages/directory';
import { leadership } from '../pages/leadership';
import { floatingMessage } from '../pages/messages';
import { profile, profileEdit } from '../pages/profile';
import { type ScreenName, shownScreen } from '../pages/screens';
import { topBarBack } from '../pages/top_bar';
import { eventually, flavourUrl, phoneWalk, signIn, snap, steady, untilWelcomeGone } from '../support';

let context: BrowserContext;
let page: Page;
let base: string;

/**
 * The pictures are uploaded from here, and the size of one is compared with what the service hands
 * back.
 */
const MEMBER_IMAGES = join(__dirname, '..', '..', 'dev', 'club-service', 'images', 'members');

phoneWalk(async (walk) => {
  ({ context, page } = walk);
  base = flavourUrl('velmora');
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
  await signIn(page, base);
  await untilWelcomeGone(page);
});

/** The names of the directory rows the browser has mounted, in order. */
const rowNames = () => directory.shown(page).row.allInnerTexts();

/** Waits until every image inside `where` has loaded (or given up). */
async function imagesSettled(where: Locator): Promise<void> {
  // `evaluate` waits for the promise returned in the page. Images are listed once, at the start,
  // so any added later are not waited for.
  await where.evaluate((node) =>
    Promise.all(
      [...node.querySelectorAll('img')].map((img) =>
        img.complete
          ? null
          : new Promise((done) => {
              // A failed image counts as settled too; otherwise one broken picture would hold up
              // the walk.
              img.addEventListener('load', done);
              img.addEventListener('error', done);
            }),
      ),
    ),
  );
  await steady(page);
}

/** Opens the category drop-down with one click. */
async function openCategories(): Promise<void> {
  await leadership.shown(page).categoryDropDown.click();
  await page.getByRole('menuitem', { name: 'Executive Committee' }).waitFor({ timeout: 2000 });
}

async function chooseCategory(category: string): Promise<void> {
  await openCategories();
  // The delay holds the button down for 80 ms, closer to a finger's press than an instant click.
  await page.getByRole('menuitem', { name: category }).click({ delay: 80 });
  await page.getByRole('menuitem', { name: category }).waitFor({ state: 'hidden' });
  // The drop-down carries the current choice in its accessible name, which proves that the choice
  // was taken and not just that the menu closed.
  await page.getByRole('button', { name: `Category: ${category}` }).waitFor();
}

async function backTo(to: ScreenName): Promise<void> {
  await topBarBack(page).click();
  await shownScreen(page, to).waitFor();
}

test('the directory searches as the member types and opens a spouse profile', async () => {
  await bottomBar(page).entry('Directory').click();
  await shownScreen(page, 'Directory').waitFor();
  await directory.shown(page).row.first().waitFor();
  const all = await rowNames();
  assert.ok(all.length >= 10, `rows shown: ${all.length}`);
  await imagesSettled(directory.shown(page).list);
  await snap(page, 'members-01-directory');

  await directory.shown(page).search.fill('MEERA');
  await eventually(async () => assert.deepEqual(await rowNames(), ['Rohan Kapoor', 'Meera Kapoor']));
  await directory.shown(page).search.fill('östergaard');
  await eventually(async () => assert.deepEqual(await rowNames(), []));
  await directory.shown(page).search.fill('østergaard');
  await eventually(async () => assert.deepEqual(await rowNames(), ['Søren Østergaard', 'Ingrid Østergaard']));
  await directory.shown(page).search.fill('iyengar');
  await eventually(async () => assert.deepEqual(await rowNames(), ['RAMESH IYENGAR', 'VASANTHI IYENGAR']));
  await snap(page, 'members-02-directory-search');

  await directory.shown(page).search.fill('meera');
  await directory.shown(page).row.nth(1).click();
  await shownScreen(page, 'ProfileScreen').waitFor();
  await profile.shown(page).name.waitFor();
  assert.equal(await profile.shown(page).name.innerText(), 'Meera Kapoor');
  assert.match(await profile.shown(page).memberIdBadge.innerText(), /VM-0142/);
  const body = await profile.shown(page).body.innerText();
  assert.ok(body.indexOf('PERSONAL DETAILS') < body.indexOf('SPOUSE DETAILS'), 'her own panel first');
  assert.match(await profile.shown(page).memberPanel.innerText(), /SPOUSE DETAILS\s+Name\s+Rohan Kapoor/);
  await imagesSettled(profile.shown(page).body);
  await snap(page, 'members-03-spouse-profile');

  // A long press on her number copies it.
  const phone = profile.shown(page).spousePhone;
  const box = await phone.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the long press has taken effect.
  await page.getByText('Phone number copied').waitFor();
  await page.mouse.up();
  assert.equal(
    await floatingMessage(page).evaluate((node) => getComputedStyle(node).backgroundColor),
    'rgb(76, 175, 80)',
  );
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '9876543211');
  await snap(page, 'members-04-copied');

  await backTo('Directory');
  assert.equal(await directory.shown(page).search.inputValue(), 'meera');
  await backTo('HomeScreenVelmora');
});

test('the own profile is edited: a new address and photo show when the profile is opened again', async () => {
  const address = `Unit ${Date.now() % 10000}, Sterling House, Lavelle Road, Bengaluru`;
  await bottomBar(page).entry('Profile').click();
  await shownScreen(page, 'ProfileScreen').waitFor();
  await profile.shown(page).body.waitFor();
  await profile.shown(page).edit.waitFor();
  const before = await profile.shown(page).memberPanel.innerText();
  const originalAddress = before.slice(before.indexOf('Address') + 'Address'.length).trim();
  await imagesSettled(profile.shown(page).body);
  await snap(page, 'members-05-own-profile');

  await profile.shown(page).edit.click();
  await shownScreen(page, 'ProfileEditScreen').waitFor();
  await profileEdit.shown(page).address.waitFor();
  assert.equal(await profileEdit.shown(page).email.getAttribute('placeholder'), 'rohan.kapoor@mail.example');
  await profileEdit.shown(page).address.fill(address);
  const chooser = page.waitForEvent('filechooser');
  await profileEdit.shown(page).pickPhoto.click();
  await (await chooser).setFiles(join(MEMBER_IMAGES, 'avatar_09.png'));
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some((img) => (img as HTMLImageElement).src.startsWith('blob:')),
    PHOTO_IMAGE,
  );
  await steady(page);
  await snap(page, 'members-06-edit-filled');

  await profileEdit.shown(page).update.click();
  await page.getByText('Your profile has been updated').waitFor();
  assert.equal(
    await floatingMessage(page).evaluate((node) => getComputedStyle(node).backgroundColor),
    'rgb(75, 181, 67)',
  );
  await snap(page, 'members-07-updated');

  // The profile behind is read again after the accepted update: it shows the saved address.
  await backTo('ProfileScreen');
  await eventually(async () => assert.ok((await profile.shown(page).memberPanel.innerText()).includes(address)));
  await snap(page, 'members-07b-profile-after-update');
  await backTo('HomeScreenVelmora');
  await bottomBar(page).entry('Profile').click();
  await profile.shown(page).body.waitFor();
  await page.waitForFunction((text) => document.body.innerText.includes(text), address);
  const photo = await profile.shown(page).body.locator('img').first().getAttribute('src');
  assert.match(photo ?? '', /\/uploads\/[\w-]+\.png$/);
  const uploaded = await page.evaluate(
    async (src) => new Uint8Array(await (await fetch(src)).arrayBuffer()).length,
    photo ?? '',
  );
  assert.equal(uploaded, readFileSync(join(MEMBER_IMAGES, 'avatar_09.png')).length);
  await imagesSettled(profile.shown(page).body);
  await snap(page, 'members-08-profile-reopened');

  // Put the demo member back as the other walks know him.
  await profile.shown(page).edit.click();
  await profileEdit.shown(page).address.fill(originalAddress);
  const again = page.waitForEvent('filechooser');
  await profileEdit.shown(page).pickPhoto.click();
  await (await again).setFiles(join(MEMBER_IMAGES, 'avatar_01.png'));
  await profileEdit.shown(page).update.click();
  await page.getByText('Your profile has been updated').waitFor();
  await backTo('ProfileScreen');
  await backTo('HomeScreenVelmora');
});

test('the leadership screen lists each committee, fetching afresh on each choice', async () => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Leadership').waitFor();
  await steady(page);
  await page.getByText('Leadership').click();
  await shownScreen(page, 'LeadershipScreen').waitFor();
  await leadership.shown(page).councilRow.first().waitFor();
  const executive = await leadership.shown(page).councilRow.allInnerTexts();
  assert.ok(executive.some((row) => row.includes('President')));
  assert.ok(
    !executive.some((row) => row.includes('Co-opted Member, Golf')),
    'the category with a trailing space is not listed',
  );
  await snap(page, 'members-09-leadership');

  const calls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('council_members_list.php')) calls.push(request.url());
  });
  for (const category of ['General Committee', 'Special Invite', 'Advisory Committee']) {
    await chooseCategory(category);
    await leadership.shown(page).councilRow.first().waitFor();
  }
  assert.equal(calls.length, 3);
  assert.ok((await leadership.shown(page).councilRow.allInnerTexts()).some((row) => row.includes('Past President')));
  await snap(page, 'members-10-leadership-advisory');
  await openCategories();
  await steady(page);
  await snap(page, 'members-11-leadership-menu');
  await page.getByRole('menuitem', { name: 'Special Invite' }).click({ delay: 80 });
  await page.getByRole('menuitem', { name: 'Special Invite' }).waitFor({ state: 'hidden' });
  await backTo('HomeScreenVelmora');
  // The side menu it was opened from is still out on the dashboard.
  const closeMenu = page.getByRole('button', { name: 'Close drawer' });
  const shade = await closeMenu.boundingBox();
  // The shade beside the menu closes it; the menu itself covers the shade's left part.
  if (shade) await closeMenu.click({ position: { x: shade.width - 12, y: shade.height / 2 } });
  await closeMenu.waitFor({ state: 'hidden' }).catch(() => undefined);
  await steady(page);
});

test('with 10,000 memberships the directory mounts only the rows near the screen', async () => {
  // The demo service's own directory reply for a club of 10,000 memberships answers this page's call.
  const state = createState(buildSeed(new Date(), 10_000), 'unused');
  const big = (origin: string) =>
    JSON.stringify(
      ENDPOINTS['ws_member_directory_list.php']({
        form: { fields: new Map([['organization_id', 'velmora']]), files: new Map() },
        origin,
        state,
      }),
    );
  const records = (JSON.parse(big(base)) as { data: Record<string, string | null>[] }).data;
  const entries = records.reduce(
    (n, r) => n + (r.member_name_male !== null ? 1 : 0) + (r.member_name_female ? 1 : 0),
    0,
  );
  await page.route('**/ws_member_directory_list.php?*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: big(new URL(route.request().url()).origin),
    }),
  );
  try {
    await bottomBar(page).entry('Directory').click();
    await directory.shown(page).row.first().waitFor({ timeout: 20_000 });
    // The list mounts its rows in batches: wait until no batch has come for half a second's frames.
    await steady(page, { frames: 30, timeout: 20_000 });
    const mounted = await directory.shown(page).row.count();
    const top = await rowNames();
    assert.ok(mounted >= 10 && mounted < 300, `rows mounted at the top: ${mounted} of ${entries}`);

    const list = directory.shown(page).list;
    // Far down the list, in steps as a flick would go.
    for (let i = 0; i < 10; i++) {
      await list.evaluate((node) => node.scrollBy(0, 4000));
      await steady(page);
    }
    await steady(page, { frames: 30, timeout: 20_000 });
    assert.ok((await list.evaluate((node) => node.scrollTop)) > 30_000, 'the list scrolled');
    const scrolled = await directory.shown(page).row.count();
    assert.ok(scrolled >= 10 && scrolled < 300, `rows mounted after scrolling: ${scrolled}`);
    // The first screenful stays mounted for a quick return to the top; the rest is the window around the new place.
    const names = await rowNames();
    assert.ok(
      names.filter((name) => !top.includes(name)).length >= 10,
      `rows mounted after scrolling: ${names.join(', ')}`,
    );
    assert.ok(!names.includes(top[top.length - 1]), 'the rows that followed the first screen were let go');
    await snap(page, 'members-12-big-directory-scrolled');

    await directory.shown(page).search.fill('søndergaard');
    await eventually(async () => {
      const shown = await rowNames();
      assert.ok(
        shown.length > 0 && shown.every((name) => /søndergaard/i.test(name)),
        `the search has filtered the list: ${shown.slice(0, 5).join(', ')}`,
      );
    });
    await steady(page, { frames: 30, timeout: 20_000 });
    const found = await directory.shown(page).row.count();
    assert.ok(found > 0 && found < 300, `rows mounted for the search: ${found}`);
    await snap(page, 'members-13-big-directory-search');
    console.log(
      `big directory of ${records.length} records, ${entries} entries: ${mounted} rows mounted at the top, ${scrolled} after scrolling, ${found} for a search`,
    );
  } finally {
    await page.unroute('**/ws_member_directory_list.php?*');
  }
  await backTo('HomeScreenVelmora');
});
