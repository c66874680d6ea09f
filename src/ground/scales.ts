/**
 * The type scale: every font size the screens draw text at, as a named step, smallest first. A
 * screen writes `TYPE.body`, never a number (lint refuses a number).
 */
export const TYPE = {
  /** 8: the count on a notification badge. */
  micro: 8,
  /** 10: tile labels, slot bands, the map's attribution. */
  tiny: 10,
  /** 11.5: the Velmora bottom bar's labels. */
  petite: 11.5,
  /** 12: captions, small buttons, the greeting button's label. */
  caption: 12,
  /** 13: notes, legends, the strip caption, an event card's month. */
  small: 13,
  /** 14: body text. */
  body: 14,
  /** 15: the compact top bar titles and form text. */
  medium: 15,
  /** 16: larger body text and captions of cards. */
  large: 16,
  /** 18: section headings and the greeting. */
  title: 18,
  /** 20: top bar titles, page headings, initials. */
  titleLarge: 20,
  /** 24: a profile's name, a privilege's name. */
  headline: 24,
  /** 26: an event card's day. */
  headlineLarge: 26,
  /** 28: the Tarnel booking tiles' titles. */
  display: 28,
  /** 38: a privilege's discount on the carousel. */
  displayLarge: 38,
} as const;

/**
 * The spacing scale: the paddings, margins and gaps the screens lay out with, in steps of 4 units
 * (`SPACE[4]` is 16; half steps where the screens use them). New layout takes a step; lint refuses
 * a number for a padding, margin or gap in a screen (0 passes: no space at all).
 */
export const SPACE = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  /** 96: the room under a page's last field or card that a message floating at the bottom covers. */
  24: 96,
} as const;
