// Calendar entries and their iCalendar (.ics) form, as calendar apps import them (RFC 5545).

/** When an entry starts: a whole day, or a moment (local wall-clock time unless `utc`). */
export type CalendarStart =
  | { readonly allDay: true; readonly year: number; readonly month: number; readonly day: number }
  | {
      readonly allDay: false;
      readonly year: number;
      readonly month: number;
      readonly day: number;
      readonly hour: number;
      readonly minute: number;
      readonly second: number;
      /** The moment is in UTC (the text carried a zone, converted); otherwise it is the club's local time. */
      readonly utc: boolean;
    };

/** One entry to hand to a calendar. */
export interface CalendarEntry {
  /** The same for the same event, so a calendar that imports it twice keeps one entry. */
  readonly uid: string;
  readonly title: string;
  readonly start: CalendarStart;
  readonly location?: string;
  readonly description?: string;
}

// Year-month-day, optionally a time of day (seconds and fraction optional) and a zone.
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * Reads an ISO 8601 date ("2025-03-07") or date and time ("2025-03-07 18:30:00",
 * "2025-03-07T18:30", "2025-03-07T18:30:00+05:30"); nothing for any other text or a date that
 * does not exist (2025-02-30, 24:00).
 */
export function parseCalendarStart(text: string | undefined): CalendarStart | undefined {
  const match = ISO_DATE.exec(text?.trim() ?? '');
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (match[4] === undefined) return { allDay: true, year, month, day };
  const [hour, minute, second] = [Number(match[4]), Number(match[5]), Number(match[6] ?? '0')];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = match[7];
  if (zone === undefined) return { allDay: false, year, month, day, hour, minute, second, utc: false };
  const offsetMinutes = zoneOffsetMinutes(zone);
  if (offsetMinutes === undefined) return undefined;
  const moment = new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000);
  return {
    allDay: false,
    year: moment.getUTCFullYear(),
    month: moment.getUTCMonth() + 1,
    day: moment.getUTCDate(),
    hour: moment.getUTCHours(),
    minute: moment.getUTCMinutes(),
    second: moment.getUTCSeconds(),
    utc: true,
  };
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const dateValue = (s: { year: number; month: number; day: number }) => `${pad(s.year, 4)}${pad(s.month)}${pad(s.day)}`;

/** The day after a whole-day start: an all-day entry ends (exclusively) there. */
function nextDay(start: { year: number; month: number; day: number }) {
  const next = new Date(Date.UTC(start.year, start.month - 1, start.day + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

/** A TEXT value escaped as iCalendar asks: backslash, semicolon and comma escaped, every line break as \n. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/**
 * One content line folded into lines of at most 75 octets (UTF-8), each continuation starting
 * with a space; a character is never split across lines.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // A continuation line's leading space counts towards its 75.
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** The moment the file was made, in UTC, as DTSTAMP wants it. */
function stampValue(now: Date): string {
  return (
    `${pad(now.getUTCFullYear(), 4)}${pad(now.getUTCMonth() + 1)}${pad(now.getUTCDate())}` +
    `T${pad(now.getUTCHours())}${pad(now.getUTCMinutes())}${pad(now.getUTCSeconds())}Z`
  );
}

/** The start and end lines: a whole day runs to the next day; a moment carries no end, as none is known. */
function whenLines(start: CalendarStart): string[] {
  if (start.allDay) return [`DTSTART;VALUE=DATE:${dateValue(start)}`, `DTEND;VALUE=DATE:${dateValue(nextDay(start))}`];
  const time = `T${pad(start.hour)}${pad(start.minute)}${pad(start.second)}${start.utc ? 'Z' : ''}`;
  return [`DTSTART:${dateValue(start)}${time}`];
}

/** The entry as an iCalendar file: one VCALENDAR holding one VEVENT, lines ended by CRLF. */
export function calendarFile(entry: CalendarEntry, now: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Club members app//Add to calendar//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(entry.uid)}`,
    `DTSTAMP:${stampValue(now)}`,
    ...whenLines(entry.start),
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.location ? [`LOCATION:${escapeText(entry.location)}`] : []),
    ...(entry.description ? [`DESCRIPTION:${escapeText(entry.description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}

/**
 * The file's name: the title and ".ics", with the characters that no file system takes (path
 * separators, control characters, reserved signs) replaced, so a title never names a folder;
 * "event.ics" for a title with nothing left.
 */
export function calendarFileName(title: string): string {
  const name = title
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '')
    .slice(0, 120)
    .trim();
  return `${name === '' ? 'event' : name}.ics`;
}

/** Where a start lies in the device's clock: a local wall-clock time read as the device's own. */
export function startMoment(start: CalendarStart): Date {
  if (start.allDay) return new Date(start.year, start.month - 1, start.day);
  if (start.utc)
    return new Date(Date.UTC(start.year, start.month - 1, start.day, start.hour, start.minute, start.second));
  return new Date(start.year, start.month - 1, start.day, start.hour, start.minute, start.second);
}
