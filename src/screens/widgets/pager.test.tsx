/*
 * Renders a pager against a real `PageTurner` and checks which pages hold content, how wide they
 * are and where the row stands. The tests move the turner by setting its position directly, not by
 * swiping, so drags and settling play no part here. A test that moves the position calls `open`
 * first and `dispose` at its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { layoutPager, pagerPosition } from '../../test_support/pager';

import { Pager, PageTurner } from './pager';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/**
 * `pager-page-N` marks a page's place in the row, while `content-N` exists only once `renderPage`
 * has been called for it, so the tests can tell an empty place from a drawn page.
 */
function showPager(turner: PageTurner, pageCount = 3) {
  return render(
    <Pager
      turner={turner}
      pageCount={pageCount}
      height={190}
      testID="pager"
      renderPage={(index) => <Text testID={`content-${index}`}>{`page ${index}`}</Text>}
    />,
  );
}

describe('the pager', () => {
  it('draws the page shown and the next in its first frame, each a share of the row, before it knows its width', async () => {
    const turner = new PageTurner();
    await showPager(turner);

    expect(screen.getByTestId('content-0')).toBeTruthy();
    expect(screen.getByTestId('content-1')).toBeTruthy();
    // A later page keeps its place in the row, empty until the row comes near it.
    expect(screen.queryByTestId('content-2')).toBeNull();
    // The row is 300% of the pager's width, so a third of it is one full pager width.
    expect(styleOf('pager-page-2')).toMatchObject({ width: `${100 / 3}%`, height: 190 });
    expect(turner.page).toBeUndefined();
    expect(pagerPosition('pager')).toBe(0);
  });

  it('draws a later page once the row comes within a page of it, and keeps it drawn', async () => {
    const turner = new PageTurner();
    turner.open();
    await showPager(turner, 5);
    await layoutPager('pager', 360, 190);

    // Pages are drawn up to ceil(position) + 1: 0.4 gives 2, and 2 gives 3.
    await act(async () => turner.position.setValue(0.4));
    expect(screen.getByTestId('content-2')).toBeTruthy();
    expect(screen.queryByTestId('content-3')).toBeNull();
    await act(async () => turner.position.setValue(2));
    expect(screen.getByTestId('content-3')).toBeTruthy();
    expect(screen.queryByTestId('content-4')).toBeNull();
    // Back at 0 the sum is only 1, but the reach never shrinks, so page 3 stays.
    await act(async () => turner.position.setValue(0));
    expect(screen.getByTestId('content-3')).toBeTruthy();
    turner.dispose();
  });

  it('drawn where its turner already stands (a redraw keeps the page), draws up to the page after it', async () => {
    const turner = new PageTurner();
    turner.open();
    // Needs the `open` above: the pager takes its first reach from the value the turner's listener
    // recorded, here 2 + 1 = 3.
    turner.position.setValue(2);
    await showPager(turner, 5);

    expect(screen.getByTestId('content-3')).toBeTruthy();
    expect(screen.queryByTestId('content-4')).toBeNull();
    turner.dispose();
  });

  it('lays its pages out by its width once known, and the row follows the turner', async () => {
    const turner = new PageTurner();
    turner.open();
    await showPager(turner);
    const before = screen.getByTestId('content-1');
    await layoutPager('pager', 360, 190);

    expect(styleOf('pager-page-1')).toMatchObject({ width: 360, height: 190 });
    // The same page elements, laid out anew: nothing drawn before is made again.
    expect(screen.getByTestId('content-1')).toBe(before);
    // The row's offset is position times minus the width: 2 × -360 = -720.
    await act(async () => turner.position.setValue(2));
    expect(pagerPosition('pager', 360)).toBe(2);
    turner.dispose();
  });

  it('draws an empty row without pages', async () => {
    await showPager(new PageTurner(), 0);
    expect(screen.queryByTestId('pager-page-0')).toBeNull();
    expect(pagerPosition('pager')).toBe(0);
  });
});
