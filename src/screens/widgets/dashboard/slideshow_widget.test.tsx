/*
 * Drives the sponsor strip against a stubbed reply and a fake clock. Each test goes through
 * showSlideshow, which serves the reply, mounts the widget, gives the pager a size and waits for
 * its pages; the test then moves time with advance and reads the pager's position, presses slides
 * or checks the log. The widget's interval starts at mount, so steps fall due at 2000, 4000, 6000
 * ms and each settles 500 ms later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { urlLauncher } from '../../../platform/url_launcher';
import { json, type Answer } from '../../../test_support/fetch_stub';
import { layoutPager, pagerPosition, swipePager } from '../../../test_support/pager';
import { untilReal } from '../../../test_support/real_time';
import { screenTests } from '../../../test_support/screen_env';

import { SlideshowWidget } from './slideshow_widget';

const image = (n: number) => `http://127.0.0.1/images/sponsors/sponsor_0${n}.png`;
const link = (n: number) => `https://sponsor-${n}.example/`;
/**
 * The two counts are separate so that a list can have fewer links than images.
 */
const sponsors = (images: number, links: number) => ({
  hyperlinks: Array.from({ length: links }, (_e, i) => link(i + 1)),
  images: Array.from({ length: images }, (_e, i) => image(i + 1)),
});

const env = screenTests();

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Anchored, so that the pictures' own ids, such as slide-image-0, are not counted as slides.
 */
const slides = () => screen.queryAllByTestId(/^slide-\d+$/);
const pages = () => screen.queryAllByTestId(/^slideshow-pager-page-\d+$/);

/** Shows the slideshow and waits for its `expected` pages (the first two drawn, the later ones once the strip nears them). */
async function showSlideshow(reply: Answer, expected: number) {
  // Must come before the render, because the widget fetches as it mounts.
  env.serve(reply);
  const view = await render(<SlideshowWidget />);
  await layoutPager('slideshow-pager', 360, 30);
  await untilReal(() => env.requests().length === 1 && pages().length === expected);
  return view;
}

describe('SlideshowWidget', () => {
  test('shows every image but the first, 30 high, and steps every 2 seconds over 500 ms, wrapping', async () => {
    await showSlideshow(json(sponsors(5, 5)), 4);
    expect(screen.getByTestId('slideshow').props.style).toMatchObject({ height: 30 });
    const seen: number[] = [];
    for (let tick = 1; tick <= 5; tick++) {
      // Stops 1 ms before each step: 1999 the first time, then 2500 + 1499 = 3999. The 501 ms that
      // follow cover that last millisecond and the 500 ms move.
      await advance(tick === 1 ? 1999 : 1499);
      expect(pagerPosition('slideshow-pager')).toBe(seen.at(-1) ?? 0);
      await advance(501);
      seen.push(pagerPosition('slideshow-pager'));
    }
    expect(seen).toEqual([1, 2, 3, 0, 1]);
    expect([0, 1, 2, 3].map((k) => screen.getByTestId(`slide-image-${k}`).props.source)).toEqual(
      [2, 3, 4, 5].map((n) => ({ uri: image(n) })),
    );
  });

  test('a swipe sets the index the next step goes on from', async () => {
    await showSlideshow(json(sponsors(5, 5)), 4);
    await advance(500);
    await swipePager('slideshow-pager', -200);
    await swipePager('slideshow-pager', -200);
    // Two swipes reach page 2, so the step at 2000 ms goes to 3; an index that ignored swipes
    // would give 1.
    await advance(1500 + 500);
    expect(pagerPosition('slideshow-pager')).toBe(3);
  });

  test('with one image after the first it never moves', async () => {
    await showSlideshow(json(sponsors(2, 2)), 1);
    await advance(10_000);
    expect(pagerPosition('slideshow-pager')).toBe(0);
  });

  test('a tap opens link k+1 without asking first; with no link there, nothing happens', async () => {
    const canOpen = jest.spyOn(urlLauncher, 'canOpen');
    const open = jest.spyOn(urlLauncher, 'open').mockRejectedValue(new Error('No Activity found'));
    await showSlideshow(json(sponsors(4, 2)), 3);
    // Slide 2 is drawn once the strip has stepped to slide 1.
    await advance(2000 + 500);
    await fireEvent.press(screen.getByTestId('slide-0'));
    // Four images make three pages but there are only two links, so page 2 would need a fourth
    // link.
    await fireEvent.press(screen.getByTestId('slide-2'));
    await advance(0);
    expect(open.mock.calls).toEqual([[link(2)]]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(screen.queryByText(/launch/)).toBeNull();
  });

  test('a reply without hyperlinks leaves the strip empty and says nothing', async () => {
    // Zero pages is already true before the reply, so only the request is really awaited here.
    await showSlideshow(json({ images: [image(1), image(2), image(3)] }), 0);
    await advance(2500);
    expect(slides()).toHaveLength(0);
    expect(env.logged()).toEqual([expect.stringMatching(/^Error fetching SponsorAPI data: /)]);
  });

  test('its timer stops when it goes away', async () => {
    const view = await showSlideshow(json(sponsors(5, 5)), 4);
    // 100 ms into the first move, so the strip goes away with an animation under way as well as
    // the interval pending.
    await advance(2100);
    await view.rerender(<View />);
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
