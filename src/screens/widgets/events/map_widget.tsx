import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { describeError } from '../../../ground/errors';
import { SPACE, TYPE } from '../../../ground/scales';
import { settings } from '../../../ground/settings';
import { SERVICE_COLOURS, WHITE } from '../../../ground/theme';
import { log } from '../../../platform/log';
import { urlLauncher } from '../../../platform/url_launcher';

import {
  clampZoom,
  type LatLng,
  panBy,
  project,
  tileUrl,
  visibleTiles,
  type WorldPoint,
  worldSize,
  zoomAbout,
} from './map_tiles';
import { mapWheel } from './map_wheel';

/** Venue coordinates in a map link: an at sign, then latitude and longitude with decimals. */
const COORDINATE_PATTERN = /@(-?\d+\.\d+),(-?\d+\.\d+)/;

/** The point of the first "@lat,lng" pair in a map link, or nothing when it has none. */
export function extractLatLngFromLink(link: string | null | undefined): LatLng | undefined {
  const match = COORDINATE_PATTERN.exec(link ?? '');
  if (match === null) return undefined;
  return { latitude: Number(match[1]), longitude: Number(match[2]) };
}

export const MAP_HEIGHT = 200;
export const INITIAL_ZOOM = 15;
const PIN_SIZE = 40;
const ATTRIBUTION = '© OpenStreetMap contributors';
const COPYRIGHT_PAGE = 'https://www.openstreetmap.org/copyright';

/** The venue map box for a map link: an interactive map with a pin, or a notice when the link has no point. */
export function MapWidget({ link }: { link: string | undefined }) {
  const point = extractLatLngFromLink(link);
  if (point === undefined) {
    return (
      <View style={[styles.box, styles.centre]} testID="MapWidget">
        <Text style={styles.unable}>Unable to load the map</Text>
      </View>
    );
  }
  // A new point starts a new map at its initial view.
  return <SlippyMap key={`${point.latitude},${point.longitude}`} point={point} />;
}

interface MapView {
  centre: WorldPoint;
  zoom: number;
}

interface Size {
  width: number;
  height: number;
}

/**
 * The moving parts of one map: its view, its size, and where the running gesture began. Gesture
 * callbacks arrive between renders, so they work on this and hand each new view to `show`.
 */
class MapMotion {
  private size: Size = { width: 0, height: 0 };
  private start: MapView;
  private focus = { x: 0, y: 0 };

  constructor(
    private view: MapView,
    private readonly show: (view: MapView) => void,
  ) {
    this.start = view;
  }

  resize(size: Size): void {
    this.size = size;
  }

  private set(view: MapView): void {
    this.view = view;
    this.show(view);
  }

  /** Zooms to `next` keeping the world point under (x, y) of the box in place (the middle by default). */
  zoomTo(next: number, x = this.size.width / 2, y = this.size.height / 2): void {
    const target = clampZoom(next);
    const offset = { x: x - this.size.width / 2, y: y - this.size.height / 2 };
    this.set({ centre: zoomAbout(this.view.centre, this.view.zoom, target, offset), zoom: target });
  }

  zoomBy(change: number, x?: number, y?: number): void {
    this.zoomTo(this.view.zoom + change, x, y);
  }

  /** One step in, to the next whole zoom; or out. */
  step(direction: 1 | -1): void {
    this.zoomTo(direction > 0 ? Math.floor(this.view.zoom) + 1 : Math.ceil(this.view.zoom) - 1);
  }

  begin(focusX = 0, focusY = 0): void {
    this.start = this.view;
    this.focus = { x: focusX, y: focusY };
  }

  /** The content follows a finger that has moved (dx, dy) since the gesture began. */
  drag(dx: number, dy: number): void {
    const { zoom, centre } = this.start;
    this.set({ zoom, centre: panBy(centre, zoom, dx, dy) });
  }

  /** Two fingers: the point first under them stays under them as they spread and move. */
  pinch(scale: number, focalX: number, focalY: number): void {
    const { zoom: from, centre } = this.start;
    const zoom = clampZoom(from + Math.log2(scale));
    const first = { x: this.focus.x - this.size.width / 2, y: this.focus.y - this.size.height / 2 };
    const anchored = zoomAbout(centre, from, zoom, first);
    this.set({ zoom, centre: panBy(anchored, zoom, focalX - this.focus.x, focalY - this.focus.y) });
  }

  /** Settles on a whole zoom so that tiles are drawn at their own size. */
  settle(focalX: number, focalY: number): void {
    this.zoomTo(Math.round(this.view.zoom), focalX, focalY);
  }
}

