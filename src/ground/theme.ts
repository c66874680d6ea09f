/** Seed colour of the generated scheme, and the primary colour that replaces the generated one. */
export const SEED_ARGB = 0xffffffff;
export const PRIMARY_ARGB = 0xff232743;

/**
 * The palette: every colour the app draws with, once, by what it looks like. The semantic colours
 * below are built from it; a screen takes a semantic colour, never a palette entry.
 */
export const PALETTE = {
  // Plain white and black.
  white: '#FFFFFF',
  black: '#000000',
  // Neutral greys, named by their channel value in hex (grey33 is #333333).
  grey1A: '#1A1A1A',
  grey22: '#222222',
  grey33: '#333333',
  grey42: '#424242',
  grey55: '#555555',
  grey5A: '#5A5A5A',
  grey5E: '#5E5E5E',
  grey5F: '#5F5F5F',
  grey61: '#616161',
  grey6F: '#6F6F6F',
  grey75: '#757575',
  grey81: '#818181',
  grey8A: '#8A8A8A',
  grey9E: '#9E9E9E',
  greyBD: '#BDBDBD',
  greyC4: '#C4C4C4',
  greyC9: '#C9C9C9',
  greyD6: '#D6D6D6',
  greyDA: '#DADADA',
  greyE0: '#E0E0E0',
  greyE1: '#E1E1E1',
  greyEE: '#EEEEEE',
  greyF0: '#F0F0F0',
  greyF1: '#F1F1F1',
  greyF3: '#F3F3F3',
  greyF4: '#F4F4F4',
  // Greys with a tint: the ink's blue-black, warm and cool greys, lavender greys.
  ink: '#1B1B21',
  warmGrey43: '#433E3F',
  warmGrey88: '#888787',
  blueGrey: '#455A64',
  stone: '#E8E6E1',
  coolGreyD2: '#D2D2D4',
  coolGreyE4: '#E4E4EC',
  coolGreyE4E6: '#E4E6EE',
  coolGreyE6: '#E6E7EC',
  coolGreyEE: '#EEEFF3',
  coolGreyF4: '#F4F5FA',
  coolGreyF6: '#F6F6F8',
  lavenderD6: '#D6D6E4',
  lavenderE3: '#E3E3F4',
  lavenderEE: '#EEEEF6',
  lavenderF1: '#F1F1F8',
  // Blues: the clubs' navy and blue, the pale periwinkles, sky and a bright blue.
  navy: '#232743',
  clubBlue: '#2D2D92',
  periwinkle: '#C5CAE9',
  periwinkleDeep: '#AEB5E0',
  periwinklePale: '#CDD3F2',
  sky: '#DCE9F7',
  brightBlue: '#448AFF',
  // The booking apricot, its deep, light and pale tones.
  apricot: '#E09559',
  apricotDeep: '#9D561D',
  apricotLight: '#F6C48F',
  apricotPale: '#F6E3D3',
  // Greens, reds, rose and mustard.
  green: '#4BB543',
  leafGreen: '#4CAF50',
  forestGreen: '#318457',
  red: '#FF0000',
  red700: '#D32F2F',
  red900: '#B71C1C',
  rose: '#FCE4EC',
  mustard: '#D7B439',
} as const;

