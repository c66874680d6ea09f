// @ts-check
// Plain JavaScript: the Android config plugin loads it while the build reads its settings, and the
// URL launcher imports it at run time, so both work from this one list.

/**
 * Every scheme of an address the app asks the launcher about: calls, mails, the messaging app's
 * greeting, and web pages (social pages, map links, sponsor links, the chat address). From
 * Android 11 on, the launcher answers "no" for a scheme the app's manifest does not declare, so a
 * link of a new kind must be added here, which also declares it.
 */
const LINK_SCHEMES = Object.freeze(['tel', 'mailto', 'whatsapp', 'http', 'https']);

/**
 * The scheme of an address, in lower case, or undefined when it has none.
 * @param {string} url
 * @returns {string | undefined}
 */
function schemeOf(url) {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * Whether the app declares the address's scheme (and so may ask about it).
 * @param {string} url
 */
function isDeclaredLink(url) {
  const scheme = schemeOf(url);
  return scheme !== undefined && LINK_SCHEMES.includes(scheme);
}

module.exports = { LINK_SCHEMES, schemeOf, isDeclaredLink };
