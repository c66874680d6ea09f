/*
 * Covers the slot colour parser, the three card forms and the grid that lays cards out.
 * `slotColor` is checked as a plain function, while cards and grid are rendered and found by test
 * IDs. Colours are written out as literals, so a change to the theme values behind them shows up
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CardWidget, SlotGrid, slotColor } from './card_widget';

describe('slotColor', () => {
  // The prefix "0xFF" explains the odd rows: '#FFF' becomes 0xFFFFF, and '80E09559' becomes
  // 0xFF80E09559, whose low 32 bits are 0x80E09559. Sixteen Fs make a 72-bit number, past the
  // 64-bit limit, so the result is black instead of the white its low bits would give.
  test.each([
    ['#E09559', 0xffe09559],
    ['E09559', 0xffe09559],
    ['#318457', 0xff318457],
    ['e09559', 0xffe09559],
    ['E09559  ', 0xffe09559],
    [null, 0xff000000],
    [undefined, 0xff000000],
    ['', 0x000000ff],
    ['#FFF', 0x000fffff],
    ['#GG9559', 0xff000000],
    ['E0 9559', 0xff000000],
    ['80E09559', 0x80e09559],
    ['#80318457', 0x80318457],
    ['##E0#9559', 0xffe09559],
    ['FFFFFFFFFFFFFFFF', 0xff000000],
  ])('%p gives %s', (hexCode, expected) => {
    expect(slotColor(hexCode)).toBe(expected);
  });
});

/**
 * Bands share one test ID, so they are told apart by render order; cards carry their label in
 * theirs.
 */
const bandColour = (index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId('slot-band')[index].props.style).backgroundColor;
const cardStyle = (label: string) => StyleSheet.flatten(screen.getByTestId(`slot-${label}`).props.style);

describe('CardWidget', () => {
  test('the table form: accent band when available, grey when booked, each with its caption', async () => {
    // The second card is booked and selected at once, showing that the border follows selection
    // while band and background follow availability.
    await render(
      <>
        <CardWidget form="table" label="12:30 PM" isAvailable isSelected={false} onTap={() => undefined} />
        <CardWidget form="table" label="01:00 PM" isAvailable={false} isSelected onTap={() => undefined} />
      </>,
    );
    expect([bandColour(0), bandColour(1)]).toEqual(['#E09559', '#C9C9C9']);
    expect(screen.getByText('AVAILABLE')).toBeTruthy();
    expect(screen.getByText('BOOKED')).toBeTruthy();
    expect(cardStyle('12:30 PM')).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#D2D2D4' });
    expect(cardStyle('01:00 PM')).toMatchObject({ backgroundColor: '#E1E1E1', borderColor: '#4BB543' });
  });

  test('the rowing form draws the band in its own colour, transparency included', async () => {
    await render(
      <CardWidget
        form="rowing"
        label="06:00 AM"
        isAvailable
        isSelected={false}
        bandColor={slotColor('80318457')}
        onTap={() => undefined}
      />,
    );
    // Alpha moves from the front of the ARGB number to the end of the style text: 0x80318457 is
    // drawn as '#31845780'.
    expect(bandColour()).toBe('#31845780');
  });

  test('a booked table or rowing card runs its action when tapped; a booked sports card does not', async () => {
    const tapped: string[] = [];
    await render(
      <>
        <CardWidget form="table" label="T" isAvailable={false} isSelected={false} onTap={() => tapped.push('table')} />
        <CardWidget
          form="rowing"
          label="R"
          isAvailable={false}
          isSelected={false}
          bandColor={0xff000000}
          onTap={() => tapped.push('rowing')}
        />
        <CardWidget form="sports" label="S" isAvailable={false} onTap={() => tapped.push('sports')} />
        <CardWidget form="sports" label="F" isAvailable onTap={() => tapped.push('free sports')} />
      </>,
    );
    // Card S is given an `onTap` too, so its absence from the list shows the card itself withholds
    // the action.
    for (const label of ['T', 'R', 'S', 'F']) await fireEvent.press(screen.getByTestId(`slot-${label}`));
    expect(tapped).toEqual(['table', 'rowing', 'free sports']);
  });

  test('the sports form has no border until it is chosen', async () => {
    await render(
      <>
        <CardWidget form="sports" label="01:00 PM" isAvailable />
        <CardWidget form="sports" label="01:30 PM" isAvailable isSelected />
      </>,
    );
    // An unchosen sports card gets no border style at all, unlike the other forms, which fall back
    // to a thin one.
    expect(cardStyle('01:00 PM').borderWidth).toBeUndefined();
    expect(cardStyle('01:30 PM').borderColor).toBe('#4BB543');
  });
});

describe('SlotGrid', () => {
  test.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [5, [3, 2]],
    [1, [1]],
    [0, []],
  ])('%i slots give rows of %p, every cell sharing its row equally', async (count, rows) => {
    const labels = Array.from({ length: count }, (_, i) => `slot ${i + 1}`);
    await render(
      <SlotGrid>
        {labels.map((label) => (
          <CardWidget key={label} form="table" label={label} isAvailable isSelected={false} onTap={() => undefined} />
        ))}
      </SlotGrid>,
    );
    // The `queryAll` form returns an empty list for zero slots, where `getAll` would throw.
    const rendered = screen.queryAllByTestId('slot-row');
    expect(rendered.map((row) => row.children.length)).toEqual(rows);
    // Seven is the listed count above one that leaves a single card in its last row.
    if (count === 7) {
      // The single last card fills its row, in reply order.
      expect(
        StyleSheet.flatten((rendered[2].children[0] as unknown as { props: { style: object } }).props.style),
      ).toMatchObject({ flex: 1 });
      // Labels begin with "slot", so the pattern matches 'slot-slot 1' but not the grid, row or
      // band IDs.
      expect(screen.getAllByTestId(/^slot-slot/).map((card) => card.props.testID)).toEqual(
        labels.map((l) => `slot-${l}`),
      );
    }
  });
});
