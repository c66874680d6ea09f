import { pageObject, testIdSelector } from './screen';

const BAR = 'bottom-bar';

/** The dashboards' bottom bar, and its entry of a label ("Events", "My Booking", …). */
export const bottomBar = pageObject({ bar: BAR, entry: (label: string) => `bottom-${label}` });

/** The entries of the bottom bar, for a look inside the browser. */
export const BOTTOM_BAR_ENTRIES = `${testIdSelector(BAR)} [data-testid^="bottom-"]`;
