/*
 * Exercises the privileges carousel with stubbed replies and hand-driven timers. showCarousel
 * serves a reply, renders the carousel with a message host, waits until the busy view is gone and
 * lays out the pager, so that the 3-second cycle can be measured from a known start. One group of
 * tests follows the turning: its timing, swipes, lists of one or no pictures, a late reply and
 * removal. The other checks what the pages contain, what the card and its pin do when pressed, and
 * what is logged for a faulty reply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { androidLauncher } from '../../../test_support/android_launcher';
import { json, type Answer } from '../../../test_support/fetch_stub';
import { layoutPager, pagerPosition, swipePager } from '../../../test_support/pager';
import { untilReal } from '../../../test_support/real_time';
import { screenTests } from '../../../test_support/screen_env';
import { MessageHost } from '../messages';

import { CarouselWidget } from './carousel_widget';

/**
 * The lists are parallel: index i in each describes the same privilege. Tests shorten or drop one
 * list to see how a mismatch is handled.
 */
const four = {
  process_status: 'YES',
  name_array: ['Spice Route', 'Evergreen Spa', 'Crown Opticals', 'Hillcrest Resort'],
  image_url_array: [
    'http://127.0.0.1/p1.jpg',
    'http://127.0.0.1/p2.jpg',
    'http://127.0.0.1/p3.jpg',
    'http://127.0.0.1/p4.jpg',
  ],
  discount_array: ['20%', '15%', '25%', '30%'],
  location_url_array: [
    'http://maps.example/1',
    'http://maps.example/2',
    'http://maps.example/3',
    'http://maps.example/4',
  ],
  description_array: ['On the bill', 'On therapies', 'On frames', 'On weekday stays'],
};

const env = screenTests();

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The busy view is drawn while the record is undefined, so its absence marks the point where the
 * turning effect has a record to start with. Error replies have to get past this wait too.
 */
const replyArrives = () => untilReal(() => screen.queryByTestId('privileges-busy') === null);

async function showCarousel(reply: Answer) {
  env.serve(reply);
  const view = await render(
    <PaperProvider>
      <CarouselWidget />
      <MessageHost />
    </PaperProvider>,
  );
  await replyArrives();
  // The height matches the 194 the carousel gives its pager. Pages need a measured size before the
  // position can be read as a page number.
  if (screen.queryByTestId('privileges-pager')) await layoutPager('privileges-pager', 360, 194);
  return view;
}

