/**
 * Stands in for MaterialCommunityIcons where the UI kit imports it (metro.config.js sends the
 * kit's imports here). The real icon set, with its 186 KB glyph map, loads on demand: until it
 * is there an icon keeps its place as an empty box of its size. It is fetched when the kit first
 * draws one of its icons (a tick, a picker's arrows), not in advance: the dashboards draw none, and
 * the map, kept in memory from then on, is about half a megabyte of the page's script heap.
 */
import type RealIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { onDemand } from './on_demand';

type IconProps = ComponentProps<typeof RealIcons>;

const LoadedIcons = onDemand(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
  (module) => module.default as unknown as React.ComponentType<IconProps>,
  ({ size = 12, style }: IconProps) => <View style={[{ width: size, height: size }, style as object]} />,
  undefined,
  // No page drawn on the way to the dashboard uses these icons: the set loads when first drawn
  // (and the icon font itself only loads then, in any case).
  { withSplash: false, inAdvance: false },
);

/**
 * The kit draws its icons inside controls that carry their own names, and marks each glyph as an
 * image without one; the glyphs are hidden from assistive technology instead.
 */
function Icons({ role: _role, ...props }: IconProps) {
  return <LoadedIcons {...props} aria-hidden />;
}

export default Icons;
