/*
 * Pins down how an event becomes a calendar file: reading its date text, writing the VCALENDAR
 * lines, and naming the file. Most file tests build an event with `entry`, render it with
 * `calendarFile` at the fixed time `NOW`, and compare the lines after `unfolded` has joined the
 * folded ones. Escaping and folding are also tested directly, since their edge cases depend on
 * exact characters and octet counts.
 */
import {
  type CalendarEntry,
  calendarFile,
  calendarFileName,
  escapeText,
  foldLine,
  parseCalendarStart,
} from './calendar_file';

/**
 * Months count from zero here, so 5 is June; the one-digit parts show that DTSTAMP pads them
 * (20250601T090507Z).
 */
const NOW = new Date(Date.UTC(2025, 5, 1, 9, 5, 7));

/**
 * A complete event for each test to vary. A change given as undefined still overrides the default,
 * which is how a test removes the location.
 */
const entry = (changes: Partial<CalendarEntry> = {}): CalendarEntry => ({
  uid: 'event-104@velmora',
  title: 'Wine Appreciation Masterclass',
  start: parseCalendarStart('2025-06-12 18:30:00')!,
  location: 'The Library Bar',
  description: 'A guided tasting.',
  ...changes,
});

/** The file's content lines unfolded again, as a calendar app reads them. */
const unfolded = (file: string) => file.replace(/\r\n /g, '').split('\r\n');

describe('reading an event date', () => {
  test.each([
    ['2025-03-07', { allDay: true, year: 2025, month: 3, day: 7 }],
    ['  2024-02-29 ', { allDay: true, year: 2024, month: 2, day: 29 }],
    [
      '2025-03-07 18:30:00',
      { allDay: false, year: 2025, month: 3, day: 7, hour: 18, minute: 30, second: 0, utc: false },
    ],
    ['2025-03-07T09:05', { allDay: false, year: 2025, month: 3, day: 7, hour: 9, minute: 5, second: 0, utc: false }],
    [
      '2025-03-07T18:30:15.250',
      { allDay: false, year: 2025, month: 3, day: 7, hour: 18, minute: 30, second: 15, utc: false },
    ],
    // A zone is turned into UTC, across the day boundary.
    [
      '2025-03-07T02:30:00+05:30',
      { allDay: false, year: 2025, month: 3, day: 6, hour: 21, minute: 0, second: 0, utc: true },
    ],
    [
      '2025-12-31T23:00:00-02:00',
      { allDay: false, year: 2026, month: 1, day: 1, hour: 1, minute: 0, second: 0, utc: true },
    ],
    [
      '2025-03-07T18:30:00Z',
      { allDay: false, year: 2025, month: 3, day: 7, hour: 18, minute: 30, second: 0, utc: true },
    ],
  ])('%j', (text, start) => {
    // The months expected are one-based. An offset is subtracted: 02:30 at +05:30 is 21:00 UTC on
    // the day before, and 23:00 at -02:00 is 01:00 UTC on 1 January. Fractions of a second are
    // dropped.
    expect(parseCalendarStart(text)).toEqual(start);
  });

  // The shape alone is not enough: 29 February 2025, month 13, hour 24 and minute 60 are refused
  // rather than rolled over to a later date. One-digit months and trailing text are refused too.
  test.each([
    undefined,
    '',
    'TBA',
    '12/06/2025',
    '2025-02-29',
    '2025-02-30',
    '2025-13-01',
    '2025-00-10',
    '2025-03-07 24:00',
    '2025-03-07 18:60',
    '2025-3-7',
    '2025-03-07 18:30 PM',
  ])('nothing for %j', (text) => {
    expect(parseCalendarStart(text)).toBeUndefined();
  });
});