describe('automatic turning', () => {
  test('turns every 3 seconds over 500 ms and wraps from the last page to the first', async () => {
    await showCarousel(json(four));
    const pages: number[] = [];
    // Ticks fall at 3000, 6000, 9000 ms and so on. Each round ends 500 ms after a tick, so later
    // rounds wait 2499 ms instead of 2999 to stop 1 ms short of the next one.
    for (let tick = 1; tick <= 5; tick++) {
      // Just before the tick, still on the page of the last one; 500 ms after it, on the next.
      await advance(tick === 1 ? 2999 : 2499);
      expect(pagerPosition('privileges-pager')).toBe(pages.at(-1) ?? 0);
      await advance(1);
      // At the tick itself the move has just begun, so the old page is still reported; the next
      // 500 ms complete it.
      expect(pagerPosition('privileges-pager')).toBe(pages.at(-1) ?? 0);
      await advance(500);
      pages.push(pagerPosition('privileges-pager'));
    }
    expect(pages).toEqual([1, 2, 3, 0, 1]);
  });

  test('goes on from the page the member swiped to', async () => {
    await showCarousel(json(four));
    await advance(1000);
    // A negative distance drags the row to the left and brings up the next page; the positive one
    // further down goes back.
    await swipePager('privileges-pager', -200);
    await advance(300);
    expect(pagerPosition('privileges-pager')).toBe(1);
    // 1000 + 300 + 1700 reaches the tick at 3000 ms, and 500 more finish the move. The result is
    // page 2 and not 1 because the turn starts from the page shown, not from a counter of its own.
    await advance(1700 + 500);
    expect(pagerPosition('privileges-pager')).toBe(2);
    // A swipe back from page 2, then the turn: to page 2 again.
    await swipePager('privileges-pager', 200);
    await advance(300);
    expect(pagerPosition('privileges-pager')).toBe(1);
    // This span takes in the tick at 6000 ms and its move but ends before the one at 9000, so
    // exactly one turn from page 1 is seen.
    await advance(2700 + 500);
    expect(pagerPosition('privileges-pager')).toBe(2);
  });

  test('one privilege re-animates to page 0 and stays there', async () => {
    // Cuts each list to its first entry and keeps process_status, which is not an array, as it is.
    const one = Object.fromEntries(
      Object.entries(four).map(([key, value]) => [key, Array.isArray(value) ? value.slice(0, 1) : value]),
    );
    await showCarousel(json(one));
    // Three ticks pass, and each one computes (0 + 1) % 1 = 0.
    await advance(3000 * 3 + 500);
    expect(pagerPosition('privileges-pager')).toBe(0);
    // The cycle is still alive, unlike with an empty list, where it stops for good.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
  });

  test('an empty picture list shows no page and ends the cycle at the first tick, for good', async () => {
    // The other lists keep their four entries, so this shows that the pages depend on the
    // pictures. In the cycle, the empty list is caught before the modulo, since % 0 would give
    // NaN.
    await showCarousel(json({ ...four, image_url_array: [] }));
    expect(screen.queryByTestId('privileges-pager-page-0')).toBeNull();
    await advance(3000);
    // The first tick answered 'stop', so no further timer was set.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('privileges that arrive after several ticks start turning 3 seconds after they are shown', async () => {
    let release: (() => void) | undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The reply is held back until release is called. showCarousel cannot be used here, because it
    // waits for the reply before it returns.
    env.serve(() => late.then(() => json(four)));
    await render(
      <PaperProvider>
        <CarouselWidget />
      </PaperProvider>,
    );
    // Several ticks' worth of time with the reply still on its way.
    await advance(10_000);
    release?.();
    await replyArrives();
    await layoutPager('privileges-pager', 360, 194);
    // The 10 seconds of waiting leave no trace in the cycle: the first turn comes 3000 ms after
    // the record arrives, is complete at 3500, and the second at 6500.
    await advance(2999);
    expect(pagerPosition('privileges-pager')).toBe(0);
    await advance(501);
    expect(pagerPosition('privileges-pager')).toBe(1);
    await advance(3000);
    expect(pagerPosition('privileges-pager')).toBe(2);
  });

  test('every timer and animation ends when the carousel goes away', async () => {
    const view = await showCarousel(json(four));
    // The first turn began at 3000 ms and takes 500, so the pager is 100 ms into its move.
    await advance(3100);
    // Removed in the middle of a page move.
    await view.rerender(
      <PaperProvider>
        <MessageHost />
      </PaperProvider>,
    );
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
    await advance(10_000);
    // The single request is the one made when the carousel was created; neither turning nor
    // removal led to another.
    expect(env.requests()).toHaveLength(1);
  });
});

