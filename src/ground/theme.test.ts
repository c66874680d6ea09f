/*
 * Checks the colour constants of the theme against sources that do not share their values. The
 * generator is run afresh from the seed and its answers are compared with the kept scheme and with
 * what `buildTheme` returns. The contrast functions are first tested on known ratios, because the
 * readability tests after them measure with those same functions. The last group collects the
 * module's exported colours at run time and traces them back to `PALETTE`.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { buildTheme } from '../main/paper_theme';

import * as theme from './theme';
import {
  BOOKING_ACCENT,
  BOOKING_ACCENT_TEXT,
  BOOKING_COLOURS,
  CLUB_BLUE,
  MEMBER_COLOURS,
  PALETTE,
  PRIMARY_ARGB,
  SCHEME_FROM_SEED,
  SEED_ARGB,
  TEXT_ON_GROUNDS,
  WHITE,
  type SchemeColour,
  contrastRatio,
  hexFromArgb,
  textOn,
  translucent,
} from './theme';

describe('the theme', () => {
  // Light scheme (`false` for dark) at standard contrast (0); other arguments would derive other
  // colours than the kept ones.
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_ARGB), false, 0);
  // The cast switches off the compiler's check of the names, so a scheme key that
  // `MaterialDynamicColors` lacks fails only here, at run time.
  const generated = (name: SchemeColour) =>
    (MaterialDynamicColors as unknown as Record<SchemeColour, { getArgb(s: SchemeTonalSpot): number }>)[name].getArgb(
      scheme,
    ) >>> 0;

  test('the kept scheme is what the generator derives from the seed white, colour for colour', () => {
    for (const name of Object.keys(SCHEME_FROM_SEED) as SchemeColour[]) {
      expect([name, hexFromArgb(SCHEME_FROM_SEED[name])]).toEqual([name, hexFromArgb(generated(name))]);
    }
  });

  test('the primary is the navy override; the rest and the elevation levels come from the scheme', () => {
    const { colors } = buildTheme();
    expect(colors.primary).toBe(hexFromArgb(PRIMARY_ARGB));
    // `toBe` is case-sensitive, and `hexFromArgb` writes lower-case digits, unlike the palette's
    // capitals.
    expect(colors.surface).toBe('#f5fafb');
    expect(colors.onSurfaceVariant).toBe(hexFromArgb(generated('onSurfaceVariant')));
    expect(colors.elevation.level2).toBe(hexFromArgb(generated('surfaceContainer')));
    expect(colors.elevation.level5).toBe(hexFromArgb(generated('surfaceContainerHighest')));
  });
});

describe('readable colours', () => {
  test('the contrast ratio follows the WCAG formula', () => {
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    // The swapped order must give the same 21, (1 + 0.05) / (0 + 0.05), since `contrastRatio`
    // sorts the two luminances first.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
    expect(contrastRatio(CLUB_BLUE, CLUB_BLUE)).toBe(1);
  });

  // Text needs 4.5:1; large text and icons 3:1. The clubs' surfaces stay; the text takes the colour.
  test.each(TEXT_ON_GROUNDS.map((pair) => [pair.what, pair.text, pair.ground, pair.large ? 3 : 4.5] as const))(
    '%s reaches its ratio',
    (_name, text, ground, minimum) => {
      expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(minimum);
    },
  );

  test("the date picker's accent text on its grey ground reaches 4.5:1", () => {
    // This ground comes from the generated scheme, not the palette, so it cannot join
    // `TEXT_ON_GROUNDS`, whose colours must all pass `fromPalette`.
    expect(
      contrastRatio(BOOKING_ACCENT_TEXT, hexFromArgb(SCHEME_FROM_SEED.surfaceContainerHigh)),
    ).toBeGreaterThanOrEqual(4.5);
  });

  test('the profile labels, once 3.5:1 on their grey box, and the hints of the sports and directory fields are listed', () => {
    // Matches by colour value, not by constant: both hints are #757575 and so get the same list of
    // grounds.
    const grounds = (text: string) => TEXT_ON_GROUNDS.filter((pair) => pair.text === text).map((pair) => pair.ground);
    expect(grounds(MEMBER_COLOURS.labelGrey)).toContain(MEMBER_COLOURS.panelBox);
    expect(grounds(BOOKING_COLOURS.hint)).toContain(WHITE);
    expect(grounds(MEMBER_COLOURS.searchHint)).toContain(WHITE);
  });

  test.each([
    ['the booking accent', BOOKING_ACCENT],
    ['the booked grey band', '#C9C9C9'],
    ['club blue', CLUB_BLUE],
    ['black', '#000000'],
    ['a mid green', '#4BB543'],
  ])('text on %s from another source is white or ink, whichever reads', (_name, ground) => {
    const chosen = textOn(ground);
    // These literals repeat `PALETTE.white` and `PALETTE.ink` and must follow them. On the booking
    // accent white reaches about 2.4:1 and ink about 7:1, so ink is chosen.
    const other = chosen === '#FFFFFF' ? '#1B1B21' : '#FFFFFF';
    expect(contrastRatio(chosen, ground)).toBeGreaterThanOrEqual(contrastRatio(other, ground));
    expect(contrastRatio(chosen, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the palette', () => {
  const palette = new Set<string>(Object.values(PALETTE));
  // A palette colour, or one seen through ("rgba(r, g, b, alpha)" of a palette colour).
  const fromPalette = (colour: string) =>
    palette.has(colour) ||
    colour === 'transparent' ||
    [...palette].some((hex) => colour.startsWith(translucent(hex, 0).slice(0, -2)));
  // A group of colours is opened up only if its name ends in `_COLOURS`; a new group needs that
  // suffix to be covered.
  const semantic = Object.entries(theme).flatMap(([name, value]): [string, string][] => {
    if (name === 'PALETTE') return [];
    if (typeof value === 'string') return [[name, value]];
    if (name.endsWith('_COLOURS'))
      return Object.entries(value as Record<string, string>).map(([k, v]) => [`${name}.${k}`, v]);
    return [];
  });

  test('holds each colour once', () => {
    expect(palette.size).toBe(Object.keys(PALETTE).length);
  });

  test('every semantic colour is built from it', () => {
    // Without this floor, an empty list would pass the next check.
    expect(semantic.length).toBeGreaterThan(100);
    // A translucent colour is matched up to its alpha: black gives the prefix "rgba(0, 0, 0, ", so
    // any alpha of it passes, even written by hand as in `drawerVeil`.
    expect(semantic.filter(([, colour]) => !fromPalette(colour))).toEqual([]);
    for (const pair of TEXT_ON_GROUNDS)
      expect([pair.what, fromPalette(pair.text) && fromPalette(pair.ground)]).toEqual([pair.what, true]);
  });

  test.each([
    ['#000000', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#2D2D92', 0.12, 'rgba(45, 45, 146, 0.12)'],
    ['#FFFFFF', 0.8, 'rgba(255, 255, 255, 0.8)'],
  ])('%s seen through at %d is %s', (hex, alpha, rgba) => {
    expect(translucent(hex, alpha)).toBe(rgba);
  });
});
