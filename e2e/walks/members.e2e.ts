import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { createState, ENDPOINTS } from '../../dev/club-service/endpoints';
import { buildSeed } from '../../dev/club-service/seed';
import { PHOTO_IMAGE } from '../pages/dashboard';
import { locateShownTestId, locateTestId } from '../pages/screen';
import { topBarBack } from '../pages/top_bar';
import {
  eventually,
  flavourUrl,
  launchBrowser,
  phoneContext,
  signIn,
  snap,
  steady,
  untilWelcomeGone,
} from '../support';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let base: string;

const MEMBER_IMAGES = join(__dirname, '..', '..', 'dev', 'club-service', 'images', 'members');

before(async () => {
  base = flavourUrl('velmora');
  browser = await launchBrowser();
  context = await phoneContext(browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
  page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await signIn(page, base);
  await untilWelcomeGone(page);
});

after(async () => {
  await browser?.close();
});

const byTestId = (id: string) => locateTestId(page, id);
const visible = (id: string) => locateShownTestId(page, id);
/** The names of the directory rows the browser has mounted, in order. */
const rowNames = () => visible('directory-row').allInnerTexts();

/** Waits until every image inside `where` has loaded (or given up). */
async function imagesSettled(where: Locator): Promise<void> {
  await where.evaluate((node) =>
    Promise.all(
      [...node.querySelectorAll('img')].map((img) =>
        img.complete
          ? null
          : new Promise((done) => {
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
  await visible('category-drop-down').click();
  await page.getByRole('menuitem', { name: 'Executive Committee' }).waitFor({ timeout: 2000 });
}

async function chooseCategory(category: string): Promise<void> {
  await openCategories();
  await page.getByRole('menuitem', { name: category }).click({ delay: 80 });
  await page.getByRole('menuitem', { name: category }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: `Category: ${category}` }).waitFor();
}

async function backTo(screen: string): Promise<void> {
  await topBarBack(page).click();
  await visible(screen).waitFor();
}

test('the directory searches as the member types and opens a spouse profile', async () => {
  await byTestId('bottom-Directory').click();
  await visible('Directory').waitFor();
  await visible('directory-row').first().waitFor();
  const all = await rowNames();
  assert.ok(all.length >= 10, `rows shown: ${all.length}`);
  await imagesSettled(visible('directory-list'));
  await snap(page, 'members-01-directory');

  await visible('directory-search').fill('MEERA');
  await eventually(async () => assert.deepEqual(await rowNames(), ['Rohan Kapoor', 'Meera Kapoor']));
  await visible('directory-search').fill('östergaard');
  await eventually(async () => assert.deepEqual(await rowNames(), []));
  await visible('directory-search').fill('østergaard');
  await eventually(async () => assert.deepEqual(await rowNames(), ['Søren Østergaard', 'Ingrid Østergaard']));
  await visible('directory-search').fill('iyengar');
  await eventually(async () => assert.deepEqual(await rowNames(), ['RAMESH IYENGAR', 'VASANTHI IYENGAR']));
  await snap(page, 'members-02-directory-search');

  await visible('directory-search').fill('meera');
  await visible('directory-row').nth(1).click();
  await visible('ProfileScreen').waitFor();
  await visible('profile-name').waitFor();
  assert.equal(await visible('profile-name').innerText(), 'Meera Kapoor');
  assert.match(await visible('member-id-badge').innerText(), /VM-0142/);
  const body = await visible('profile-body').innerText();
  assert.ok(body.indexOf('PERSONAL DETAILS') < body.indexOf('SPOUSE DETAILS'), 'her own panel first');
  assert.match(await visible('member-panel').innerText(), /SPOUSE DETAILS\s+Name\s+Rohan Kapoor/);
  await imagesSettled(visible('profile-body'));
  await snap(page, 'members-03-spouse-profile');

  // A long press on her number copies it.
  const phone = visible('spouse-phone');
  const box = await phone.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the long press has taken effect.
  await page.getByText('Phone number copied').waitFor();
  await page.mouse.up();
  assert.equal(
    await byTestId('message').evaluate((node) => getComputedStyle(node).backgroundColor),
    'rgb(76, 175, 80)',
  );
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '9876543211');
  await snap(page, 'members-04-copied');

  await backTo('Directory');
  assert.equal(await visible('directory-search').inputValue(), 'meera');
  await backTo('HomeScreenVelmora');
});

test('the own profile is edited: a new address and photo show when the profile is opened again', async () => {
  const address = `Unit ${Date.now() % 10000}, Sterling House, Lavelle Road, Bengaluru`;
  await byTestId('bottom-Profile').click();
  await visible('ProfileScreen').waitFor();
  await visible('profile-body').waitFor();
  await visible('edit-profile').waitFor();
  const before = await visible('member-panel').innerText();
  const originalAddress = before.slice(before.indexOf('Address') + 'Address'.length).trim();
  await imagesSettled(visible('profile-body'));
  await snap(page, 'members-05-own-profile');

  await visible('edit-profile').click();
  await visible('ProfileEditScreen').waitFor();
  await visible('address-field').waitFor();
  assert.equal(await visible('email-field').getAttribute('placeholder'), 'rohan.kapoor@mail.example');
  await visible('address-field').fill(address);
  const chooser = page.waitForEvent('filechooser');
  await visible('pick-photo').click();
  await (await chooser).setFiles(join(MEMBER_IMAGES, 'avatar_09.png'));
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some((img) => (img as HTMLImageElement).src.startsWith('blob:')),
    PHOTO_IMAGE,
  );
  await steady(page);
  await snap(page, 'members-06-edit-filled');

  await visible('update-button').click();
  await page.getByText('Your profile has been updated').waitFor();
  assert.equal(
    await byTestId('message').evaluate((node) => getComputedStyle(node).backgroundColor),
    'rgb(75, 181, 67)',
  );
  await snap(page, 'members-07-updated');

  // The profile behind is read again after the accepted update: it shows the saved address.
  await backTo('ProfileScreen');
  await eventually(async () => assert.ok((await visible('member-panel').innerText()).includes(address)));
  await snap(page, 'members-07b-profile-after-update');
  await backTo('HomeScreenVelmora');
  await byTestId('bottom-Profile').click();
  await visible('profile-body').waitFor();
  await page.waitForFunction((text) => document.body.innerText.includes(text), address);
  const photo = await visible('profile-body').locator('img').first().getAttribute('src');
  assert.match(photo ?? '', /\/uploads\/[\w-]+\.png$/);
  const uploaded = await page.evaluate(
    async (src) => new Uint8Array(await (await fetch(src)).arrayBuffer()).length,
    photo ?? '',
  );
  assert.equal(uploaded, readFileSync(join(MEMBER_IMAGES, 'avatar_09.png')).length);
  await imagesSettled(visible('profile-body'));
  await snap(page, 'members-08-profile-reopened');

  // Put the demo member back as the other walks know him.
  await visible('edit-profile').click();
  await visible('address-field').fill(originalAddress);
  const again = page.waitForEvent('filechooser');
  await visible('pick-photo').click();
  await (await again).setFiles(join(MEMBER_IMAGES, 'avatar_01.png'));
  await visible('update-button').click();
  await page.getByText('Your profile has been updated').waitFor();
  await backTo('ProfileScreen');
  await backTo('HomeScreenVelmora');
});

test('the leadership screen lists each committee, fetching afresh on each choice', async () => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Leadership').waitFor();
  await steady(page);
  await page.getByText('Leadership').click();
  await visible('LeadershipScreen').waitFor();
  await visible('council-row').first().waitFor();
  const executive = await visible('council-row').allInnerTexts();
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
    await visible('council-row').first().waitFor();
  }
  assert.equal(calls.length, 3);
  assert.ok((await visible('council-row').allInnerTexts()).some((row) => row.includes('Past President')));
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
    await byTestId('bottom-Directory').click();
    await visible('directory-row').first().waitFor({ timeout: 20_000 });
    // The list mounts its rows in batches: wait until no batch has come for half a second's frames.
    await steady(page, { frames: 30, timeout: 20_000 });
    const mounted = await visible('directory-row').count();
    const top = await rowNames();
    assert.ok(mounted >= 10 && mounted < 300, `rows mounted at the top: ${mounted} of ${entries}`);

    const list = visible('directory-list');
    // Far down the list, in steps as a flick would go.
    for (let i = 0; i < 10; i++) {
      await list.evaluate((node) => node.scrollBy(0, 4000));
      await steady(page);
    }
    await steady(page, { frames: 30, timeout: 20_000 });
    assert.ok((await list.evaluate((node) => node.scrollTop)) > 30_000, 'the list scrolled');
    const scrolled = await visible('directory-row').count();
    assert.ok(scrolled >= 10 && scrolled < 300, `rows mounted after scrolling: ${scrolled}`);
    // The first screenful stays mounted for a quick return to the top; the rest is the window around the new place.
    const names = await rowNames();
    assert.ok(
      names.filter((name) => !top.includes(name)).length >= 10,
      `rows mounted after scrolling: ${names.join(', ')}`,
    );
    assert.ok(!names.includes(top[top.length - 1]), 'the rows that followed the first screen were let go');
    await snap(page, 'members-12-big-directory-scrolled');

    await visible('directory-search').fill('søndergaard');
    await eventually(async () => {
      const shown = await rowNames();
      assert.ok(
        shown.length > 0 && shown.every((name) => /søndergaard/i.test(name)),
        `the search has filtered the list: ${shown.slice(0, 5).join(', ')}`,
      );
    });
    await steady(page, { frames: 30, timeout: 20_000 });
    const found = await visible('directory-row').count();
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
