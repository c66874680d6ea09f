/*
 * Checks the order in which the phone's back button undoes things: the open overlay first, then
 * the page under it, then nothing, which leaves the press to the system. `over` builds a stack
 * with the Tarnel dashboard at the bottom and the page under test on top, and each case opens one
 * overlay and presses back twice. The result of a press tells whether the app handled it, and the
 * stack tells whether a page was closed.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EventDetails } from '../bases/api/event_details';
import type { RootStackParamList, ScreenName } from '../navigation/routes';
import { phoneBackButton } from '../test_support/back_button';
import { type WireRequest, json } from '../test_support/fetch_stub';
import { untilReal } from '../test_support/real_time';
import { renderApp } from '../test_support/render_app';
import { screenTests } from '../test_support/screen_env';

const EVENT: EventDetails = {
  id: '104',
  name: 'Wine Appreciation Masterclass',
  locationOnMap: 'https://maps.example/place/@12.97,77.64,17z',
};

/**
 * Replies by request path, for the two pages that need a row or a member before their overlay can
 * be opened. Other paths get an empty success from `over`.
 */
const REPLIES: Record<string, unknown> = {
  'priviledge_api.php': {
    process_status: 'YES',
    name_array: ['Crown Opticals'],
    image_url_array: [''],
    discount_array: ['25%'],
    location_url_array: ['http://maps.example/crown'],
    description_array: ['On frames'],
  },
  'council_members_list.php': {
    process_status: 'YES',
    data: [
      {
        member_id: 'ID-1',
        name: 'Arvind Menon',
        designation: 'President',
        category: 'Executive Committee',
        phone: '9845012345',
      },
    ],
  },
};

const env = screenTests({ realTimers: true });

/** The Tarnel dashboard (it calls no service) with `page` pushed over it, and the phone's back button. */
async function over<N extends ScreenName>(page: N | null, params?: RootStackParamList[N]) {
  env.serve((request: WireRequest) => json(REPLIES[request.path] ?? { process_status: 'YES', data: [] }));
  const back = phoneBackButton();
  const app = await renderApp('HomeScreen');
  // With null nothing is pushed, and the dashboard stays the single entry on the stack.
  if (page !== null) await act(async () => app.navigation.dispatch(StackActions.push(page, params)));
  return { back, stack: app.stack };
}

describe('the phone back button closes the top overlay, then leaves the page', () => {
  // Each case gives its name, the page, how to open the overlay, and a query that finds it, or
  // null where the test renderer cannot show whether it is open.
  test.each([
    [
      'the member pass',
      'HomeScreenVelmora' as const,
      () => fireEvent.press(screen.getByLabelText('Member pass')),
      () => screen.queryByText('Your Access QR Code'),
    ],
    [
      'the side menu of the Velmora dashboard',
      'HomeScreenVelmora' as const,
      () => fireEvent.press(screen.getByLabelText('Open menu')),
      null,
    ],
    [
      'the side menu of the Ondessa dashboard',
      'HomeScreenOndessa' as const,
      () => fireEvent.press(screen.getByLabelText('Open menu')),
      null,
    ],
    [
      'the attendance sheet',
      'EventDetailsScreen' as const,
      () => fireEvent.press(screen.getByText('Know More')),
      () => screen.queryByTestId('attendance-sheet'),
    ],
    [
      'the privilege details sheet',
      'PrivilegeListScreen' as const,
      async () => {
        // The row exists only after the reply has been drawn, so the press has to wait for it.
        await untilReal(() => screen.queryByTestId('privilege-row-0') !== null);
        await fireEvent.press(screen.getByTestId('privilege-row-0'));
      },
      () => screen.queryByText('View on Map'),
    ],
    [
      'the leadership drop-down',
      'LeadershipScreen' as const,
      async () => {
        await screen.findByText('Arvind Menon');
        await fireEvent.press(screen.getByTestId('category-drop-down'));
      },
      null,
    ],
  ])('%s', async (_name, page, openOverlay, overlay: (() => unknown) | null) => {
    const { back, stack } = await over(page, page === 'EventDetailsScreen' ? { event: EVENT } : undefined);
    await openOverlay();
    // The drawer's open state lives in its animation, and the drop-down draws its items only after
    // measuring its anchor natively, neither of which the test renderer does: for those the second
    // back shows that the first closed them, since an overlay still open would take that one too.
    if (overlay) await waitFor(() => expect(overlay()).not.toBeNull());
    expect(await back.press()).toBe(true);
    if (overlay) await waitFor(() => expect(overlay()).toBeNull());
    // Both entries are still there, so the first press was spent on the overlay; the second one
    // takes the page off.
    expect(stack()).toEqual(['HomeScreen', page]);
    expect(await back.press()).toBe(true);
    expect(stack()).toEqual(['HomeScreen']);
  });

  test("the Tarnel dashboard's side menu closes; the next back is the app's to leave", async () => {
    const { back, stack } = await over(null);
    await fireEvent.press(screen.getByLabelText('Open menu'));
    expect(await back.press()).toBe(true);
    expect(stack()).toEqual(['HomeScreen']);
    // With the menu closed and no page below, nothing in the app takes the press, so the result is
    // false.
    expect(await back.press()).toBe(false);
  });
});