/** A palette colour seen through: "rgba(r, g, b, alpha)". */
export function translucent(hex: string, alpha: number): string {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${alpha})`;
}

/** Club blue: top bars and accents. */
export const CLUB_BLUE = PALETTE.clubBlue;
/** Booking accent. */
export const BOOKING_ACCENT = PALETTE.apricot;
/** Outcome messages. */
export const SUCCESS_GREEN = PALETTE.green;
export const REFUSAL_RED = PALETTE.red;

/*
 * Text and icon colours that stay readable (WCAG AA: 4.5:1 for text, 3:1 for large text and
 * icons) on the club's surfaces. theme.test.ts checks each pair with the WCAG formula.
 */
/** Ink on light surfaces. */
export const INK = PALETTE.ink;
/** Text on the success green: white reaches only 2.6:1 there. */
export const ON_SUCCESS = INK;
/** Text on the refusal red: white reaches only 4.0:1 there, ink 4.3:1, black 5.3:1. */
export const ON_REFUSAL = PALETTE.black;
/** Text and icons on the booking accent: white reaches only 2.4:1 there. */
export const ON_BOOKING_ACCENT = INK;
/**
 * The booking accent's hue as text on white and light greys, and as a ground for white text (the
 * accent itself reaches 2.4:1 either way).
 */
export const BOOKING_ACCENT_TEXT = PALETTE.apricotDeep;
/** Text and icons on club blue. */
export const ON_CLUB_BLUE = PALETTE.white;
/** Secondary text on white and on light greys down to #E1E1E1. */
export const MUTED_TEXT = PALETTE.grey61;

/** Plain neutrals. */
export const WHITE = PALETTE.white;
export const BLACK = PALETTE.black;
/** The grey box a picture from the network stands in until it has loaded (and stays when it cannot). */
export const PICTURE_GROUND = PALETTE.greyD6;
/** The text of a section's empty and "Error: …" states. */
export const STATE_TEXT = PALETTE.grey33;
/** The "You are offline" band at the top of every page: white on slate (9.6:1). */
export const OFFLINE_NOTICE = { band: '#37474F', text: '#FFFFFF' } as const;

/*
 * The colours of each part of the app, by what they colour. A screen takes its colours from here
 * and writes no colour of its own.
 */

/** The three dashboards, their side menu and strips. */
export const DASHBOARD_COLOURS = {
  /** The Velmora and Ondessa dashboards' page ground (also fills the bottom bar's notch). */
  pageGround: PALETTE.coolGreyF4,
  /** White surfaces: the drawer, body sections, cards, the bottom bar, photo and logo tiles. */
  surface: WHITE,
  /** Icons on the app bar of the club-blue dashboards. */
  barIcon: ON_CLUB_BLUE,
  /** Headings, names and the greeting. */
  heading: INK,
  /** Bottom-bar icons and labels, Tarnel's tile icons and labels. */
  bottomBarLabel: PALETTE.grey42,
  /** The member pass's member id line. */
  passMember: PALETTE.grey42,
  /** Soft shadows under tiles, cards and bars. */
  shadow: BLACK,
  /** The sponsor banner's ground while its image loads, on the app bar. */
  bannerGround: translucent(PALETTE.white, 0.12),
  /** The rose ground of the Ondessa sponsor banner. */
  bannerGroundOndessa: PALETTE.rose,
  /** The Velmora photo tile without a photo, and behind a broken one. */
  photoEmpty: PALETTE.greyE0,
  /** The Ondessa photo tile without a photo. */
  photoEmptyOndessa: PALETTE.grey9E,
  /** The person symbol on an empty photo tile. */
  photoPerson: WHITE,
  /** The broken-image symbol of a photo that did not load. */
  photoBroken: PALETTE.grey9E,
  /** An event card whose picture is missing or did not load. */
  eventPlaceholder: PALETTE.greyD6,
  /** An event card's description line. */
  eventDescription: PALETTE.grey75,
  /** The birthday strip's border. */
  birthdayBorder: PALETTE.coolGreyE4,
  /** The ink splash of a Velmora bottom-bar entry. */
  bottomEntryRipple: translucent(PALETTE.clubBlue, 0.12),
  /** A pressed Tarnel or Ondessa bottom-bar entry. */
  bottomEntryPressed: translucent(PALETTE.black, 0.06),
  /** The thin line along the Velmora bottom bar's edge. */
  bottomBarEdge: translucent(PALETTE.navy, 0.1),
  /** The warm end of Tarnel's event tile gradient (the other end is the booking accent). */
  tileGradientStart: PALETTE.apricotLight,
  /** Tarnel's booking tiles: black under the dimmed image, white title. */
  menuTileGround: BLACK,
  menuTileTitle: WHITE,
  /** A side-menu image button, and pressed. */
  menuButton: 'transparent',
  menuButtonPressed: translucent(PALETTE.clubBlue, 0.08),
  /** Birthday rows: the pressed row, the initial on club blue, the date line, "Nothing to show". */
  birthdayPressed: PALETTE.lavenderF1,
  birthdayInitial: WHITE,
  birthdayDate: PALETTE.grey75,
  birthdayNothing: PALETTE.grey33,
  /** The greeting button's pulse and its label (white reaches only 2.8:1 on the green). */
  pulse: PALETTE.leafGreen,
  pulseLabel: INK,
  /** The page dimmed under the open side menu (the phone's drawer). */
  drawerVeil: 'rgba(0, 0, 0, 0.5)',
  /** The member pass's QR code. */
  qrLight: WHITE,
  qrDark: BLACK,
  /** Carousels: a picture's grey ground, the veil over a privilege picture, its white texts. */
  carouselGround: PALETTE.greyD6,
  privilegeVeil: translucent(PALETTE.black, 0.5),
  privilegeText: WHITE,
  privilegePin: WHITE,
  /** The slideshow strip's ground and its pictures'. */
  slideshowGround: WHITE,
  slideGround: 'transparent',
} as const;

/** The table, boat and sports bookings. */
export const BOOKING_COLOURS = {
  page: PALETTE.coolGreyF6,
  card: WHITE,
  cardShadow: BLACK,
  bodyText: PALETTE.grey33,
  /** The booking buttons, a disabled one, and their text and busy indicator. */
  button: PALETTE.warmGrey43,
  buttonDisabled: PALETTE.greyC9,
  onButton: WHITE,
  tickUnchecked: PALETTE.grey5F,
  chooserRow: WHITE,
  chooserRowBorder: PALETTE.greyDA,
  rowPressed: PALETTE.greyF3,
  /** The date strip. */
  stripBorder: PALETTE.coolGreyE6,
  stripCaption: PALETTE.grey5F,
  /** Slot cards: the card by availability, its border while chosen or not, the band of the table and sports forms. */
  slotAvailable: WHITE,
  slotBooked: PALETTE.greyE1,
  slotChosenBorder: SUCCESS_GREEN,
  slotBorder: PALETTE.coolGreyD2,
  bandAvailable: BOOKING_ACCENT,
  bandBooked: PALETTE.greyC9,
  /** The table screen's space field and list, and its meal buttons. */
  field: WHITE,
  fieldIcon: PALETTE.grey81,
  fieldOutline: PALETTE.coolGreyD2,
  suggestionsBorder: PALETTE.coolGreyE6,
  locationListBorder: PALETTE.greyEE,
  locationRowDivider: PALETTE.greyF0,
  locationText: BLACK,
  meal: WHITE,
  mealBorder: PALETTE.coolGreyD2,
  /** The rowing screen's key of status colours; the spacer keeps the third column as tall as the others. */
  legendAvailable: PALETTE.apricot,
  legendUnavailable: PALETTE.greyC4,
  legendInProgress: PALETTE.mustard,
  legendMine: PALETTE.forestGreen,
  legendBlocked: PALETTE.warmGrey88,
  legendSpacer: 'transparent',
  /** Hints of the sports screen's fields: black at alpha 77 of 255 reads 2.1:1 on white; this grey 4.6:1. */
  hint: PALETTE.grey75,
  fieldBorder: PALETTE.greyDA,
  /** Notes under a player row, and the player suggestions. */
  note: PALETTE.grey5A,
  suggestions: WHITE,
  /** The date picker: its sheet, the chosen day's container, the dimmed screen behind it. */
  pickerSheet: WHITE,
  pickerContainer: PALETTE.apricotPale,
  pickerScrim: translucent(PALETTE.black, 0.4),
  /** The separator bar between cards (also between notifications). */
  separationBar: PALETTE.coolGreyE6,
} as const;

/** Sign-in, the splash screens and the root view's own pages (start-up failure, page loading). */
export const SIGN_IN_COLOURS = {
  page: WHITE,
  heading: BLACK,
  fieldText: BLACK,
  fieldUnderline: BLACK,
  fieldHint: PALETTE.grey75,
  fieldIcon: MUTED_TEXT,
  aboutText: PALETTE.grey33,
  button: CLUB_BLUE,
  onButton: ON_CLUB_BLUE,
  splashPage: WHITE,
  /** Around the phone-wide column on a wide browser window. */
  backdrop: PALETTE.coolGreyE4E6,
  failureTitle: PALETTE.grey22,
  failureText: PALETTE.grey33,
} as const;

/** The directory, profiles and leadership. */
export const MEMBER_COLOURS = {
  /** Names and field text on white. */
  text: PALETTE.grey1A,
  /** Quieter text: empty states, the drop-down's arrow. */
  quietText: PALETTE.grey33,
  /** A council member's designation under the name. */
  designation: PALETTE.grey55,
  /** The search field's frame (3:1 as a control's edge) and hint (text: 4.5:1 on white). */
  searchBorder: PALETTE.grey8A,
  searchHint: PALETTE.grey75,
  /** A directory row while pressed. */
  rowPressed: PALETTE.lavenderEE,
  /** A directory avatar without a photo (or before it loads). */
  avatar: PALETTE.lavenderD6,
  /** The box of a profile panel's rows, and the line under each row. */
  panelBox: PALETTE.greyF4,
  panelDivider: PALETTE.greyBD,
  /** Labels and read-only values of the profile panels: #818181 read only 3.5:1 on the panel box. */
  labelGrey: PALETTE.grey5E,
  /** The chip behind a panel value. */
  chipGrey: PALETTE.greyE1,
  /** The grey circle standing in for a profile photo. */
  photoPlaceholder: PALETTE.grey9E,
  /** The veil over the photo on the edit screen, under the camera. */
  photoVeil: translucent(PALETTE.black, 0.3),
  /** The hints of the edit screen's fields (the current values): lighter than typed text, still 4.5:1 on the box. */
  fieldHint: PALETTE.grey6F,
  /** The pale blue "UPDATE" button, and pressed. */
  updateButton: PALETTE.periwinkle,
  updateButtonPressed: PALETTE.periwinkleDeep,
  /** The leadership drop-down's frame. */
  dropDownBorder: PALETTE.grey9E,
  /** A council member's card, and the pale blue circle of the initial. */
  councilCard: PALETTE.greyF1,
  councilInitial: PALETTE.periwinklePale,
  /** The copy confirmation's green (red 76, green 175, blue 80, opaque). */
  copiedMessage: PALETTE.leafGreen,
} as const;

/** Events, notifications, helpdesk, privileges and the gallery. */
export const SERVICE_COLOURS = {
  /** The ground of the event list and an event's details. */
  eventsPage: PALETTE.coolGreyF4,
  /** An event card's picture strip before (or without) its picture, on club blue. */
  eventPictureStrip: translucent(PALETTE.white, 0.12),
  /** The label of an event card's "VIEW DETAILS". */
  viewDetailsLabel: PALETTE.grey42,
  /** The event picture's placeholder and its text. */
  eventPlaceholder: PALETTE.sky,
  eventPlaceholderText: PALETTE.blueGrey,
  /** The dark "Know More" button. */
  knowMore: PALETTE.navy,
  /** Soft shadows under cards and floating buttons. */
  shadow: PALETTE.black,
  /** The shade behind the attendance sheet. */
  sheetScrim: translucent(PALETTE.black, 0.5),
  /** The venue map: its border, its ground while tiles load, and the pin. */
  mapBorder: PALETTE.grey9E,
  mapGround: PALETTE.stone,
  mapPin: PALETTE.red,
  /** "Unable to load the map", on white (pure red reads 4.0:1). */
  mapUnavailable: PALETTE.red900,
  /** The map's zoom buttons and attribution. */
  mapControlBorder: translucent(PALETTE.black, 0.2),
  mapControlInk: PALETTE.grey33,
  mapAttribution: translucent(PALETTE.white, 0.8),
  /** A light button or row while pressed. */
  pressedLight: PALETTE.greyEE,
  /** An icon button on white while pressed: club blue, faint. */
  pressedIcon: translucent(PALETTE.clubBlue, 0.1),
  /** The selected notification group. */
  groupSelected: PALETTE.lavenderE3,
  /** The faint ring round a notification's badge. */
  badgeRing: translucent(PALETTE.black, 0.15),
  /** A notification's second and third lines; a department's description. */
  secondaryText: PALETTE.grey42,
  /** A helpdesk department's panel. */
  departmentPanel: PALETTE.coolGreyEE,
  /** A privilege's picture before it loads, or when it cannot. */
  pictureGrey: PALETTE.greyD6,
  /** A privilege row while pressed. */
  rowPressed: PALETTE.lavenderF1,
  /** A privilege's description in the list, and in the details sheet. */
  privilegeDescription: PALETTE.grey75,
  sheetDescription: PALETTE.grey33,
  /** The discount texts, on white (#F44336 read 3.7:1). */
  discount: PALETTE.red700,
  /** The line under each privilege row. */
  divider: PALETTE.greyE0,
  /** The busy indicator over a loading web page. */
  webViewBusy: PALETTE.brightBlue,
} as const;

/**
 * Every text colour with the ground it is drawn on: normal text needs 4.5:1, large text (24 px,
 * or 18.7 px bold) and icons 3:1. theme.test.ts checks each line. Grounds that come from a reply
 * or a picture are not listed: their text takes `textOn`, or lies on a veil.
 */
export const TEXT_ON_GROUNDS: readonly { what: string; text: string; ground: string; large?: boolean }[] = [
  { what: 'message text on success green', text: ON_SUCCESS, ground: SUCCESS_GREEN },
  { what: 'message text on refusal red', text: ON_REFUSAL, ground: REFUSAL_RED },
  { what: 'copied message on its green', text: INK, ground: MEMBER_COLOURS.copiedMessage },
  { what: 'top bar titles and icons on club blue', text: ON_CLUB_BLUE, ground: CLUB_BLUE },
  { what: 'club blue links, dates and icons on white', text: CLUB_BLUE, ground: WHITE },
  { what: 'sign-in field hints on white', text: SIGN_IN_COLOURS.fieldHint, ground: SIGN_IN_COLOURS.page },
  { what: 'sign-in about text on white', text: SIGN_IN_COLOURS.aboutText, ground: SIGN_IN_COLOURS.page },
  { what: 'state texts on white', text: STATE_TEXT, ground: WHITE },
  {
    what: 'dashboard headings on the page ground',
    text: DASHBOARD_COLOURS.heading,
    ground: DASHBOARD_COLOURS.pageGround,
  },
  {
    what: 'bottom bar and tile labels on white',
    text: DASHBOARD_COLOURS.bottomBarLabel,
    ground: DASHBOARD_COLOURS.surface,
  },
  {
    what: 'event descriptions on their white cards',
    text: DASHBOARD_COLOURS.eventDescription,
    ground: DASHBOARD_COLOURS.surface,
  },
  { what: 'birthday dates on white', text: DASHBOARD_COLOURS.birthdayDate, ground: DASHBOARD_COLOURS.surface },
  { what: 'birthday initials on club blue', text: DASHBOARD_COLOURS.birthdayInitial, ground: CLUB_BLUE },
  { what: 'greeting button label on its green', text: DASHBOARD_COLOURS.pulseLabel, ground: DASHBOARD_COLOURS.pulse },
  { what: 'booking app bar and chooser header on the accent', text: ON_BOOKING_ACCENT, ground: BOOKING_ACCENT },
  { what: 'the booked date in the accent hue on white', text: BOOKING_ACCENT_TEXT, ground: WHITE },
  { what: 'white day numbers on the date picker’s chosen day', text: WHITE, ground: BOOKING_ACCENT_TEXT },
  { what: 'the date strip caption on white', text: BOOKING_COLOURS.stripCaption, ground: BOOKING_COLOURS.card },
  { what: 'booking body text on the booking page', text: BOOKING_COLOURS.bodyText, ground: BOOKING_COLOURS.page },
  { what: 'booking legend labels on the booking page', text: INK, ground: BOOKING_COLOURS.page },
  { what: 'booking button text on the dark button', text: BOOKING_COLOURS.onButton, ground: BOOKING_COLOURS.button },
  { what: 'slot and meal labels on white', text: MUTED_TEXT, ground: WHITE },
  { what: 'slot labels on a booked card', text: MUTED_TEXT, ground: BOOKING_COLOURS.slotBooked },
  { what: 'sports field hints on white', text: BOOKING_COLOURS.hint, ground: BOOKING_COLOURS.card },
  { what: 'player notes and suggestions on white', text: BOOKING_COLOURS.note, ground: BOOKING_COLOURS.suggestions },
  { what: 'directory names on white', text: MEMBER_COLOURS.text, ground: WHITE },
  { what: 'directory search hint on white', text: MEMBER_COLOURS.searchHint, ground: WHITE },
  {
    what: 'profile panel labels and values on the panel box',
    text: MEMBER_COLOURS.labelGrey,
    ground: MEMBER_COLOURS.panelBox,
  },
  { what: 'profile edit hints on the panel box', text: MEMBER_COLOURS.fieldHint, ground: MEMBER_COLOURS.panelBox },
  { what: 'profile chip values on the chip grey', text: BLACK, ground: MEMBER_COLOURS.chipGrey },
  { what: 'profile panel title on club blue', text: ON_CLUB_BLUE, ground: CLUB_BLUE },
  { what: '"UPDATE" on its pale blue button', text: CLUB_BLUE, ground: MEMBER_COLOURS.updateButton },
  { what: 'leadership initials on their pale circle', text: CLUB_BLUE, ground: MEMBER_COLOURS.councilInitial },
  { what: 'council designations on their card', text: MEMBER_COLOURS.designation, ground: MEMBER_COLOURS.councilCard },
  { what: 'council names on their card', text: MEMBER_COLOURS.text, ground: MEMBER_COLOURS.councilCard },
  {
    what: 'event picture placeholder text on its blue',
    text: SERVICE_COLOURS.eventPlaceholderText,
    ground: SERVICE_COLOURS.eventPlaceholder,
  },
  { what: '"VIEW DETAILS" on its white button', text: SERVICE_COLOURS.viewDetailsLabel, ground: WHITE },
  { what: 'event card texts on club blue', text: WHITE, ground: CLUB_BLUE },
  { what: '"Know More" on its navy button', text: WHITE, ground: SERVICE_COLOURS.knowMore },
  { what: '"Unable to load the map" on white', text: SERVICE_COLOURS.mapUnavailable, ground: WHITE },
  { what: 'map buttons and attribution ink on white', text: SERVICE_COLOURS.mapControlInk, ground: WHITE },
  { what: 'notification lines on white', text: SERVICE_COLOURS.secondaryText, ground: WHITE },
  { what: 'notification group text on the selected group', text: INK, ground: SERVICE_COLOURS.groupSelected },
  {
    what: 'department descriptions on their panel',
    text: SERVICE_COLOURS.secondaryText,
    ground: SERVICE_COLOURS.departmentPanel,
  },
  { what: 'privilege descriptions on white', text: SERVICE_COLOURS.privilegeDescription, ground: WHITE },
  { what: 'discounts on white', text: SERVICE_COLOURS.discount, ground: WHITE },
  { what: 'privilege sheet description on white', text: SERVICE_COLOURS.sheetDescription, ground: WHITE },
  { what: 'the iOS date dialog buttons on white', text: BOOKING_ACCENT_TEXT, ground: WHITE },
];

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
  return contrastRatio(PALETTE.white, background) >= contrastRatio(INK, background) ? PALETTE.white : INK;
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