describe('the calendar file', () => {
  test('one VEVENT in a VCALENDAR, CRLF line ends, a timed start in local time with no invented end', () => {
    const file = calendarFile(entry(), NOW);
    expect(file.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed, any CR or LF still present would be a bare line end.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(unfolded(file)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Club members app//Add to calendar//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:event-104@velmora',
      'DTSTAMP:20250601T090507Z',
      'DTSTART:20250612T183000',
      'SUMMARY:Wine Appreciation Masterclass',
      'LOCATION:The Library Bar',
      'DESCRIPTION:A guided tasting.',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  test('a date without a time is a whole day, ending on the next (across a month and a year)', () => {
    // The DT prefix keeps DTSTAMP, DTSTART and DTEND, so an exact comparison also shows when DTEND
    // is absent.
    const lines = (date: string) =>
      unfolded(calendarFile(entry({ start: parseCalendarStart(date)! }), NOW)).filter((l) => l.startsWith('DT'));
    // The end date of a whole-day event is exclusive, so an event on the 12th ends on the 13th.
    expect(lines('2025-06-12')).toEqual([
      'DTSTAMP:20250601T090507Z',
      'DTSTART;VALUE=DATE:20250612',
      'DTEND;VALUE=DATE:20250613',
    ]);
    expect(lines('2024-12-31')).toContain('DTEND;VALUE=DATE:20250101');
    expect(lines('2024-02-28')).toContain('DTEND;VALUE=DATE:20240229');
    expect(lines('2025-06-12T18:30:00Z')).toEqual(['DTSTAMP:20250601T090507Z', 'DTSTART:20250612T183000Z']);
  });

  test('no LOCATION or DESCRIPTION line for an event without them', () => {
    // Both forms of missing are covered: undefined for the location and empty text for the
    // description.
    const file = calendarFile(entry({ location: undefined, description: '' }), NOW);
    expect(file).not.toMatch(/LOCATION|DESCRIPTION/);
  });

  test('commas, semicolons, backslashes and line breaks are escaped in every text', () => {
    const file = calendarFile(
      entry({
        title: 'Quiz, curry; and C:\\drive',
        location: 'Hall 2, East Wing',
        description: 'Bring:\r\n- a pen\n- a friend\rThanks',
      }),
      NOW,
    );
    const lines = unfolded(file);
    expect(lines).toContain('SUMMARY:Quiz\\, curry\\; and C:\\\\drive');
    expect(lines).toContain('LOCATION:Hall 2\\, East Wing');
    // CRLF, LF and a lone CR each become one escaped break; treating CRLF as two characters would
    // give two.
    expect(lines).toContain('DESCRIPTION:Bring:\\n- a pen\\n- a friend\\nThanks');
    // The text holds one backslash and a comma. The backslash is doubled and the comma gains one,
    // making three; escaping the comma first would double its new backslash as well and make four.
    expect(escapeText('a\\,b')).toBe('a\\\\\\,b');
  });

  test('a long title is folded at 75 octets, never inside a character, and unfolds to itself', () => {
    // The repeated part mixes characters of one, two and three octets and takes 192 octets by
    // itself, so the line has to fold more than once.
    const title = `Annual Members' Gala Dinner and Awards Night — ${'Ünïcødé ✨ '.repeat(12)}end`;
    const file = calendarFile(entry({ title }), NOW);
    const physical = file.split('\r\n').filter(Boolean);
    // The limit is counted in octets, not characters, and includes the space that opens a
    // continuation line.
    for (const line of physical) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    expect(physical.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(1);
    // No line holds a broken character: each decodes back to the same text.
    for (const line of physical) expect(Buffer.from(line, 'utf8').toString('utf8')).not.toContain('\uFFFD');
    expect(unfolded(file)).toContain(`SUMMARY:${title}`);
  });

  test('folding a line of exactly 75 octets leaves it whole; one more octet folds it', () => {
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
    expect(foldLine('x'.repeat(76))).toBe(`${'x'.repeat(75)}\r\n x`);
    // These are 75 characters but 76 octets, as é takes two; it moves whole to the next line,
    // leaving the first at 74.
    expect(foldLine('x'.repeat(74) + 'é')).toBe(`${'x'.repeat(74)}\r\n é`);
  });
});

describe('the file name', () => {
  test.each([
    ['Wine Appreciation Masterclass', 'Wine Appreciation Masterclass.ics'],
    ['Quiz night: 2/3 rounds?', 'Quiz night 2 3 rounds.ics'],
    ['../../etc/passwd', '.. etc passwd.ics'],
    ['Line\nbreak\ttab', 'Line break tab.ics'],
    ['', 'event.ics'],
    ['???', 'event.ics'],
  ])('%j gives %j', (title, name) => {
    // In "night: 2/3 rounds?" the colon and its space become one space, the slash becomes a space
    // and the final question mark leaves nothing behind. A title with nothing usable falls back to
    // "event".
    expect(calendarFileName(title)).toBe(name);
  });
});
