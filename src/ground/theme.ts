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

/*
 * Text and icon colours that stay readable (WCAG AA: 4.5:1 for text, 3:1 for large text and
 * icons) on the club's surfaces. theme.test.ts checks each pair with the WCAG formula.
 */
/** Ink on light surfaces. */
export const INK = '#1B1B21';
/** Text on the success green: white reaches only 2.6:1 there. */
export const ON_SUCCESS = INK;
/** Text on the refusal red: white reaches only 4.0:1 there, ink 4.3:1, black 5.3:1. */
export const ON_REFUSAL = '#000000';
/** Text and icons on the booking accent: white reaches only 2.4:1 there. */
export const ON_BOOKING_ACCENT = INK;
/**
 * The booking accent's hue as text on white and light greys, and as a ground for white text (the
 * accent itself reaches 2.4:1 either way).
 */
export const BOOKING_ACCENT_TEXT = '#9D561D';
/** Text and icons on club blue. */
export const ON_CLUB_BLUE = '#FFFFFF';
/** Secondary text on white and on light greys down to #E1E1E1. */
export const MUTED_TEXT = '#616161';

/** Plain neutrals. */
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';

/*
 * The colours of each part of the app, by what they colour. A screen takes its colours from here
 * and writes no colour of its own.
 */

/** The three dashboards, their side menu and strips. */
export const DASHBOARD_COLOURS = {
  /** The Velmora and Ondessa dashboards' page ground (also fills the bottom bar's notch). */
  pageGround: '#F4F5FA',
  /** White surfaces: the drawer, body sections, cards, the bottom bar, photo and logo tiles. */
  surface: WHITE,
  /** Icons on the app bar of the club-blue dashboards. */
  barIcon: ON_CLUB_BLUE,
  /** Headings, names and the greeting. */
  heading: INK,
  /** Bottom-bar icons and labels, Tarnel's tile icons and labels. */
  bottomBarLabel: '#424242',
  /** The member pass's member id line. */
  passMember: '#424242',
  /** Soft shadows under tiles, cards and bars. */
  shadow: BLACK,
  /** The sponsor banner's ground while its image loads, on the app bar. */
  bannerGround: 'rgba(255, 255, 255, 0.12)',
  /** The rose ground of the Ondessa sponsor banner. */
  bannerGroundOndessa: '#FCE4EC',
  /** The Velmora photo tile without a photo, and behind a broken one. */
  photoEmpty: '#E0E0E0',
  /** The Ondessa photo tile without a photo. */
  photoEmptyOndessa: '#9E9E9E',
  /** The person symbol on an empty photo tile. */
  photoPerson: WHITE,
  /** The broken-image symbol of a photo that did not load. */
  photoBroken: '#9E9E9E',
  /** An event card whose picture is missing or did not load. */
  eventPlaceholder: '#D6D6D6',
  /** An event card's description line. */
  eventDescription: '#757575',
  /** The birthday strip's border. */
  birthdayBorder: '#E4E4EC',
  /** The ink splash of a Velmora bottom-bar entry. */
  bottomEntryRipple: 'rgba(45, 45, 146, 0.12)',
  /** A pressed Tarnel or Ondessa bottom-bar entry. */
  bottomEntryPressed: 'rgba(0, 0, 0, 0.06)',
  /** The thin line along the Velmora bottom bar's edge. */
  bottomBarEdge: 'rgba(35, 39, 67, 0.10)',
  /** The warm end of Tarnel's event tile gradient (the other end is the booking accent). */
  tileGradientStart: '#F6C48F',
  /** Tarnel's booking tiles: black under the dimmed image, white title. */
  menuTileGround: BLACK,
  menuTileTitle: WHITE,
  /** A side-menu image button, and pressed. */
  menuButton: 'transparent',
  menuButtonPressed: 'rgba(45, 45, 146, 0.08)',
  /** Birthday rows: the pressed row, the initial on club blue, the date line, "Nothing to show". */
  birthdayPressed: '#F1F1F8',
  birthdayInitial: WHITE,
  birthdayDate: '#757575',
  birthdayNothing: '#333333',
  /** The greeting button's pulse and its label. */
  pulse: '#4CAF50',
  pulseLabel: WHITE,
  /** The member pass's QR code. */
  qrLight: WHITE,
  qrDark: BLACK,
  /** Carousels: a picture's grey ground, the veil over a privilege picture, its white texts. */
  carouselGround: '#D6D6D6',
  privilegeVeil: 'rgba(0, 0, 0, 0.5)',
  privilegeText: WHITE,
  privilegePin: WHITE,
  /** The slideshow strip's ground and its pictures'. */
  slideshowGround: WHITE,
  slideGround: 'transparent',
} as const;

/** The table, boat and sports bookings. */
export const BOOKING_COLOURS = {
} as const;

/** Sign-in and the splash screens. */
export const SIGN_IN_COLOURS = {
} as const;

/** The directory, profiles and leadership. */
export const MEMBER_COLOURS = {
} as const;

/** Events, notifications, helpdesk, privileges and the gallery. */
export const SERVICE_COLOURS = {
} as const;

/** The relative luminance of a "#RRGGBB" colour, by the WCAG formula. */
export function relativeLuminance(hex: string): number {
  const channel = (at: number) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The WCAG contrast ratio of two "#RRGGBB" colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** White or ink, whichever reads better on a surface whose colour comes from elsewhere (a reply, a band). */
export function textOn(background: string): string {
  return contrastRatio('#FFFFFF', background) >= contrastRatio(INK, background) ? '#FFFFFF' : INK;
}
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
