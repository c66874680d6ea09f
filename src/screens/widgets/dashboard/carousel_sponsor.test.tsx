/*
 * Exercises the sponsor carousel against stubbed replies, with timers driven by hand. Most tests
 * go through showSponsors, which serves a reply, renders the carousel beside a message host, waits
 * for the busy view to go and lays out the pager; after that, advance moves the fake clock to the
 * moment to be checked. The first group covers which banners are drawn, what a tap does and how
 * faulty replies end. The second covers the timing of the steps, their wrap to page 0 and their
 * end on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { androidLauncher } from '../../../test_support/android_launcher';
import { json, type Answer } from '../../../test_support/fetch_stub';
import { layoutPager, pagerPosition } from '../../../test_support/pager';
import { untilReal } from '../../../test_support/real_time';
import { screenTests } from '../../../test_support/screen_env';
import { MessageHost } from '../messages';

import { CarouselSponsor } from './carousel_sponsor';

const image = (n: number) => `http://127.0.0.1/images/sponsors/sponsor_0${n}.png`;
const link = (n: number) => `http://sponsor-${n}.example/`;
/**
 * The two lengths are set apart so that a test can make the lists disagree. Entries are numbered
 * from 1, so list index 0 holds image(1) and link(1).
 */
const sponsors = (images: number, links: number) => ({
  process_status: 'YES',
  hyperlinks: Array.from({ length: links }, (_e, i) => link(i + 1)),
  images: Array.from({ length: images }, (_e, i) => image(i + 1)),
});

const env = screenTests();

/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting state
 * updates before the next check. With 0 ms it serves to flush work that a tap has started.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const app = (
  <PaperProvider>
    <CarouselSponsor />
    <MessageHost />
  </PaperProvider>
);

/**
 * Returns once the reply has been handled. The wait goes through untilReal instead of advance, so
 * the step timing can be counted in full from here.
 */
async function showSponsors(reply: Answer | (() => Answer)) {
  env.serve(reply);
  const view = await render(app);
  await untilReal(() => screen.queryByTestId('sponsor-carousel-busy') === null);
  // A failed reply draws no pager, so the layout is skipped for it.
  if (screen.queryByTestId('sponsor-pager')) await layoutPager('sponsor-pager');
  return view;
}

const pages = () => screen.queryAllByTestId(/^sponsor-pager-page-/).length;
/**
 * Lists the banners drawn so far, so the carousel must turn through its pages before this can be
 * compared with a full list.
 */
const banners = () => screen.queryAllByTestId(/^sponsor-banner-/).map((b) => b.props.testID);
/** Lets the carousel turn through its pages: a page is drawn once the row comes near it. */
const turnThroughAll = () => advance(pages() * (2000 + 500));

