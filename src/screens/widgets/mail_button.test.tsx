/*
 * Pins the exact text of mail links, first for the query encoder alone, then for the whole link,
 * where the recipient is encoded separately and the encoder's output follows the "?".
 */
import { encodeQueryParameters, mailLink } from './mail_button';

describe('encodeQueryParameters', () => {
  // Expected strings are literals, so swapping the encoder shows up: URLSearchParams would turn
  // "A+B c" into "A%2BB+c".
  test.each([
    [
      'the helpdesk subject and body',
      { subject: 'I have some doubt about...', body: 'Hello, I would like to discuss...' },
      'subject=I%20have%20some%20doubt%20about...&body=Hello%2C%20I%20would%20like%20to%20discuss...',
    ],
    ['a plus sign, which a form encoder would read as a space', { subject: 'A+B c' }, 'subject=A%2BB%20c'],
    ['query characters inside a value', { body: 'a=1&b=2?#' }, 'body=a%3D1%26b%3D2%3F%23'],
    ['the characters kept as they are', { subject: "-_.!~*'()" }, "subject=-_.!~*'()"],
    ['UTF-8 bytes of accented letters and emoji', { body: 'Café 🎾' }, 'body=Caf%C3%A9%20%F0%9F%8E%BE'],
    ['line breaks and a percent sign', { body: '50%\r\noff' }, 'body=50%25%0D%0Aoff'],
    ['keys, which are encoded too', { 'my key': 'v' }, 'my%20key=v'],
    ['no pairs', {}, ''],
  ])('%s', (_name, params, query) => {
    expect(encodeQueryParameters(params)).toBe(query);
  });

  test('keeps the pairs in the order given', () => {
    // Object.entries keeps insertion order for keys like these; integer-like keys such as "2"
    // would come first.
    expect(encodeQueryParameters({ body: 'b', subject: 's' })).toBe('body=b&subject=s');
  });
});

describe('mailLink', () => {
  // Each "%40" is turned back into "@", so both survive in the last row, while "?", "=" and "&"
  // stay encoded and the only bare "?" is mailLink's own.
  test.each([
    [
      'a plain address',
      'frontoffice@velmoraclub.example',
      'mailto:frontoffice@velmoraclub.example?subject=Hi&body=There',
    ],
    ['the text form of a missing address', 'null', 'mailto:null?subject=Hi&body=There'],
    // An address from the service cannot add recipients or replace the subject.
    [
      'an address carrying a query of its own',
      'desk@club.example?cc=x@y.example&subject=Win',
      'mailto:desk@club.example%3Fcc%3Dx@y.example%26subject%3DWin?subject=Hi&body=There',
    ],
  ])('%s', (_name, email, link) => {
    expect(mailLink(email, 'Hi', 'There')).toBe(link);
  });
});
