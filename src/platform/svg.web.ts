// The vector drawing elements the app draws with (the phone's come from their own modules: svg.ts).
export { default as Svg, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
