import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** Calls a handler prop of an element the way the platform would (RNTL's fireEvent skips layout and responder events). */
async function dispatch(testID: string, handler: string, event: unknown): Promise<void> {
  const props = screen.getByTestId(testID).props as Record<string, unknown>;
  const run = props[handler];
  if (typeof run !== 'function') throw new Error(`${testID} has no ${handler}`);
  await act(async () => {
    run(event);
  });
}

/** Gives a pager its size, as the first layout pass would. */
export async function layoutPager(testID: string, width = 360, height = 190): Promise<void> {
  await dispatch(testID, 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** The page a pager shows: its row's offset over the pager's width (fractional while moving). */
export function pagerPosition(testID: string, width = 360): number {
  const pager = screen.getByTestId(testID);
  const row = pager.children[0];
  if (row === undefined || typeof row === 'string') throw new Error(`${testID} has no row of pages`);
  const style = StyleSheet.flatten(row.props.style) as { transform?: { translateX?: number }[] };
  const offset = style.transform?.[0]?.translateX ?? 0;
  return -offset / width + 0;
}

function touches(x: number, previousX: number, time: number) {
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0 },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 100,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

/** Drags a pager horizontally by `dx` (negative: towards the next page) slowly, then lets go. */
export async function swipePager(testID: string, dx: number): Promise<void> {
  await dispatch(testID, 'onResponderGrant', touches(200, 200, 1));
  await dispatch(testID, 'onResponderMove', touches(200 + dx, 200, 1000));
  await dispatch(testID, 'onResponderRelease', touches(200 + dx, 200 + dx, 1001));
}
