import { SPACE, TYPE } from '../../../ground/scales';
import { DASHBOARD_COLOURS } from '../../../ground/theme';

/** A shadow of the dashboards' colour, cast straight down; `elevation` is the phone's (Android) form of it. */
export function downShadow(opacity: number, radius: number, drop: number, elevation = 4) {
  return {
    shadowColor: DASHBOARD_COLOURS.shadow,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: drop },
    elevation,
  } as const;
}

/** The soft shadow under the dashboards' tiles, cards and buttons. */
export const softShadow = downShadow(0.12, 8, 3);

/** A closer, slightly darker soft shadow, under the Tarnel dashboard's round logo and its header photo. */
export const closeShadow = downShadow(0.16, 6, 2);

/** The "Hi …!" greeting under a dashboard's profile photo. */
export const greetingText = {
  marginTop: SPACE[2.5],
  fontSize: TYPE.title,
  fontWeight: '600',
  color: DASHBOARD_COLOURS.heading,
  paddingHorizontal: SPACE[6],
} as const;
