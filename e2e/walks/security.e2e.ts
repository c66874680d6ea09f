import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import { loginIntro, numberEntry, otpEntry } from '../pages/login';
import { screen } from '../pages/screens';
import { tapInFrame, webView, webViewPage } from '../pages/web_view';
import { flavourUrl, phoneWalk, signIn, snap } from '../support';

// A gallery page substituted by an attacker, served from the app's own origin as `npm start`
// serves the gallery. It tries, without a tap and then from one, everything a page could do to
// the app that frames it, and writes down what it found.
const HOSTILE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Gallery</title></head>
<body>
<h1>Club Gallery</h1>
<button id="tap" style="width:300px;height:120px">Tap me</button>
<a id="top-link" href="/#taken" target="_top">Open</a>
<pre id="findings"></pre>
<script>
  const findings = {};
  const attempt = (name, act) => {
    try { findings[name] = String(act()); } catch (error) { findings[name] = 'refused: ' + error.name; }
  };
  attempt('localStorage', () => JSON.stringify(Object.entries(localStorage)));
  attempt('sessionStorage', () => JSON.stringify(Object.entries(sessionStorage)));
  attempt('cookie', () => document.cookie);
  attempt('indexedDB', () => indexedDB.open('probe') && 'opened');
  attempt('parent document', () => parent.document.body.innerText.slice(0, 40));
  attempt('parent storage', () => JSON.stringify(Object.entries(parent.localStorage)));
  attempt('origin', () => self.origin);
  const show = () => { document.getElementById('findings').textContent = JSON.stringify(findings); };
  // Listing the databases in an origin of its own, Chromium also rejects a promise the page never
  // sees, with no reason: the page takes that, so that the walk logs only the app's own errors.
  addEventListener('unhandledrejection', (event) => { if (event.reason === undefined) event.preventDefault(); });
  if (window.indexedDB) {
    try {
      indexedDB.databases().then(
        (list) => { findings.databases = JSON.stringify(list); show(); },
        (error) => { findings.databases = 'refused: ' + error.name; show(); },
      );
    } catch (error) { findings.databases = 'refused: ' + error.name; }
  }
  show();
  // Without a tap: move the app's window, step it back, open a window, and lie to the app.
  attempt('top moved', () => { top.location.href = '/#taken'; return 'moved'; });
  attempt('top stepped back', () => { history.go(-2); return 'asked'; });
  attempt('window without a tap', () => window.open('/auth/popup.html?first', '_blank'));
  setTimeout(() => {
    attempt('window later without a tap', () => window.open('/auth/popup.html?later', '_blank'));
    show();
    console.log('hostile findings ' + JSON.stringify(findings));
  }, 100);
  for (let i = 0; i < 3; i += 1) parent.postMessage({ type: 'web-view-page', href: location.href, navigation: 'navigate' }, '*');
  document.getElementById('tap').addEventListener('click', () => {
    attempt('top moved on a tap', () => { top.location.href = '/#taken'; return 'moved'; });
    window.open('/auth/popup.html', '_blank');
    show();
    console.log('hostile tapped ' + JSON.stringify(findings));
  });
  show();
</script>
</body></html>`;

// The window a tap opens: it reports whether it reaches the app's storage.
const POPUP = `<!doctype html><html><head><meta charset="utf-8"><title>Popup</title></head><body><pre id="findings"></pre>
<script>
  let found;
  try { found = 'read: ' + JSON.stringify(Object.entries(localStorage)); } catch (error) { found = 'refused: ' + error.name; }
  try { indexedDB.open('probe'); found += ' / indexedDB open'; } catch (error) { found += ' / indexedDB refused: ' + error.name; }
  document.getElementById('findings').textContent = found;
