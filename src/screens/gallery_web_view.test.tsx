/*
 * Tests the gallery page with the native web view replaced by a plain view. Checks go both ways:
 * the tests fire the events a web page would cause and look at the indicator, and they press the
 * floating buttons and look at the calls that reach the web view. A second group reads the
 * properties given to the web view and asks its load handler about single addresses, with a
 * stubbed launcher recording what is handed to the phone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings, settings } from '../ground/settings';
import { setLogSink } from '../platform/log';
import { androidLauncher } from '../test_support/android_launcher';
import { renderScreen } from '../test_support/render_screen';

// A web view that records what the page asks of it; the test plays the page's events.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a jest.mock factory loads its modules lazily */
  const { createElement, useImperativeHandle } = require('react');
  // Loaded inside the factory because Jest moves jest.mock above the imports, so names imported by
  // this file cannot be relied on here.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const mockCalls = { reload: jest.fn(), goBack: jest.fn() };
  function WebView({ ref, ...props }: { ref?: unknown }) {
    // Connects the ref to the two spies, so a reload or goBack called through it is recorded. The
    // other properties go to a plain View, where the tests read them and fire their handlers.
    useImperativeHandle(ref, () => mockCalls, []);
    return createElement(View, props);
  }
  return { __esModule: true, default: WebView, WebView, mockCalls };
});

/**
 * Returns the same module object the page imports, so these are the very spies its ref reaches.
 */
const { mockCalls } = jest.requireMock('react-native-webview') as {
  mockCalls: { reload: jest.Mock; goBack: jest.Mock };
};

const originalUrl = settings.serviceUrl;

// Settings and spies live as long as the module, so an address or a call count left behind would
// leak into the next test.
afterEach(() => {
  overrideSettings({ serviceUrl: originalUrl });
  mockCalls.reload.mockClear();
  mockCalls.goBack.mockClear();
});

/**
 * The gallery is opened on top of another screen, so there is something to return to and a closed
 * gallery can be told from an open one by the stack.
 */
async function openGallery() {
  const app = await renderScreen('LoginInputScreen', { also: ['GalleryWebView'] });
  await act(async () => app.navigation.navigate('GalleryWebView'));
  return app;
}

const webView = () => screen.getByTestId('web-view');
/**
 * Queried, not demanded, because its absence is one of the expected results.
 */
const busy = () => screen.queryByTestId('web-view-busy');
const page = (event: string, nativeEvent: object = {}) => fireEvent(webView(), event, { nativeEvent });
// The history change reaches the handler as the navigation state itself.
const history = (canGoBack: boolean) =>
  fireEvent(webView(), 'navigationStateChange', { url: 'x', canGoBack, loading: false });

describe('GalleryWebView', () => {
  test('opens the gallery page under the service address with no query, JavaScript on, busy until it finishes', async () => {
    // The address ends in a slash, while the expected page address has a single one before "auth".
    overrideSettings({ serviceUrl: 'https://club.example/' });
    await openGallery();
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(webView().props.source).toEqual({ uri: 'https://club.example/auth/gallery_webview.html' });
    expect(webView().props.javaScriptEnabled).toBe(true);
    expect(busy()).toBeTruthy();
    await page('loadEnd');
    expect(busy()).toBeNull();
  });

  test('reload shows the indicator until the page has finished loading again', async () => {
    await openGallery();
    await page('loadEnd');
    await fireEvent.press(screen.getByLabelText('Reload'));
    expect(mockCalls.reload).toHaveBeenCalledTimes(1);
    expect(busy()).toBeTruthy();
    // Progress 0.6 leaves the indicator on and 1 takes it off, with no loadEnd fired: full
    // progress alone ends the busy state.
    await page('loadStart');
    await page('loadProgress', { progress: 0.6 });
    expect(busy()).toBeTruthy();
    await page('loadProgress', { progress: 1 });
    expect(busy()).toBeNull();
  });

  test('a link followed inside the page shows the indicator until that page finishes', async () => {
    await openGallery();
    await page('loadEnd');
    await page('loadStart');
    expect(busy()).toBeTruthy();
    await page('loadEnd');
    expect(busy()).toBeNull();
  });

  test('back does nothing on the first page and steps back once the page has history', async () => {
    const app = await openGallery();
    // Without page history the floating button does nothing at all; the unchanged stack shows that
    // it does not close the gallery instead.
    await history(false);
    await fireEvent.press(screen.getByLabelText('Go back'));
    expect(mockCalls.goBack).not.toHaveBeenCalled();
    expect(app.stack()).toEqual(['LoginInputScreen', 'GalleryWebView']);

    await history(true);
    await fireEvent.press(screen.getByLabelText('Go back'));
    expect(mockCalls.goBack).toHaveBeenCalledTimes(1);
    expect(app.stack()).toEqual(['LoginInputScreen', 'GalleryWebView']);
  });

  test("the top bar's back arrow closes the gallery", async () => {
    const app = await openGallery();
    // "Back" is the arrow in the top bar and leaves the screen; "Go back" is the floating button
    // and moves within the web page.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(app.stack()).toEqual(['LoginInputScreen']);
    expect(mockCalls.goBack).not.toHaveBeenCalled();
  });
});

describe("the gallery's web view on the phone", () => {
  test('keeps to one window and asks before every load', async () => {
    await openGallery();
    expect(webView().props.setSupportMultipleWindows).toBe(false);
    // An address outside the whitelist would be passed to the system by the library without asking
    // the page. With "*" each address gets as far as onShouldStartLoadWithRequest.
    expect(webView().props.originWhitelist).toEqual(['*']);
  });

  // Web pages and about:blank load in the view. The tel and whatsapp addresses are kept out of it
  // and handed to the launcher unchanged, while the last three rows go to neither.
  test.each([
    ['a page of the club service', 'https://club.example/auth/sport.html', true, []],
    ['a page of another site', 'http://photos.example/album', true, []],
    ['a frame of the page', 'about:blank', true, []],
    ['a call', 'tel:+91 80 4123 5501', false, ['tel:+91 80 4123 5501']],
    ['a greeting', 'whatsapp://send?phone=91', false, ['whatsapp://send?phone=91']],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false, []],
    ['a script address', 'javascript:alert(1)', false, []],
    ['a file of the phone', 'file:///data/data/club.members.velmora/files/userdata.cask', false, []],
  ])('%s %s: stays in the view %p, hands the launcher %p', async (_, url, stays, opened) => {
    const phone = androidLauncher();
    const lines: string[] = [];
    // Setting a sink returns the one before it, which is put back at the end even if a check
    // fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      await openGallery();
      const decide = webView().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
      expect(decide({ url })).toBe(stays);
      // The decision is returned at once, but the hand-over may finish later; this empty act lets
      // waiting promises run before the launcher is checked.
      await act(async () => undefined);
      expect(phone.opened()).toEqual(opened);
      // The launcher refuses a scheme the app does not declare: the phone is never asked.
      if (!stays && opened.length === 0) {
        expect(phone.open).not.toHaveBeenCalled();
        expect(lines).toEqual([expect.stringMatching(/^Link from the web view not opened: .*declares no links/)]);
      }
    } finally {
      setLogSink(previous);
    }
  });
});
