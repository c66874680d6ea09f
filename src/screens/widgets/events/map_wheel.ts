import type { MapWheel } from './map_wheel_port';

// A phone has no mouse wheel; pinching zooms there.
export const mapWheel = {
  useWheelZoom(_target, _onZoom) {},
} satisfies MapWheel;
