/*
 * Drives the drawer through simulated one-finger drags and a press on its veil, and checks which
 * callbacks fire and which side a screen reader can reach. The harness holds the open state and
 * logs callbacks in `seen`, so a drag that springs back shows up as an empty list. `drag` calls
 * the frame's responder handlers by hand in the order touch start, first move, grant, move,
 * release, because the gesture state builds up from one call to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SideDrawer } from './side_drawer';

/** A drawer whose open state its own callbacks change, as the dashboard frame does. */
function Harness({ initiallyOpen = false, seen }: { initiallyOpen?: boolean; seen: string[] }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <SideDrawer
      open={open}
      onOpen={() => {
        seen.push('open');
        setOpen(true);
      }}
      onClose={() => {
        seen.push('close');
        setOpen(false);
      }}
      renderDrawerContent={() => <Text>Menu</Text>}
      drawerStyle={{ width: 280 }}
    >
      <Text>Page</Text>
    </SideDrawer>
  );
}

/** A one-finger drag from (x0, y) by dx over `ms`, fed to the responder of the drawer's frame. */
async function drag(x0: number, dx: number, ms: number, y = 300) {
  const frame = screen.getByTestId('side-drawer');
  const touch = (x: number, t: number, previous: { x: number; t: number }) => ({
    touchActive: true,
    startPageX: x0,
    startPageY: y,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: previous.x,
    previousPageY: y,
    previousTimeStamp: previous.t,
  });
  const event = (x: number, t: number, previous: { x: number; t: number }, active: number) => ({
    nativeEvent: { pageX: x, pageY: y, timestamp: t, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: active,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch(x, t, previous)],
    },
  });
  // The first move past the slop asks for the gesture; the rest of the drag follows it.
  const start = { x: x0, t: 0 };
  // Six points is just over the 5 the drawer needs to count a move as sideways. The time must be
  // above 0, since PanResponder skips a move whose timestamp it has already accounted for.
  const first = { x: x0 + Math.sign(dx) * 6, t: 1 };
  const end = { x: x0 + dx, t: ms };
  await act(async () => {
    // The responder system asks the capture side first, which keeps the gesture's state.
    const touchStart = event(x0, 0, start, 1);
    // PanResponder resets its gesture state only when a start event carries exactly one touch.
    touchStart.nativeEvent.touches = [{}] as never[];
    frame.props.onStartShouldSetResponderCapture(touchStart);
    const firstMove = event(first.x, first.t, start, 1);
    frame.props.onMoveShouldSetResponderCapture(firstMove);
    // A refused gesture ends here with no callback, as for the swipe that starts at 120, beyond
    // the 32-point edge.
    if (!frame.props.onMoveShouldSetResponder(firstMove)) return;
    // The grant sets the travelled distance back to 0, so the release sees `dx` less the first 6
    // points: 150 arrives as 144.
    frame.props.onResponderGrant(event(first.x, first.t, start, 1));
    frame.props.onResponderMove(event(end.x, end.t, first, 1));
    frame.props.onResponderRelease(event(end.x, end.t, end, 0));
  });
}

describe('the phone side drawer', () => {
  test('closed, the menu is hidden from screen readers; open, the page is, and the veil closes it', async () => {
    const seen: string[] = [];
    await render(<Harness seen={seen} />);
    // Both sides stay mounted; the query returns null because it skips elements hidden from
    // accessibility.
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.getByText('Page')).toBeOnTheScreen();
    await drag(10, 150, 200);
    expect(seen).toEqual(['open']);
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.queryByText('Page')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }));
    expect(seen).toEqual(['open', 'close']);
    expect(screen.queryByText('Menu')).toBeNull();
  });

  // Columns after the name: initially open, start x, distance, milliseconds, expected callbacks.
  // The flick counts only 34 points, under the deciding 60, but at 34/19, about 1.8 points per
  // millisecond, it beats 0.5; the slow drag has 24 points at about 0.06 and fails both.
  test.each([
    ['a swipe from the edge opens it', false, 10, 150, 200, ['open']],
    ['a fast flick from the edge opens it', false, 10, 40, 20, ['open']],
    ['a short, slow drag from the edge leaves it closed', false, 10, 30, 400, []],
    ['a swipe that starts away from the edge leaves it closed', false, 120, 150, 200, []],
    ['a swipe back closes the open drawer', true, 250, -150, 200, ['close']],
    ['a short, slow drag back leaves it open', true, 250, -30, 400, []],
  ])('%s', async (_name, open, x0, dx, ms, expected) => {
    const seen: string[] = [];
    await render(<Harness initiallyOpen={open} seen={seen} />);
    await drag(x0, dx, ms);
    expect(seen).toEqual(expected);
  });
});
