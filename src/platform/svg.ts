/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Package from 'react-native-svg';

// The vector drawing elements the app draws with, on the phone each from its own module: the
// package's root brings its XML and CSS readers, text, filters and every other element into the
// bundle though the app draws only these. (The browser takes them from the root: svg.web.ts.)

export const Svg = (require('react-native-svg/src/elements/Svg') as { default: typeof Package.default }).default;
export const Defs = (require('react-native-svg/src/elements/Defs') as { default: typeof Package.Defs }).default;
export const LinearGradient = (
  require('react-native-svg/src/elements/LinearGradient') as { default: typeof Package.LinearGradient }
).default;
export const Stop = (require('react-native-svg/src/elements/Stop') as { default: typeof Package.Stop }).default;
export const Rect = (require('react-native-svg/src/elements/Rect') as { default: typeof Package.Rect }).default;
export const Path = (require('react-native-svg/src/elements/Path') as { default: typeof Package.Path }).default;
