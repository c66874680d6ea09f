import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Called with the zoom change (positive zooms in) and the wheel's position inside the view. */
export type WheelZoom = (change: number, x: number, y: number) => void;

/** Zooming a map view with the mouse wheel, where the platform has one. */
export interface MapWheel {
  useWheelZoom(target: RefObject<View | null>, onZoom: WheelZoom): void;
}
