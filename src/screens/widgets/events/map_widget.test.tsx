/*
 * Checks the venue map from link text to drawn tiles: the coordinate parsing on its own, then the
 * rendered component. Cases that need a live map go through drawMap, which renders and then sends
 * a layout event, because tiles and pin are drawn only once the width is above zero. tileUrls and
 * pinCentre read the outcome back from image sources and styles. Gestures are replayed through the
 * test ids set on the pan and pinch recognisers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { overrideSettings } from '../../../ground/settings';

import { extractLatLngFromLink, MapWidget } from './map_widget';

describe('extractLatLngFromLink', () => {
  // The pattern looks only for an at sign and two decimal numbers, so the host and a trailing zoom
  // such as 15z play no part. A miss gives undefined, not a point at zero.
  test.each([
    [
      'a place link with a zoom',
      'https://www.google.com/maps/place/Kolkata/@22.5726,88.3639,15z',
      { latitude: 22.5726, longitude: 88.3639 },
    ],
    ['southern and eastern', 'geo @-33.8688,151.2093 Sydney', { latitude: -33.8688, longitude: 151.2093 }],
    [
      'two pairs: the first wins',
      'https://maps.example/@12.97201,77.64139,17z/data=@51.5074,-0.1278',
      { latitude: 12.97201, longitude: 77.64139 },
    ],
    ['whole numbers do not match', 'https://maps.example/@22,88', undefined],
    ['no at sign', 'https://maps.example/?q=22.5726,88.3639', undefined],
    ['an absent link', undefined, undefined],
  ])('%s', (_name, link, point) => {
    expect(extractLatLngFromLink(link)).toEqual(point);
  });
});

const TEMPLATE = 'https://{s}.tiles.example.org/{z}/{x}/{y}.png';
/**
 * Puts the middle of the box at (150, 100), which the pin assertions are measured from.
 */
const SIZE = { width: 300, height: 200 };

// The component reads the template from settings while rendering, so the override has to be in
// place before the first map is drawn.
beforeAll(() => overrideSettings({ tileUrlTemplate: TEMPLATE }));

/** Renders the map and gives it a size, as the first layout does. */
async function drawMap(link: string | undefined) {
  await render(<MapWidget link={link} />);
  await act(async () => {
    fireEvent(screen.getByTestId('map-surface'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
  });
}

/**
 * getAllByTestId throws when no tile is drawn, so the every() checks below cannot pass on an empty
 * list.
 */
const tileUrls = () => screen.getAllByTestId('map-tile').map((tile) => tile.props.source.uri as string);
const pinCentre = () => {
  // The pin's style is an array of a fixed part and a computed offset, merged here into one
  // object. The pin is square, so half its width serves both axes: left 130 plus 20 gives x 150.
  const style = Object.assign({}, ...[screen.getByTestId('map-pin').props.style].flat()) as {
    left: number;
    top: number;
    width: number;
  };
  return { x: style.left + style.width / 2, y: style.top + style.width / 2, size: style.width };
};

describe('MapWidget', () => {
  test.each([
    ['an absent link', undefined],
    ['a link without coordinates', 'https://maps.example/place/Velmora+Club'],
  ])('%s shows "Unable to load the map" in red in a 200-high box', async (_name, link) => {
    // No layout event is needed: the notice is returned before any map with a size exists.
    await render(<MapWidget link={link} />);
    expect(screen.getByText('Unable to load the map')).toHaveStyle({ color: '#B71C1C', fontSize: 16 });
    expect(screen.getByTestId('MapWidget')).toHaveStyle({ height: 200, borderRadius: 8 });
    expect(screen.queryByTestId('map-tile')).toBeNull();
  });

  test('opens at zoom 15 on the point, tiles from the template with a, b, c in turn, the 40 pin in the middle', async () => {
    await drawMap('https://maps.example/@-33.8688,151.2093,15z');
    // The subdomain letter follows (x + y) % 3: 30147 + 19663 = 49810, which leaves 1, hence b.
    const urls = tileUrls();
    // The tile holding Sydney at zoom 15 is 30147/19663 (worked out by hand from the standard formula).
    expect(urls).toContain('https://b.tiles.example.org/15/30147/19663.png');
    expect(urls.every((url) => /^https:\/\/[abc]\.tiles\.example\.org\/15\/\d+\/\d+\.png$/.test(url))).toBe(true);
    expect(new Set(urls.map((url) => url.slice(8, 9)))).toEqual(new Set(['a', 'b', 'c']));
    expect(pinCentre()).toEqual({ x: 150, y: 100, size: 40 });
    expect(screen.getByText('© OpenStreetMap contributors')).toBeTruthy();
  });

  test('the zoom buttons step the tiles one zoom in and out about the centre', async () => {
    await drawMap('@22.5726,88.3639');
    await fireEvent.press(screen.getByLabelText('Zoom in'));
    expect(tileUrls().every((url) => url.includes('/16/'))).toBe(true);
    // 48854 + 28548 = 77402 leaves 2, so the letter is c.
    expect(tileUrls()).toContain(`https://${'abc'[(48854 + 28548) % 3]}.tiles.example.org/16/48854/28548.png`);
    expect(pinCentre()).toEqual({ x: 150, y: 100, size: 40 });
    // Each press moves to the neighbouring whole zoom: 16 to 15, then 15 to 14.
    await fireEvent.press(screen.getByLabelText('Zoom out'));
    await fireEvent.press(screen.getByLabelText('Zoom out'));
    expect(tileUrls().every((url) => url.includes('/14/'))).toBe(true);
    expect(pinCentre()).toEqual({ x: 150, y: 100, size: 40 });
  });

  test('dragging moves the map and the pin with the finger', async () => {
    await drawMap('@22.5726,88.3639');
    const before = tileUrls();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('map-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -120, translationY: 10 },
        { state: State.ACTIVE, translationX: -300, translationY: 40 },
        { state: State.END, translationX: -300, translationY: 40 },
      ]);
    });
    // Translations count from the start of the gesture, so the last one, (-300, 40), is the whole
    // shift and the earlier -120 is not added to it. The pin ends at (-150, 140), still rendered
    // though outside the box.
    const pin = pinCentre();
    expect(pin.x).toBeCloseTo(150 - 300, 6);
    expect(pin.y).toBeCloseTo(100 + 40, 6);
    expect(tileUrls()).not.toEqual(before);
  });

  test('pinching apart about the centre zooms in and settles on a whole zoom', async () => {
    await drawMap('@22.5726,88.3639');
    const at = { focalX: 150, focalY: 100 };
    await act(async () => {
      fireGestureHandler(getByGestureTestId('map-pinch'), [
        { state: State.BEGAN, scale: 1, ...at },
        { state: State.ACTIVE, scale: 1, ...at },
        { state: State.ACTIVE, scale: 1.5, ...at },
        { state: State.ACTIVE, scale: 2.2, ...at },
        { state: State.END, scale: 2.2, ...at },
      ]);
    });
    // Scale 2.2 adds log2(2.2), about 1.14, to the starting zoom 15; the end of the pinch rounds
    // 16.14 to 16.
    expect(tileUrls().every((url) => url.includes('/16/'))).toBe(true);
    const pin = pinCentre();
    expect(pin.x).toBeCloseTo(150, 6);
    expect(pin.y).toBeCloseTo(100, 6);
  });
});
