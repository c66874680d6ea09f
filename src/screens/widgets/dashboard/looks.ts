import { DASHBOARD_COLOURS } from '../../../ground/theme';

/** A shadow of the dashboards' colour, cast straight down, at the phone's elevation 4. */
function downShadow(opacity: number, radius: number, drop: number) {
  return {
    shadowColor: DASHBOARD_COLOURS.shadow,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: drop },
    elevation: 4,
  } as const;
}

/** The soft shadow under the dashboards' tiles, cards and buttons. */
export const softShadow = downShadow(0.12, 8, 3);

/** A closer, slightly darker soft shadow, under the Tarnel dashboard's round logo and its header photo. */
export const closeShadow = downShadow(0.16, 6, 2);
