/** Seed colour of the generated scheme, and the primary colour that replaces the generated one. */
export const SEED_ARGB = 0xffffffff;
export const PRIMARY_ARGB = 0xff232743;
/** Club blue: top bars and accents. */
export const CLUB_BLUE = '#2D2D92';
/** Booking accent. */
export const BOOKING_ACCENT = '#E09559';
/** Outcome messages. */
export const SUCCESS_GREEN = '#4BB543';
export const REFUSAL_RED = '#FF0000';
/** Theme change animation, in milliseconds. */
export const THEME_ANIMATION_MS = 200;

/** A 32-bit ARGB colour as CSS hex (alpha last when not opaque). */
export function hexFromArgb(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/**
 * The colours the tonal-spot scheme generator derives from the seed white, as ARGB. Generating
 * them costs a colour library and about 100 ms of a phone's CPU at every start, for the same
 * answer each time, so they are kept here; theme.test.ts proves them equal to the generator's.
 */
export const SCHEME_FROM_SEED = {
  onPrimary: 0xffffffff,
  primaryContainer: 0xff9eeffd,
  onPrimaryContainer: 0xff004f58,
  secondary: 0xff4a6267,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffcde7ec,
  onSecondaryContainer: 0xff334b4f,
  tertiary: 0xff525e7d,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xffdae2ff,
  onTertiaryContainer: 0xff3b4664,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff93000a,
  background: 0xfff5fafb,
  onBackground: 0xff171d1e,
  surface: 0xfff5fafb,
  onSurface: 0xff171d1e,
  surfaceVariant: 0xffdbe4e6,
  onSurfaceVariant: 0xff3f484a,
  outline: 0xff6f797a,
  outlineVariant: 0xffbfc8ca,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xff2b3133,
  inverseOnSurface: 0xffecf2f3,
  inversePrimary: 0xff82d3e0,
  surfaceContainerLow: 0xffeff5f6,
  surfaceContainer: 0xffe9eff0,
  surfaceContainerHigh: 0xffe3e9ea,
  surfaceContainerHighest: 0xffdee3e5,
} as const;

export type SchemeColour = keyof typeof SCHEME_FROM_SEED;