/** Raster tiles in a clipped box, dragged to pan and pinched, wheeled or buttoned to zoom. */
function SlippyMap({ point }: { point: LatLng }) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [view, setView] = useState<MapView>(() => ({ centre: project(point), zoom: INITIAL_ZOOM }));
  const [motion] = useState(() => new MapMotion(view, setView));
  const box = useRef<View>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    motion.resize({ width, height });
    setSize({ width, height });
  };

  mapWheel.useWheelZoom(box, (change, x, y) => motion.zoomBy(change, x, y));

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('map-pan')
      .maxPointers(1)
      .minDistance(0)
      .onStart(() => motion.begin())
      .onUpdate((event) => motion.drag(event.translationX, event.translationY));
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('map-pinch')
      .onStart((event) => motion.begin(event.focalX, event.focalY))
      .onUpdate((event) => motion.pinch(event.scale, event.focalX, event.focalY))
      .onEnd((event) => motion.settle(event.focalX, event.focalY));
    return Gesture.Simultaneous(pan, pinch);
  }, [motion]);

  const tiles = size.width > 0 ? visibleTiles(view.centre, view.zoom, size.width, size.height) : [];
  const pin = pinOffset(project(point), view, size);

  return (
    <View style={styles.box} testID="MapWidget">
      <GestureDetector gesture={gesture}>
        <View ref={box} style={styles.surface} onLayout={onLayout} testID="map-surface" accessibilityLabel="Venue map">
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            {tiles.map((tile) => (
              <Image
                key={tile.key}
                source={{ uri: tileUrl(settings.tileUrlTemplate, tile.z, tile.x, tile.y) }}
                style={[styles.tile, { left: tile.left, top: tile.top, width: tile.size, height: tile.size }]}
                fadeDuration={0}
                testID="map-tile"
              />
            ))}
          </View>
          {size.width > 0 && (
            <View
              pointerEvents="none"
              style={[styles.pin, { left: pin.x - PIN_SIZE / 2, top: pin.y - PIN_SIZE / 2 }]}
              testID="map-pin"
            >
              <MaterialIcons name="location-on" size={PIN_SIZE} color={SERVICE_COLOURS.mapPin} />
            </View>
          )}
        </View>
      </GestureDetector>
      <View style={styles.zoomButtons}>
        <ZoomButton icon="add" label="Zoom in" onPress={() => motion.step(1)} />
        <ZoomButton icon="remove" label="Zoom out" onPress={() => motion.step(-1)} />
      </View>
      <Pressable onPress={openCopyright} style={styles.attribution} accessibilityRole="link" testID="map-attribution">
        <Text style={styles.attributionText}>{ATTRIBUTION}</Text>
      </Pressable>
    </View>
  );
}

/** Where the point is drawn in the box: the nearest copy of the world east or west. */
function pinOffset(world: WorldPoint, view: MapView, size: Size) {
  const scale = worldSize(view.zoom);
  let dx = world.x - view.centre.x;
  dx -= Math.round(dx);
  return { x: size.width / 2 + dx * scale, y: size.height / 2 + (world.y - view.centre.y) * scale };
}

function ZoomButton({ icon, label, onPress }: { icon: 'add' | 'remove'; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={({ pressed }) => [styles.zoomButton, pressed && styles.zoomPressed]}
      testID={icon === 'add' ? 'map-zoom-in' : 'map-zoom-out'}
    >
      <MaterialIcons name={icon} size={20} color={SERVICE_COLOURS.mapControlInk} />
    </Pressable>
  );
}

function openCopyright(): void {
  urlLauncher
    .open(COPYRIGHT_PAGE)
    .catch((error: unknown) => log(`Could not open ${COPYRIGHT_PAGE}: ${describeError(error)}`));
}

const styles = StyleSheet.create({
  box: {
    height: MAP_HEIGHT,
    borderWidth: 1,
    borderColor: SERVICE_COLOURS.mapBorder,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: SERVICE_COLOURS.mapGround,
  },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  unable: { color: SERVICE_COLOURS.mapUnavailable, fontSize: TYPE.large },
  surface: { flex: 1, overflow: 'hidden' },
  tile: { position: 'absolute' },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  zoomButtons: { position: 'absolute', top: 8, right: 8, gap: SPACE[1.5] },
  zoomButton: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: SERVICE_COLOURS.mapControlBorder,
  },
  zoomPressed: { backgroundColor: SERVICE_COLOURS.pressedLight },
  attribution: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: SPACE[1],
    // A hairline above and below the credit, off the spacing scale: it keeps the band thin over the map.
    // eslint-disable-next-line no-restricted-syntax -- a hairline
    paddingVertical: 1,
    backgroundColor: SERVICE_COLOURS.mapAttribution,
  },
  attributionText: { fontSize: TYPE.tiny, color: SERVICE_COLOURS.mapControlInk },
});
