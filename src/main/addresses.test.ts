/*
 * Checks pageAt against a table of opened addresses, including a trailing slash and an upper-case
 * letter, then one round trip through pathOf.
 */
import { pageAt, pathOf } from './addresses';

describe('the page an opened address names', () => {
  test.each<[string, string | undefined]>([
    ['/events-screen', 'EventsScreen'],
    ['/events-screen/', 'EventsScreen'],
    ['/Directory', 'Directory'],
    ['/table-booking', 'TableBooking'],
    // Pages that need arguments, the dashboards, sign-in and unknown addresses name none.
    ['/event-details-screen', undefined],
    ['/profile-screen', undefined],
    ['/home-screen-velmora', undefined],
    ['/otp-screen', undefined],
    ['/login-input-screen', undefined],
    ['/', undefined],
    ['/nothing-here', undefined],
  ])('%s', (path, page) => {
    expect(pageAt(path)).toBe(page);
  });

  test('is the inverse of the address a page is shown at', () => {
    // pathOf gives "/birthday-anniversary-screen" here, and pageAt finds the name by applying
    // pathOf to its own list.
    expect(pageAt(pathOf('BirthdayAnniversaryScreen'))).toBe('BirthdayAnniversaryScreen');
  });
});
