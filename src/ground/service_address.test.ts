/*
 * Pins which service addresses `checkServiceUrl` lets through, with any trailing slash removed,
 * and which of its two error messages a refused one gets.
 */
import { checkServiceUrl } from './service_address';

describe('the service address a build accepts', () => {
  test.each([
    ['https://club.example.org', 'https://club.example.org'],
    ['https://club.example.org/', 'https://club.example.org'],
    ['http://127.0.0.1:8765', 'http://127.0.0.1:8765'],
    ['http://127.45.0.9', 'http://127.45.0.9'],
    ['http://localhost:8765', 'http://localhost:8765'],
    ['http://[::1]:8765', 'http://[::1]:8765'],
    ['http://10.0.2.2:8765', 'http://10.0.2.2:8765'],
  ])('%s is accepted', (address, kept) => {
    expect(checkServiceUrl(address)).toBe(kept);
  });

  // Hosts are matched whole, not by prefix or suffix: 127.0.0.1.example.org splits into six parts
  // rather than four, so its leading 127 does not make it loopback.
  test.each([
    ['http on a public host', 'http://club.example.org'],
    ['http on another private address', 'http://10.0.2.3:8765'],
    ['http on a name that only starts like loopback', 'http://127.0.0.1.example.org'],
    ['http on a name ending in localhost', 'http://evil-localhost.example'],
    ['another scheme', 'ftp://club.example.org'],
  ])('%s is refused, saying https is needed', (_case, address) => {
    expect(() => checkServiceUrl(address)).toThrow(/must use https/);
  });

  test('text that is no address is refused with a message that says so', () => {
    expect(() => checkServiceUrl('club.example.org')).toThrow(/is not an address/);
  });
});
