/*
 * Checks that the address made from a host, a port and an optional configured URL is one the build
 * will take. Each table row goes through serviceAddress and its result through checkServiceUrl;
 * the last test expects that second step to throw.
 */
import { checkServiceUrl } from '../src/ground/service_address';

import { serviceAddress } from './start';

describe('the address npm start builds the app for', () => {
  test.each([
    ['127.0.0.1', '8765', undefined, 'http://127.0.0.1:8765'],
    ['localhost', '9000', undefined, 'http://localhost:9000'],
    // Bound to every interface: this machine's browser reaches it at the loopback address.
    ['0.0.0.0', '9000', undefined, 'http://127.0.0.1:9000'],
    ['::', '9000', undefined, 'http://127.0.0.1:9000'],
    ['::1', '9000', undefined, 'http://[::1]:9000'],
    ['0.0.0.0', '9000', 'https://club.example.org', 'https://club.example.org'],
  ])('HOST %s, PORT %s, CLUB_SERVICE_URL %s: %s, which the build accepts', (host, port, configured, wanted) => {
    const address = serviceAddress(host, port, configured);
    expect(address).toBe(wanted);
    expect(checkServiceUrl(address)).toBe(wanted);
  });

  test('another host of this network needs an https address: the build refuses plain http there', () => {
    expect(() => checkServiceUrl(serviceAddress('192.168.1.20', '9000'))).toThrow(/must use https/);
  });
});
