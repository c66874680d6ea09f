/**
 * @jest-environment node
 */
import vm from 'node:vm';

import { PNG } from 'pngjs';

import { startClubService, type ClubService } from './server';
import { drawTile } from './tiles';

// jest-expo replaces the global fetch with one that cannot run in Node: use Node's own.
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;

let service: ClubService;

beforeAll(async () => {
  service = await startClubService({ port: 0, quiet: true });
});

afterAll(async () => {
  await service.close();
});

/**
 * Reads red, green and blue, leaving out alpha. Pixels lie row by row, four bytes each: x 200, y 2
 * starts at byte (2 * 256 + 200) * 4 = 2848.
 */
const pixel = (png: PNG, x: number, y: number) => [
  ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3),
];

describe('demo map tiles', () => {
  test("a tile path answers a 256-pixel PNG picture that is the tile's own", async () => {
    const reply = await nodeFetch(`${service.url}/tiles/b/15/23451/15193.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await reply.arrayBuffer()));
    expect([png.width, png.height]).toEqual([256, 256]);
    // The next tile east with the same subdomain, so any difference comes from x alone.
    const other = PNG.sync.read(drawTile(15, 23452, 15193, 'b'));
    expect(Buffer.compare(png.data, other.data)).not.toBe(0);
  });

  // The first three fail the range check: zoom 2 has 2 ** 2 = 4 columns, 0 to 3, so x 4 is out.
  // The last two never match the path pattern.
  test.each([
    ['a zoom beyond 19', '/tiles/a/20/0/0.png'],
    ['an x outside the world', '/tiles/a/2/4/0.png'],
    ['a y outside the world', '/tiles/c/0/0/1.png'],
    ['an unknown subdomain', '/tiles/d/1/0/0.png'],
    ['no picture type', '/tiles/a/1/0/0'],
  ])('%s is not found', async (_name, path) => {
    expect((await nodeFetch(`${service.url}${path}`)).status).toBe(404);
  });

  test('the street grid runs on across the edge between neighbouring tiles', () => {
    const left = PNG.sync.read(drawTile(15, 100, 200, 'a'));
    const right = PNG.sync.read(drawTile(15, 101, 200, 'b'));
    // Streets lie on every 64th column and row of the world, so both tiles have them at the same places.
    for (const y of [2, 66, 130, 194]) {
      expect(pixel(left, 200, y)).toEqual([255, 255, 255]);
      expect(pixel(right, 20, y)).toEqual([255, 255, 255]);
    }
  });
});
