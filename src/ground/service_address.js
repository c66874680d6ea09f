// @ts-check
// Plain JavaScript: app.config.ts loads it while the build reads its settings, where TypeScript
// files other than the config itself are not compiled.

/**
 * The service base address a build may carry. Sign-in sends OTPs and every call an access code,
 * so the address must be https; plain http is allowed only where the traffic never leaves the
 * machine or reaches the Android emulator's host: the loopback addresses and 10.0.2.2.
 */
const DEVELOPMENT_HOSTS = new Set(['localhost', '[::1]', '10.0.2.2']);

/** Whether a host (as `URL.hostname` gives it) is a loopback or the emulator's host alias. */
/** @param {string} host */
function isDevelopmentHost(host) {
  if (DEVELOPMENT_HOSTS.has(host.toLowerCase())) return true;
  const parts = host.split('.');
  return (
    parts.length === 4 && parts[0] === '127' && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)
  );
}

/**
 * Answers the address without a trailing "/", or throws with a message that says what is wrong.
 * @param {string} address
 * @returns {string}
 */
function checkServiceUrl(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(
      `CLUB_SERVICE_URL "${address}" is not an address; give the scheme and host, as in https://club.example.org`,
    );
  }
  if (url.protocol === 'https:') return address.replace(/\/+$/, '');
  if (url.protocol === 'http:' && isDevelopmentHost(url.hostname)) return address.replace(/\/+$/, '');
  throw new Error(
    `CLUB_SERVICE_URL "${address}" must use https: sign-in codes and access codes would travel in clear ` +
      '(plain http is accepted only for 127.0.0.0/8, localhost, ::1 and the Android emulator host 10.0.2.2)',
  );
}

module.exports = { checkServiceUrl };
