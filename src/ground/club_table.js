// @ts-check
// The club table: one entry per club, in clubs.json. Plain JavaScript and JSON, so that
// app.config.ts (where TypeScript files other than the config itself are not compiled), the
// scripts, the browser walks, the demo service and the app all read the one same table.

/**
 * @typedef {'velmora' | 'tarnel' | 'ondessa'} Layout
 *   Which splash screen and home dashboard a club's app has (and so its dashboard's app bar and
 *   sponsor banner).
 *
 * @typedef {object} Flavour One flavour key a build can be made with.
 * @property {string} key The value of APP_FLAVOR.
 * @property {string | null} title The app's title; none gives "DefaultAppName".
 * @property {string} nickname The club's nickname at the service, unless CLUB_NICKNAME says otherwise.
 * @property {string} applicationId The Android application id.
 *
 * @typedef {object} Club
 * @property {string} name The club's name (the demo service's club name, the README's tables).
 * @property {Flavour[]} flavours Its flavour keys.
 * @property {{ flavour: string, easProfile: string }} release The flavour key of its release
 *   builds, and its EAS profile (eas.json has the profile and its "-apk" sibling).
 * @property {Layout} layout
 * @property {{ bar: string, onBar: string }} colours The dashboard's app bar and its icons.
 * @property {Record<ArtworkName, string>} artwork Paths from the repository's root.
 * @property {ClubTexts} texts
 * @property {{ memberIdPrefix: string, emailDomain: string }} demo What the demo service's club
 *   of this club's nicknames is given: its member ids' prefix and its e-mail domain.
 *
 * @typedef {'splashTop' | 'splashBottom' | 'introLogo' | 'barLogo' | 'launcherIcon'
 *   | 'adaptiveForeground' | 'adaptiveBackground' | 'nativeSplash'} ArtworkName
 *
 * @typedef {object} ClubTexts
 * @property {string} splashTop What the splash's top image shows, for screen readers.
 * @property {string | null} splashBold The splash's first line (bold), if it has lines.
 * @property {string | null} splashPlain The splash's second line.
 * @property {string} splashBottom What the splash's bottom image shows.
 * @property {string} introLogo What the intro page's logo shows.
 * @property {'cover' | 'contain'} introLogoFit How the intro logo fills its 240 by 100 box.
 * @property {string} about The intro page's about paragraph.
 */

/** @type {Readonly<Record<string, Club>>} */
const CLUBS = /** @type {Readonly<Record<string, Club>>} */ (/** @type {unknown} */ (require('./clubs.json')));

const LAYOUTS = ['velmora', 'tarnel', 'ondessa'];
const ARTWORK = [
  'splashTop',
  'splashBottom',
  'introLogo',
  'barLogo',
  'launcherIcon',
  'adaptiveForeground',
  'adaptiveBackground',
  'nativeSplash',
];
const TEXTS = ['splashTop', 'splashBottom', 'introLogo', 'about'];

/** Every flavour key of every club, in the table's order. */
function flavourKeys() {
  return Object.values(CLUBS).flatMap((club) => club.flavours.map((f) => f.key));
}

/**
 * The club of a flavour key and the key's own entry, or undefined for a key no club has.
 * @param {string} key
 * @returns {{ id: string, club: Club, flavour: Flavour } | undefined}
 */
function findFlavour(key) {
  for (const [id, club] of Object.entries(CLUBS)) {
    const flavour = club.flavours.find((f) => f.key === key);
    if (flavour) return { id, club, flavour };
  }
  return undefined;
}

/**
 * The club of a flavour key; throws, naming the known keys, for any other.
 * @param {string} key
 */
function flavourOf(key) {
  const found = findFlavour(key);
  if (found === undefined) {
    throw new Error(
      `APP_FLAVOR "${key}" is not a known flavour key; use one of: ${flavourKeys()
        .map((k) => `"${k}"`)
        .join(', ')} (or add a club: npm run new-club)`,
    );
  }
  return found;
}

