/*
 * Holds the kept colour table against the colour library that can generate it, then checks how
 * buildTheme places those colours. The library is run here, so the app itself need not load it.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { buildTheme } from './paper_theme';
import { PRIMARY_ARGB, SCHEME_FROM_SEED, SEED_ARGB, type SchemeColour, hexFromArgb } from './theme';

describe('the theme', () => {
  // A light scheme (`false`) at the standard contrast level, 0.
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_ARGB), false, 0);
  // `>>> 0` makes the value unsigned: -16777216 becomes 0xff000000.
  const generated = (name: SchemeColour) =>
    (MaterialDynamicColors as unknown as Record<SchemeColour, { getArgb(s: SchemeTonalSpot): number }>)[name].getArgb(scheme) >>> 0;

  test('the kept scheme is what the generator derives from the seed white, colour for colour', () => {
    for (const name of Object.keys(SCHEME_FROM_SEED) as SchemeColour[]) {
      // The name sits in both pairs so that a mismatch reports which colour differs.
      expect([name, hexFromArgb(SCHEME_FROM_SEED[name])]).toEqual([name, hexFromArgb(generated(name))]);
    }
  });

  test('the primary is the navy override; the rest and the elevation levels come from the scheme', () => {
    const { colors } = buildTheme();
    expect(colors.primary).toBe(hexFromArgb(PRIMARY_ARGB));
    expect(colors.surface).toBe('#f5fafb');
    expect(colors.onSurfaceVariant).toBe(hexFromArgb(generated('onSurfaceVariant')));
    expect(colors.elevation.level2).toBe(hexFromArgb(generated('surfaceContainer')));
    expect(colors.elevation.level5).toBe(hexFromArgb(generated('surfaceContainerHighest')));
  });
});
