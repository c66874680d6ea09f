// Colours of the three clubs and of the shared artwork.

export const APP = {
  clubBlue: '#2d2d92',
  primary: '#232743',
  accent: '#e09559',
  ink: '#1e1e1e',
  white: '#ffffff',
};

/** Velmora: a city club, heritage navy with gold and cream. */
export const VELMORA = {
  navy: '#232743',
  navyDeep: '#171a30',
  blue: '#2d2d92',
  gold: '#c9a45c',
  goldLight: '#e6cd8f',
  goldDark: '#9c7a3a',
  cream: '#f5efe2',
};

/** Tarnel: rowing on a lake, deep lake teal with the warm booking orange. */
export const TARNEL = {
  lake: '#1d4b5a',
  lakeLight: '#3f7f93',
  lakeDeep: '#123541',
  orange: '#e09559',
  orangeLight: '#f3c594',
  sand: '#f6ebdd',
  ink: '#1f2d3a',
  pine: '#2f5149',
};

/** Ondessa: indigo club blue with champagne gold, thirty years on. */
export const ONDESSA = {
  blue: '#2d2d92',
  blueDeep: '#1b1b5e',
  blueLight: '#5b5bc4',
  gold: '#c8a24a',
  goldLight: '#ecd48f',
  goldDark: '#8f6d25',
  ivory: '#fbf7ee',
};
