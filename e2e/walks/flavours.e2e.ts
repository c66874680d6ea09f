import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LOGIN_BODY_SLIDE, loginIntro } from '../pages/login';
import { screen } from '../pages/screens';
import { imagesLoaded, walkBrowser, phoneContext, snap } from '../support';

const walk = walkBrowser();

const cases = [
  {
    flavour: 'ondessa',
    url: process.env.E2E_URL_ONDESSA,
    splash: 'SplashScreenOndessa' as const,
    title: 'OD',
    lines: ["Ondessa'"],
  },
  {
    flavour: 'zorvia',
    url: process.env.E2E_URL_ZORVIA,
    splash: 'SplashScreenTarnel' as const,
    title: 'Tarnel',
    lines: ['The Tarnel Rowing Club'],
  },
];

for (const { flavour, url, splash, title, lines } of cases) {
  test(`the ${flavour} build shows its own splash and title, then sign-in after 2 seconds`, async () => {
    assert.ok(url, `no ${flavour} build was served; run the walks through npm run e2e`);
    const context = await phoneContext(walk.browser);
    const page = await context.newPage();
    await page.goto(url);
    await screen(page, splash).waitFor();
    assert.equal(await page.title(), title);
    for (const line of lines) await page.getByText(line, { exact: true }).waitFor();
    // The splash's artwork keeps moving until it routes: wait for its pictures alone.
    await imagesLoaded(page);
    await snap(page, `${flavour}-01-splash`);
    await screen(page, 'LoginScreen').waitFor({ timeout: 3000 });
    await page.getByText('Login/Register').waitFor();
    await context.close();
  });
}

// Each club's intro page shows the club's own logo and history: Velmora's texts as they stand,
// and no other club's name on Tarnel's or Ondessa's.
const VELMORA_ABOUT =
  'Velmora Club was founded in 1931 by a handful of rowing friends who met each evening on the banks of the lake ' +
  "to share a boat, a pot of tea and the day's news. From that single boathouse grew a home for families across " +
  'generations. We stand for fair play, warm hospitality and quiet excellence, and we keep our doors open to ' +
  'friendship, to sport and to the good company that makes a club.';

const intros = [
  { flavour: 'velmora', url: process.env.E2E_URL_VELMORA, logo: 'Velmora', file: 'velmora', about: VELMORA_ABOUT },
  {
    flavour: 'zorvia',
    url: process.env.E2E_URL_ZORVIA,
    logo: 'Tarnel',
    file: 'logomain',
    about: 'The Tarnel Rowing Club was founded on 12 May 1921',
  },
  {
    flavour: 'ondessa',
    url: process.env.E2E_URL_ONDESSA,
    logo: 'Ondessa',
    file: 'odmain_logo',
    about: 'Ondessa Club was founded in 1996',
  },
];

for (const { flavour, url, logo, file, about } of intros) {
  test(`the ${flavour} build's intro page shows its own club's logo and about paragraph`, async () => {
    assert.ok(url, `no ${flavour} build was served; run the walks through npm run e2e`);
    const context = await phoneContext(walk.browser);
    const page = await context.newPage();
    await page.goto(url);
    await screen(page, 'LoginScreen').waitFor({ timeout: 10_000 });
    const image = loginIntro(page).logo;
    assert.equal(await image.getAttribute('aria-label'), logo);
    assert.match((await image.locator('img').getAttribute('src')) ?? '', new RegExp(`/${file}\\.[0-9a-f]+\\.`));
    const paragraph = loginIntro(page).about;
    const text = (await paragraph.innerText()).trim();
    if (about === VELMORA_ABOUT) assert.equal(text, VELMORA_ABOUT);
    else {
      assert.ok(text.startsWith(about), text);
      assert.doesNotMatch(await screen(page, 'LoginScreen').innerText(), /Velmora/);
    }
    // Settled once the slide-in has ended and the logo has loaded.
    await page.waitForFunction((slide) => {
      const body = document.querySelector(slide);
      return body !== null && new DOMMatrix(getComputedStyle(body).transform).m42 === 0;
    }, LOGIN_BODY_SLIDE);
    await imagesLoaded(page);
    await snap(page, `${flavour}-02-intro`);
    await context.close();
  });
}
