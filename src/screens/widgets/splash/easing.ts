import { Easing } from 'react-native';

/** The standard ease-in-out curve: the splash's turning logo and the sign-in intro's slide. */
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