describe('pages', () => {
  // The number of pages comes from record.count, while record.isDrawable decides whether a page
  // gets a card. A picture without a name therefore keeps its place in the row, and renderPage
  // answers null for it.
  test('three pictures and two names: three pages, the third blank and not tappable', async () => {
    await showCarousel(
      json({ ...four, image_url_array: four.image_url_array.slice(0, 3), name_array: four.name_array.slice(0, 2) }),
    );
    expect(screen.getByTestId('privileges-pager-page-2')).toBeTruthy();
    expect(screen.queryByTestId('privilege-card-2')).toBeNull();
    expect(screen.getByTestId('privilege-card-1')).toBeTruthy();
    expect(screen.queryByTestId('privileges-pager-page-3')).toBeNull();
  });

  // Setting the list to undefined overrides the one spread from four, and as JSON has no undefined
  // the field is absent from the reply. Each case brings its own log pattern, because the two
  // replies fail for different reasons.
  test.each([
    [
      'a reply without location_url_array',
      json({ ...four, location_url_array: undefined }),
      /^Error fetching PriviledgeAPI data: The club service sent "location_url_array" as /,
    ],
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad gateway</html>' },
      /^Error fetching PriviledgeAPI data: The club service sent a reply that is not valid JSON/,
    ],
  ])('%s shows no privileges and no message, only a log line', async (_name, reply, line) => {
    await showCarousel(reply);
    expect(screen.queryByTestId('privileges-pager-page-0')).toBeNull();
    expect(screen.queryByText(/Error/)).toBeNull();
    // The message host is rendered alongside, so a message would be found here if one had been
    // raised.
    expect(screen.queryByTestId('message')).toBeNull();
    expect(env.logged()).toEqual([expect.stringMatching(line)]);
  });

  test('a card shows name, description, discount; it opens the sheet, whose "View on Map" closes it and opens the link', async () => {
    const { open } = androidLauncher();
    await showCarousel(json(four));
    // The reply holds just "20%". PrivilegeCard prints the discount as it gets it, so the suffix
    // has already been added by the time privilegeAt answers.
    expect(screen.getByText('20% OFF')).toBeTruthy();
    expect(screen.getByText('On the bill').props.numberOfLines).toBe(1);
    await fireEvent.press(screen.getByTestId('privilege-card-1'));
    // Gives the sheet time to open; the same wait after the second press lets it close before its
    // absence is checked.
    await advance(400);
    expect(screen.getByText('View on Map')).toBeTruthy();
    // One match is the name on the card, the other the name in the sheet, which shows that the
    // sheet opened for index 1.
    expect(screen.getAllByText('Evergreen Spa')).toHaveLength(2);
    await fireEvent.press(screen.getByText('View on Map'));
    await advance(400);
    expect(screen.queryByText('View on Map')).toBeNull();
    expect(open).toHaveBeenCalledWith('http://maps.example/2');
  });

  test('the pin opens the link directly; a link no app takes says "Could not launch Map"', async () => {
    const { canOpen, open } = androidLauncher();
    await showCarousel(json(four));
    // The pin is a control of its own beside the card's face, not one inside it.
    expect(within(screen.getByTestId('privilege-card-0')).queryByTestId('privilege-pin-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('privilege-pin-0'));
    await advance(0);
    expect(open).toHaveBeenCalledWith('http://maps.example/1');
    // Pressing the pin must not also open the details. As siblings, the pin and the face each
    // handle their own press.
    expect(screen.queryByText('View on Map')).toBeNull();
    canOpen.mockResolvedValue(false);
    // Page 2 is drawn once the carousel has turned to page 1.
    await advance(3000 + 500);
    await fireEvent.press(screen.getByTestId('privilege-pin-2'));
    await advance(0);
    // Still the one call from the first pin: when canOpen answers false, open is not reached.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('message')).toHaveTextContent('Could not launch Map');
  });

  test('a privilege without a location entry says "Could not launch Map" without asking the launcher', async () => {
    const { canOpen } = androidLauncher();
    // Two locations remain for four pictures, so index 3 has none. Its card and pin are drawn all
    // the same, and the gap shows up when the pin is pressed.
    await showCarousel(json({ ...four, location_url_array: four.location_url_array.slice(0, 2) }));
    // Page 3 is drawn once the carousel has turned to page 2.
    await advance(2 * (3000 + 500));
    await fireEvent.press(screen.getByTestId('privilege-pin-3'));
    await advance(0);
    // The missing location is noticed before the launcher is involved, yet the member gets the
    // same message as for a link that no app takes.
    expect(canOpen).not.toHaveBeenCalled();
    expect(screen.getByTestId('message')).toHaveTextContent('Could not launch Map');
  });
});