/** @param {string} hex */
function luminance(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The WCAG contrast ratio of two #RRGGBB colours.
 * @param {string} a
 * @param {string} b
 */
function contrast(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * What is wrong with a club table (empty when nothing is): missing fields, a flavour key or EAS
 * profile two clubs share, an application id Android refuses, unreadable bar icons.
 * @param {Readonly<Record<string, Club>>} table
 * @returns {string[]}
 */
function checkClubTable(table) {
  /** @type {string[]} */
  const problems = [];
  const keys = new Map();
  const profiles = new Map();
  const isText = (/** @type {unknown} */ v) => typeof v === 'string' && v.trim() !== '';
  for (const [id, club] of Object.entries(table)) {
    const at = `club "${id}"`;
    if (!/^[a-z][a-z0-9]*$/.test(id)) problems.push(`${at}: its id must be lower-case letters and digits`);
    if (!isText(club.name)) problems.push(`${at}: no name`);
    if (!LAYOUTS.includes(club.layout)) problems.push(`${at}: layout must be one of ${LAYOUTS.join(', ')}`);
    if (!Array.isArray(club.flavours) || club.flavours.length === 0) {
      problems.push(`${at}: no flavour keys`);
      continue;
    }
    for (const f of club.flavours) {
      if (!/^[A-Za-z][A-Za-z0-9_-]*$/.test(f.key ?? ''))
        problems.push(`${at}: flavour key "${f.key}" is not a plain word`);
      if (keys.has(f.key)) problems.push(`${at}: flavour key "${f.key}" is also club "${keys.get(f.key)}"'s`);
      keys.set(f.key, id);
      if (f.title !== null && !isText(f.title)) problems.push(`${at}: flavour "${f.key}" has an empty title`);
      if (!isText(f.nickname)) problems.push(`${at}: flavour "${f.key}" has no nickname`);
      if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(f.applicationId ?? ''))
        problems.push(`${at}: flavour "${f.key}": "${f.applicationId}" is not an Android application id`);
    }
    if (!club.release || !club.flavours.some((f) => f.key === club.release.flavour))
      problems.push(`${at}: its release flavour is not one of its flavour keys`);
    const profile = club.release?.easProfile ?? '';
    if (!/^[a-z][a-z0-9-]*$/.test(profile) || profile.endsWith('-apk'))
      problems.push(`${at}: EAS profile "${profile}" must be a lower-case word not ending in "-apk"`);
    if (profiles.has(profile))
      problems.push(`${at}: EAS profile "${profile}" is also club "${profiles.get(profile)}"'s`);
    profiles.set(profile, id);
    const { bar, onBar } = club.colours ?? {};
    if (!/^#[0-9A-Fa-f]{6}$/.test(bar ?? '') || !/^#[0-9A-Fa-f]{6}$/.test(onBar ?? ''))
      problems.push(`${at}: colours.bar and colours.onBar must be #RRGGBB`);
    else if (contrast(bar, onBar) < 3)
      problems.push(
        `${at}: the app bar's icons (${onBar} on ${bar}) reach ${contrast(bar, onBar).toFixed(2)}:1, under 3:1`,
      );
    for (const name of ARTWORK)
      if (!isText(club.artwork?.[/** @type {ArtworkName} */ (name)])) problems.push(`${at}: no artwork.${name}`);
    for (const name of TEXTS)
      if (!isText(club.texts?.[/** @type {keyof ClubTexts} */ (name)])) problems.push(`${at}: no texts.${name}`);
    if ((club.texts?.splashBold === null) !== (club.texts?.splashPlain === null))
      problems.push(`${at}: the splash has both lines or neither`);
    if (!['cover', 'contain'].includes(club.texts?.introLogoFit))
      problems.push(`${at}: texts.introLogoFit must be "cover" or "contain"`);
    if (!/^[A-Z]{1,4}$/.test(club.demo?.memberIdPrefix ?? ''))
      problems.push(`${at}: demo.memberIdPrefix must be one to four capital letters`);
    if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(club.demo?.emailDomain ?? ''))
      problems.push(`${at}: demo.emailDomain is not a domain`);
  }
  return problems;
}

module.exports = { CLUBS, ARTWORK, flavourKeys, findFlavour, flavourOf, checkClubTable, contrast };