// Pages follow the image count less one, while a banner also needs link k+1. With five images and
// three links there are 4 pages, but k + 1 < 3 holds just for k = 0 and 1, so pages 2 and 3 stay
// empty.
describe('pages', () => {
  test.each([
    [
      'five images and five links',
      sponsors(5, 5),
      4,
      ['sponsor-banner-0', 'sponsor-banner-1', 'sponsor-banner-2', 'sponsor-banner-3'],
    ],
    ['five images and three links', sponsors(5, 3), 4, ['sponsor-banner-0', 'sponsor-banner-1']],
    ['one image', sponsors(1, 1), 0, []],
    ['images and an empty link list', sponsors(5, 0), 4, []],
  ])('%s', async (_name, reply, pageCount, shown) => {
    await showSponsors(json(reply));
    expect(screen.getByTestId('sponsor-pager')).toBeTruthy();
    expect(pages()).toBe(pageCount);
    await turnThroughAll();
    expect(banners()).toEqual(shown);
  });

  test('banner k is image k+1; a tap opens link k+1, or says "Could not launch URL" for 3 seconds', async () => {
    const { canOpen, open } = androidLauncher();
    await showSponsors(json(sponsors(5, 5)));
    await turnThroughAll();
    expect([0, 1, 2, 3].map((k) => screen.getByTestId(`sponsor-image-${k}`).props.source)).toEqual(
      [2, 3, 4, 5].map((n) => ({ uri: image(n) })),
    );
    expect(screen.getByTestId('sponsor-image-0').props.resizeMode).toBe('contain');
    // Labels count from 1 but banners from 0: "Sponsor 2" is banner k = 1, which takes the entries
    // at index 2, hence link(3).
    await fireEvent.press(screen.getByLabelText('Sponsor 2'));
    await advance(0);
    expect(open).toHaveBeenCalledWith(link(3));
    canOpen.mockResolvedValue(false);
    await fireEvent.press(screen.getByLabelText('Sponsor 4'));
    await advance(0);
    // The count is still the one from the first tap: a refused link shows the message without
    // calling open.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('message')).toHaveTextContent('Could not launch URL');
    await advance(3000);
    expect(screen.queryByTestId('message')).toBeNull();
  });

  test('an image address that is not text leaves its page empty, logged, and the others shown', async () => {
    // Banner 0 reads index 1, the number 7, and its error is caught in sponsorBanner. Banner 1
    // reads index 2 and is unaffected. The page count looks at the list's length alone, so it
    // stays 3 - 1 = 2.
    await showSponsors(json({ hyperlinks: [link(1), link(2), link(3)], images: [image(1), 7, image(3)] }));
    expect(pages()).toBe(2);
    expect(banners()).toEqual(['sponsor-banner-1']);
    // The whole log is compared, so this also fails if the banner were read, and logged, again at
    // a later draw.
    expect(env.logged()).toEqual([
      expect.stringMatching(/^Sponsor banner 0 cannot be shown: The club service sent "images"\[1\] as a number/),
    ]);
  });

  test.each([
    ['a reply without hyperlinks', json({ images: [image(1), image(2)] })],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('%s: nothing at all, only a log line', async (_name, reply) => {
    await showSponsors(reply);
    // The fetch has finished without a value here, so the component returns null, without even the
    // wrapping view.
    expect(screen.queryByTestId('sponsor-carousel')).toBeNull();
    expect(screen.queryByText(/Error/)).toBeNull();
    expect(env.logged()).toEqual([expect.stringMatching(/^Error fetching SponsorAPI data: The club service sent /)]);
  });
});

describe('automatic steps', () => {
  test('every 2 seconds to the next page over 500 ms; from page 3 of four back to page 0', async () => {
    await showSponsors(json(sponsors(5, 5)));
    const seen: number[] = [];
    for (let step = 1; step <= 5; step++) {
      // Steps fall at 2000, 4000, 6000 ms and so on, and each round ends 500 ms after one. The
      // first round therefore waits 1999 ms, and later ones 2000 - 501 = 1499 ms, to stop 1 ms
      // before the step.
      await advance(step === 1 ? 1999 : 1499);
      expect(pagerPosition('sponsor-pager')).toBe(seen.at(-1) ?? 0);
      await advance(501);
      seen.push(pagerPosition('sponsor-pager'));
    }
    expect(seen).toEqual([1, 2, 3, 0, 1]);
  });

  test('one image: the steps go on and do nothing', async () => {
    await showSponsors(json(sponsors(1, 1)));
    // Long enough for the steps at 2000, 4000 and 6000 ms. With zero pages the step callback
    // answers undefined, which avoids (0 + 1) % 0, a NaN page.
    await advance(6500);
    expect(pagerPosition('sponsor-pager')).toBe(0);
    // The one timer left is the next step: having no page to move to does not end the chain.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a list that arrives after several steps starts moving 2 seconds after it is shown', async () => {
    let release: (() => void) | undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The reply hangs on a promise the test resolves itself. The carousel is rendered directly
    // because showSponsors would wait for the busy view to go, which cannot happen before release.
    env.serve(() => late.then(() => json(sponsors(5, 5))));
    await render(app);
    // Several ticks' worth of time with the reply still on its way.
    await advance(6500);
    release?.();
    await untilReal(() => screen.queryByTestId('sponsor-pager') !== null);
    await layoutPager('sponsor-pager');
    // The 6500 ms spent waiting must not count: the effect starts the chain when the record
    // arrives, so the first step is a full 2000 ms away.
    await advance(1999);
    expect(pagerPosition('sponsor-pager')).toBe(0);
    await advance(501);
    expect(pagerPosition('sponsor-pager')).toBe(1);
    await advance(2000);
    expect(pagerPosition('sponsor-pager')).toBe(2);
  });

  test('every timer and animation ends when the carousel goes away', async () => {
    const view = await showSponsors(json(sponsors(5, 5)));
    // Stops 100 ms into the first 500 ms move, so both an animation and the chain of steps are
    // under way when the carousel is removed.
    await advance(2100);
    await view.rerender(<PaperProvider>{null}</PaperProvider>);
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
