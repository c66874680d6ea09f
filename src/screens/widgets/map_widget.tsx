import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { settings } from '../../main/settings';
import { log } from '../../platform/log';
import { urlLauncher } from '../../platform/url_launcher';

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
import { describeFailure } from './use_pending';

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

/** Raster tiles in a clipped box, dragged to pan and pinched, wheeled or buttoned to zoom. */
function SlippyMap({ point }: { point: LatLng }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [view, setViewState] = useState<MapView>(() => ({ centre: project(point), zoom: INITIAL_ZOOM }));
  // Gesture callbacks read the latest view without waiting for a render.
  const current = useRef(view);
  const setView = useCallback((next: MapView) => {
    current.current = next;
    setViewState(next);
  }, []);
  const sizeRef = useRef(size);
  const box = useRef<View>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  /** Zooms to `next` keeping the world point under (x, y) of the box in place. */
  const zoomTo = useCallback(
    (next: number, x = sizeRef.current.width / 2, y = sizeRef.current.height / 2) => {
      const { centre, zoom } = current.current;
      const target = clampZoom(next);
      const offset = { x: x - sizeRef.current.width / 2, y: y - sizeRef.current.height / 2 };
      setView({ centre: zoomAbout(centre, zoom, target, offset), zoom: target });
    },
    [setView],
  );

  mapWheel.useWheelZoom(box, (change, x, y) => zoomTo(current.current.zoom + change, x, y));

  // Where the running gesture began: the view then, and the pinch's first focal point.
  const start = useRef<MapView>(view);
  const focus = useRef({ x: 0, y: 0 });
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('map-pan')
      .maxPointers(1)
      .minDistance(2)
      .onStart(() => {
        start.current = current.current;
      })
      .onUpdate((event) => {
        const { zoom, centre } = start.current;
        setView({ zoom, centre: panBy(centre, zoom, event.translationX, event.translationY) });
      });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('map-pinch')
      .onStart((event) => {
        start.current = current.current;
        focus.current = { x: event.focalX, y: event.focalY };
      })
      .onUpdate((event) => {
        const begun = start.current;
        const first = focus.current;
        const half = { x: sizeRef.current.width / 2, y: sizeRef.current.height / 2 };
        const zoom = clampZoom(begun.zoom + Math.log2(event.scale));
        // The point first under the fingers stays under them as they move apart and along.
        const anchored = zoomAbout(begun.centre, begun.zoom, zoom, { x: first.x - half.x, y: first.y - half.y });
        setView({ zoom, centre: panBy(anchored, zoom, event.focalX - first.x, event.focalY - first.y) });
      })
      .onEnd((event) => {
        // Settle on a whole zoom so that tiles are drawn at their own size.
        zoomTo(Math.round(current.current.zoom), event.focalX, event.focalY);
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [setView, zoomTo]);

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
            <View pointerEvents="none" style={[styles.pin, { left: pin.x - PIN_SIZE / 2, top: pin.y - PIN_SIZE / 2 }]} testID="map-pin">
              <MaterialIcons name="location-on" size={PIN_SIZE} color="#FF0000" />
            </View>
          )}
        </View>
      </GestureDetector>
      <View style={styles.zoomButtons}>
        <ZoomButton icon="add" label="Zoom in" onPress={() => zoomTo(Math.floor(current.current.zoom) + 1)} />
        <ZoomButton icon="remove" label="Zoom out" onPress={() => zoomTo(Math.ceil(current.current.zoom) - 1)} />
      </View>
      <Pressable onPress={openCopyright} style={styles.attribution} accessibilityRole="link" testID="map-attribution">
        <Text style={styles.attributionText}>{ATTRIBUTION}</Text>
      </Pressable>
    </View>
  );
}

/** Where the point is drawn in the box: the nearest copy of the world east or west. */
function pinOffset(world: WorldPoint, view: MapView, size: { width: number; height: number }) {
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
      <MaterialIcons name={icon} size={20} color="#333333" />
    </Pressable>
  );
}

function openCopyright(): void {
  urlLauncher.open(COPYRIGHT_PAGE).catch((error: unknown) => log(`Could not open ${COPYRIGHT_PAGE}: ${describeFailure(error)}`));
}

const styles = StyleSheet.create({
  box: { height: MAP_HEIGHT, borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 8, overflow: 'hidden', backgroundColor: '#E8E6E1' },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  unable: { color: '#FF0000', fontSize: 16 },
  surface: { flex: 1, overflow: 'hidden' },
  tile: { position: 'absolute' },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  zoomButtons: { position: 'absolute', top: 8, right: 8, gap: 6 },
  zoomButton: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
  },
  zoomPressed: { backgroundColor: '#EEEEEE' },
  attribution: { position: 'absolute', right: 0, bottom: 0, paddingHorizontal: 4, paddingVertical: 1, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  attributionText: { fontSize: 10, color: '#333333' },
});
