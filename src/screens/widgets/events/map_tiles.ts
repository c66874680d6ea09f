// Arithmetic of the web-mercator slippy map: points to world coordinates, the tiles that cover a
// view, and tile addresses. World coordinates are fractions of the world's width (0 at 180° west,
// 1 at 180° east; 0 at the top, 1 at the bottom), so they do not depend on the zoom.

/** A map point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A position in world coordinates (fractions of the world square). */
export interface WorldPoint {
  x: number;
  y: number;
}

/** The side of one tile in logical pixels. */
export const TILE_SIZE = 256;
/** The zoom range of the public tile service. */
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 19;
/** Web mercator ends here; points nearer the poles are drawn at the edge. */
const MAX_LATITUDE = 85.0511287798;

/** The subdomains that fill "{s}" in turn. */
export const SUBDOMAINS = ['a', 'b', 'c'] as const;

/** Projects a point into world coordinates. */
export function project(point: LatLng): WorldPoint {
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const phi = (latitude * Math.PI) / 180;
  return {
    x: (point.longitude + 180) / 360,
    y: (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2,
  };
}

/** The tile at `zoom` that holds the point, in the zoom/x/y scheme. */
export function tileOf(point: LatLng, zoom: number): { x: number; y: number } {
  const n = 2 ** zoom;
  const world = project(point);
  const clampTile = (v: number) => Math.min(n - 1, Math.max(0, Math.floor(v * n)));
  return { x: clampTile(world.x - Math.floor(world.x)), y: clampTile(world.y) };
}

/** The width of the whole world in logical pixels at a (possibly fractional) zoom. */
export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The tile address for z/x/y: "{z}", "{x}", "{y}" replaced, and "{s}" by a, b or c in turn. */
export function tileUrl(template: string, z: number, x: number, y: number): string {
  const subdomain = SUBDOMAINS[(x + y) % SUBDOMAINS.length];
  return template
    .replace('{s}', subdomain)
    .replace('{z}', String(z))
    .replace('{x}', String(x))
    .replace('{y}', String(y));
}

/** One tile to draw: its address part and where it goes in the view. */
export interface PlacedTile {
  key: string;
  z: number;
  x: number;
  y: number;
  left: number;
  top: number;
  size: number;
}

/**
 * The tiles that cover a `width` by `height` view centred on `centre` at `zoom`. Fractional zooms
 * draw the nearest whole zoom's tiles scaled; tiles repeat east and west, and there are none above
 * or below the world.
 */
export function visibleTiles(centre: WorldPoint, zoom: number, width: number, height: number): PlacedTile[] {
  const z = Math.round(clampZoom(zoom));
  const n = 2 ** z;
  const size = worldSize(zoom) / n;
  // The view's top-left corner in pixels of the world at this zoom.
  const originX = centre.x * worldSize(zoom) - width / 2;
  const originY = centre.y * worldSize(zoom) - height / 2;
  const firstX = Math.floor(originX / size);
  const lastX = Math.floor((originX + width) / size);
  const firstY = Math.max(0, Math.floor(originY / size));
  const lastY = Math.min(n - 1, Math.floor((originY + height) / size));
  const tiles: PlacedTile[] = [];
  for (let ty = firstY; ty <= lastY; ty++) {
    for (let tx = firstX; tx <= lastX; tx++) {
      const x = ((tx % n) + n) % n;
      tiles.push({ key: `${z}/${tx}/${ty}`, z, x, y: ty, left: tx * size - originX, top: ty * size - originY, size });
    }
  }
  return tiles;
}

/**
 * The centre after zooming from `zoom` to `next` about a focus `offset` pixels from the view's
 * centre, so that the world point under the focus stays put.
 */
export function zoomAbout(
  centre: WorldPoint,
  zoom: number,
  next: number,
  offset: { x: number; y: number },
): WorldPoint {
  const before = worldSize(zoom);
  const after = worldSize(next);
  return {
    x: centre.x + offset.x / before - offset.x / after,
    y: clampWorldY(centre.y + offset.y / before - offset.y / after),
  };
}

/** The centre after the content was dragged by `dx`, `dy` pixels at `zoom`. */
export function panBy(centre: WorldPoint, zoom: number, dx: number, dy: number): WorldPoint {
  const size = worldSize(zoom);
  const x = centre.x - dx / size;
  return { x: x - Math.floor(x), y: clampWorldY(centre.y - dy / size) };
}

function clampWorldY(y: number): number {
  return Math.min(1, Math.max(0, y));
}
