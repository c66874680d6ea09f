import { DASHBOARD_COLOURS } from '../../../ground/theme';

/** The soft shadow under the dashboards' tiles, cards and buttons. */
export const softShadow = {
  shadowColor: DASHBOARD_COLOURS.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 3 },
  elevation: 4,
} as const;

/** A closer, slightly darker soft shadow, under the Tarnel dashboard's round logo and its header photo. */
export const closeShadow = {
  shadowColor: DASHBOARD_COLOURS.shadow,
  shadowOpacity: 0.16,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;