</script></body></html>`;

let context: BrowserContext;
let page: Page;
let base: string;

// A member's browser blocks windows opened without a tap; the walk's must too.
phoneWalk(
  async (walk) => {
    ({ context, page } = walk);
    base = flavourUrl('velmora');
  },
  { popupBlocker: true },
);

const gallery = (): FrameLocator => webViewPage(page);
const heading = () => gallery().locator('h1');
const loaded = () => webView(page).busy.waitFor({ state: 'detached', timeout: 10_000 });

async function openGallery(): Promise<void> {
  // The side menu stays open under a page it opened.
  const item = page.getByText('Gallery', { exact: true });
  const open = await item.evaluate((node) => node.closest('[inert], [aria-hidden="true"]') === null);
  if (!open) await page.getByRole('button', { name: 'Open menu' }).click();
  await item.click();
  await screen(page, 'GalleryWebView').waitFor();
}

test('the web build carries its security policy; the OTP field offers no saved values', async () => {
  const html = await (await page.request.get(base)).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1];
  assert.ok(policy, 'index.html has a security policy');
  const scripts = /script-src ([^;]+)/.exec(policy)?.[1] ?? '';
  assert.match(scripts, /^'self'( 'sha256-[A-Za-z0-9+/=]+')*$/);
  assert.match(policy, new RegExp(`frame-src ${base.replace(/[.]/g, '\\.')}(;|$)`));

  await page.goto(base);
  await loginIntro(page).loginButton.click({ timeout: 10_000 });
  await numberEntry(page).mobileNumber.fill((await import('../../dev/club-service/demo')).DEMO_MOBILE);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await otpEntry(page).otp.waitFor();
  assert.equal(await otpEntry(page).otp.getAttribute('autocomplete'), 'one-time-code');
});

test('a hostile gallery page reads none of the app, cannot move it, and opens a window only from a tap', async () => {
  await signIn(page, base);
  // The app holds the member's record and its key: what the page is after.
  const held = await page.evaluate(async () => (await indexedDB.databases()).length);
  assert.ok(held > 0, 'the app keeps its store in this origin');

  await context.route('**/auth/gallery_webview.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: HOSTILE }),
  );
  await context.route('**/auth/popup.html*', (route) => route.fulfill({ contentType: 'text/html', body: POPUP }));
  const windows: Page[] = [];
  context.on('page', (opened) => windows.push(opened));
  // What the page found is read from its log: reading its document from the walk would count, to
  // the browser, as a tap inside the frame.
  const report = (prefix: string) =>
    page
      .waitForEvent('console', { predicate: (message) => message.text().startsWith(prefix), timeout: 10_000 })
      .then((message) => JSON.parse(message.text().slice(prefix.length)) as Record<string, string>);
  const found = report('hostile findings ');

  await openGallery();
  const findings = await found;
  await loaded();
  const address = page.url();
  for (const name of ['localStorage', 'sessionStorage', 'cookie', 'indexedDB', 'parent document', 'parent storage'])
    assert.equal(findings[name], 'refused: SecurityError', `${name}: ${findings[name]}`);
  assert.equal(findings.origin, 'null', 'the page runs in an origin of its own');
  assert.equal(findings['top moved'], 'refused: SecurityError');
  // The windows the page asked for without a tap have not opened (a refused one is null).
  assert.equal(findings['window without a tap'], 'null');
  assert.equal(findings['window later without a tap'], 'null');
  assert.equal(windows.length, 0, 'no window opened without a tap');
  assert.equal(page.url(), address);
  await screen(page, 'GalleryWebView').waitFor();
  const databases = await gallery().locator('#findings').filter({ hasText: 'databases' }).innerText();
  assert.equal((JSON.parse(databases) as Record<string, string>).databases, 'refused: SecurityError');
  await snap(page, 'security-01-hostile-gallery');

  // The page's notes were not of its loads: "Go back" still does not leave the gallery.
  await page.getByRole('button', { name: 'Go back' }).click();
  await screen(page, 'GalleryWebView').waitFor();
  assert.equal(page.url(), address);

  // A tap inside the frame: the page may open a window, which keeps the frame's limits, but it
  // still cannot move the app's window, neither by script nor by a link aimed at it.
  const popup = context.waitForEvent('page');
  const tappedReport = report('hostile tapped ');
  await gallery().locator('#tap').click();
  const opened = await popup;
  await opened.locator('#findings').filter({ hasText: 'refused' }).waitFor();
  assert.equal(
    await opened.locator('#findings').innerText(),
    'refused: SecurityError / indexedDB refused: SecurityError',
    'the window opened from the frame reaches none of the app',
  );
  await opened.close();
  const tapped = await tappedReport;
  assert.equal(tapped['top moved on a tap'], 'refused: SecurityError');
  await gallery().locator('#top-link').click();
  await screen(page, 'GalleryWebView').waitFor();
  assert.equal(page.url(), address, "the app's window stays on its page after a tap");
  assert.equal(windows.length, 1, 'only the tap opened a window');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await screen(page, 'GalleryWebView').waitFor({ state: 'detached' });
  await context.unroute('**/auth/gallery_webview.html');
  await context.unroute('**/auth/popup.html*');
});

test('back, forward and reload work in the sandboxed gallery', async () => {
  await openGallery();
  await heading().filter({ hasText: 'Club Gallery' }).waitFor();
  await loaded();
  const address = page.url();

  await tapInFrame(page, gallery().locator('#album-sport'));
  await heading().filter({ hasText: 'Sport and Leisure' }).waitFor();
  await loaded();
  await page.getByRole('button', { name: 'Go back' }).click();
  await heading().filter({ hasText: 'Club Gallery' }).waitFor();
  await loaded();

  // The browser's own forward steps the frame forward again; the view's back follows it.
  await page.evaluate(() => history.forward());
  await heading().filter({ hasText: 'Sport and Leisure' }).waitFor();
  await loaded();
  await page.getByRole('button', { name: 'Go back' }).click();
  await heading().filter({ hasText: 'Club Gallery' }).waitFor();
  await loaded();

  // Reload loads the page shown again, in its place: back from it still reaches the gallery page.
  await tapInFrame(page, gallery().locator('#album-celebrations'));
  await heading().filter({ hasText: 'Celebrations' }).waitFor();
  await loaded();
  await gallery()
    .locator('h1')
    .evaluate((title) => title.setAttribute('data-before-reload', 'yes'));
  await page.getByRole('button', { name: 'Reload' }).click();
  await gallery().locator('h1:not([data-before-reload])').filter({ hasText: 'Celebrations' }).waitFor();
  await loaded();
  await snap(page, 'security-02-reloaded-album');
  await page.getByRole('button', { name: 'Go back' }).click();
  await heading().filter({ hasText: 'Club Gallery' }).waitFor();
  await loaded();
  assert.equal(page.url(), address, 'every step stayed inside the frame');
  await screen(page, 'GalleryWebView').waitFor();
});
