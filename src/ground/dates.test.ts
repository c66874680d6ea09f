/*
 * Runs the app's own date functions beside date-fns and expects the same text, the same validity
 * and the same instant. Day arithmetic is checked against fixed local dates instead.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { addSeconds, formatDatePattern, isValidDate, parseDayFirst, startOfDay } from './dates';

// The general date library (a dev dependency only) is the reference: every pattern the app
// writes, and the day-first dates it reads, come out as that library's.
const PATTERNS = [
  'yyyy-MM-dd',
  'dd MMM, yyyy',
  'EEEE, d MMM yyyy',
  'yyyy-MM-dd HH:mm:ss.SSS',
  'MMM',
  'yyyy-MM-dd#HH:mm',
];
const DATES = [
  new Date(2027, 0, 4, 9, 5, 7, 3),
  new Date(2024, 1, 29, 23, 59, 59, 999),
  new Date(1999, 11, 31, 0, 0, 0, 0),
  new Date(2027, 6, 15, 12, 30),
  (() => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 90 has to be set
    // afterwards; it must come out padded, as "0090".
    const early = new Date(2000, 2, 9, 7, 8);
    early.setFullYear(90);
    return early;
  })(),
];

describe('writing a date by pattern', () => {
  it.each(PATTERNS)('"%s" writes what the reference writes', (pattern) => {
    for (const date of DATES) expect(formatDatePattern(date, pattern)).toBe(format(date, pattern));
  });

  it('refuses a token it does not write and an invalid date', () => {
    // Tokens are replaced from left to right, so "hh" throws before "a" is reached.
    expect(() => formatDatePattern(new Date(2027, 0, 4), 'yyyy-MM-dd hh:mm a')).toThrow(/token "hh"/);
    expect(() => formatDatePattern(new Date(NaN), 'yyyy')).toThrow(RangeError);
  });
});

describe('reading a day-first date', () => {
  it.each([
    '05-03-1980',
    '5-3-1980',
    '29-02-2024',
    '29-02-2023',
    '31-04-2020',
    '30-04-2020',
    '31-12-1999',
    '00-01-2000',
    '01-00-2000',
    '01-13-2000',
    '32-01-2000',
    '01-01-0000',
    '29-02-0004',
    '01-01-0090',
    '01-01-2000 ',
    '01-01-2000x',
    ' 01-01-2000',
    '123-01-2000',
    '01/01/2000',
    '',
  ])('%j reads as the reference reads it', (text) => {
    // The third argument supplies the fields the pattern lacks, here a midnight time, which
    // matches parseDayFirst's local midnight.
    const reference = parse(text, 'dd-MM-yyyy', new Date(2000, 0, 1));
    const ours = parseDayFirst(text);
    // Validity is compared for every text, the instant only for real dates: "29-02-2023" must be
    // invalid in both, while "29-02-0004" is a leap day.
    expect(isValidDate(ours)).toBe(isValid(reference));
    if (isValid(reference)) expect(ours.getTime()).toBe(reference.getTime());
  });
});

describe('day arithmetic', () => {
  it('starts a day at local midnight and adds seconds across a day', () => {
    const late = new Date(2027, 0, 4, 23, 59, 30, 500);
    expect(startOfDay(late)).toEqual(new Date(2027, 0, 4));
    // Still 23 because startOfDay changes a copy; the next check needs the original time too.
    expect(late.getHours()).toBe(23);
    expect(addSeconds(late, 60)).toEqual(new Date(2027, 0, 5, 0, 0, 30, 500));
  });
});
