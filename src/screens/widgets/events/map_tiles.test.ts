/*
 * Checks the map arithmetic on plain numbers, with nothing rendered. The cases go from single
 * points to tile numbers and addresses, then to the set of tiles that fills a view, and last to
 * the centre that results from a zoom or a drag. Centres are fractions of the world, while
 * offsets, drags and tile positions are pixels, so the expected values depend on the world's pixel
 * width at the zoom used.
 */
import { panBy, project, tileOf, tileUrl, visibleTiles, worldSize, zoomAbout } from './map_tiles';

describe('tile of a point at zoom 15', () => {
  // x = floor((lng + 180) / 360 * 2^15), y = floor((1 - asinh(tan(lat)) / pi) / 2 * 2^15), worked out apart from this code.
  test.each([
    ['Kolkata (north, east)', 22.5726, 88.3639, 24427, 14274],
    ['Sydney (south, east)', -33.8688, 151.2093, 30147, 19663],
    ['New York (north, west)', 40.7128, -74.006, 9647, 12320],
    ['Buenos Aires (south, west)', -34.6037, -58.3816, 11069, 19744],
    ['London (just west of Greenwich)', 51.5074, -0.1278, 16372, 10896],
    ['the origin', 0, 0, 16384, 16384],
  ])('%s', (_name, latitude, longitude, x, y) => {
    expect(tileOf({ latitude, longitude }, 15)).toEqual({ x, y });
  });

  test('points beyond the mercator edge stay on the first and last rows', () => {
    expect(tileOf({ latitude: 89.9, longitude: 0 }, 15).y).toBe(0);
    // The clamped latitude gives a y of about 1, and floor(1 * 32768) would be 32768, one past the
    // last row, so tileOf also limits the row to 32767.
    expect(tileOf({ latitude: -89.9, longitude: 0 }, 15).y).toBe(2 ** 15 - 1);
  });
});

describe('tile addresses', () => {
  test('fill z, x and y, and the subdomain a, b, c in turn', () => {
    const template = 'https://{s}.tile.example.org/{z}/{x}/{y}.png';
    // The letter is picked by (x + y) % 3: 24427 + 14274 = 38701 leaves 1, hence b, and each tile
    // further east moves on by one, going from c back to a.
    expect([0, 1, 2, 3].map((x) => tileUrl(template, 15, 24427 + x, 14274))).toEqual([
      'https://b.tile.example.org/15/24427/14274.png',
      'https://c.tile.example.org/15/24428/14274.png',
      'https://a.tile.example.org/15/24429/14274.png',
      'https://b.tile.example.org/15/24430/14274.png',
    ]);
    // A template without "{s}" is valid too; that replacement then finds nothing to fill.
    expect(tileUrl('http://127.0.0.1:8765/tiles/{z}/{x}/{y}.png', 3, 4, 5)).toBe(
      'http://127.0.0.1:8765/tiles/3/4/5.png',
    );
  });
});

describe('tiles that cover a view', () => {
  test('a 300 by 200 view at zoom 15 has the point in the middle of its tiles', () => {
    const point = { latitude: 22.5726, longitude: 88.3639 };
    const centre = project(point);
    const tiles = visibleTiles(centre, 15, 300, 200);
    const holding = tiles.find((t) => t.x === 24427 && t.y === 14274);
    expect(holding).toBeDefined();
    // The centre pixel (150, 100) lies inside the tile that holds the point.
    expect(holding!.left).toBeLessThanOrEqual(150);
    expect(holding!.left + 256).toBeGreaterThan(150);
    expect(holding!.top).toBeLessThanOrEqual(100);
    expect(holding!.top + 256).toBeGreaterThan(100);
    // Every tile touches the view, and together they cover it without gaps.
    for (const t of tiles) {
      expect(t.left).toBeLessThan(300);
      expect(t.left + t.size).toBeGreaterThan(0);
      expect(t.top).toBeLessThan(200);
      expect(t.top + t.size).toBeGreaterThan(0);
    }
    const area = tiles.length * 256 * 256;
    expect(area).toBeGreaterThanOrEqual(300 * 200);
    // Keys hold the column before wrapping, so two copies of one tile in a wide view would still
    // differ.
    expect(new Set(tiles.map((t) => t.key)).size).toBe(tiles.length);
  });

  test('at the antimeridian the tiles wrap east and west; none exist above the world', () => {
    // The world is 512 pixels wide at zoom 1, so the view starts at -128, -128. Columns -1 and 0
    // are needed, and -1 wraps to 1; row -1 is cut off, which leaves row 0 alone.
    const tiles = visibleTiles({ x: 0, y: 0 }, 1, 256, 256);
    expect(tiles.map((t) => [t.x, t.y]).sort()).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  test('a fractional zoom draws the nearest zoom scaled', () => {
    const tiles = visibleTiles({ x: 0.5, y: 0.5 }, 14.6, 100, 100);
    expect(tiles.every((t) => t.z === 15)).toBe(true);
    // Zoom 14.6 rounds to 15, whose tiles shrink to about 194 pixels.
    expect(tiles[0].size).toBeCloseTo(256 * 2 ** -0.4, 6);
  });
});

describe('moving the view', () => {
  test('zooming about a focus keeps the world point under it', () => {
    const centre = { x: 0.7, y: 0.4 };
    const offset = { x: 60, y: -30 };
    const underFocus = (c: typeof centre, zoom: number) => ({
      x: c.x + offset.x / worldSize(zoom),
      y: c.y + offset.y / worldSize(zoom),
    });
    const next = zoomAbout(centre, 15, 17, offset);
    expect(underFocus(next, 17).x).toBeCloseTo(underFocus(centre, 15).x, 12);
    expect(underFocus(next, 17).y).toBeCloseTo(underFocus(centre, 15).y, 12);
  });

  test('dragging right moves the centre west by the dragged pixels, wrapping at the antimeridian', () => {
    // At zoom 0 the world is 256 pixels wide, so 64 pixels are 0.25 and 32 are 0.125, both exact
    // in binary.
    const moved = panBy({ x: 0.5, y: 0.5 }, 0, 64, -32);
    expect(moved).toEqual({ x: 0.25, y: 0.625 });
    // 0.1 - 0.5 gives -0.4, which wraps to 0.6; y is clamped instead, as the world does not repeat
    // north or south.
    expect(panBy({ x: 0.1, y: 0.5 }, 0, 128, 0).x).toBeCloseTo(0.6, 12);
    expect(panBy({ x: 0.5, y: 0.01 }, 0, 0, 1000).y).toBe(0);
  });
});
