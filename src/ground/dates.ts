// Dates by pattern, in local time and English names: the few Unicode patterns the app writes and
// reads ("yyyy-MM-dd", "EEEE, d MMM yyyy", "dd-MM-yyyy", ...). A general date library brought
// some 50 KB into the phone's bundle for these.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const padded = (value: number, digits: number): string => String(value).padStart(digits, '0');

/** What each pattern token writes. */
const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (date) => padded(date.getFullYear(), 4),
  MMM: (date) => MONTHS[date.getMonth()],
  MM: (date) => padded(date.getMonth() + 1, 2),
  dd: (date) => padded(date.getDate(), 2),
  d: (date) => String(date.getDate()),
  EEEE: (date) => WEEKDAYS[date.getDay()],
  HH: (date) => padded(date.getHours(), 2),
  mm: (date) => padded(date.getMinutes(), 2),
  ss: (date) => padded(date.getSeconds(), 2),
  SSS: (date) => padded(date.getMilliseconds(), 3),
};

/**
 * `date` written by `pattern`: runs of a letter are the tokens above (yyyy, MMM, MM, dd, d, EEEE,
 * HH, mm, ss, SSS); every other character stands as it is. A run of letters that is no token is a
 * mistake in the pattern and throws, as does an invalid date.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  if (!isValidDate(date)) throw new RangeError('Invalid time value');
  return pattern.replace(/([A-Za-z])\1*/g, (token) => {
    const write = TOKENS[token];
    if (write === undefined)
      throw new RangeError(`The date pattern "${pattern}" has a token "${token}" the app does not write`);
    return write(date);
  });
}

/**
 * A day-first date "d-M-yyyy" (day and month of one or two digits) as local midnight of that
 * day; an invalid date (check with isValidDate) where the text is not one, or names no day of
 * the calendar (a 31st of April, a 29th of February outside a leap year, a year 0).
 */
export function parseDayFirst(text: string): Date {
  const parts = /^(\d{1,2})-(\d{1,2})-(\d{1,4})\s*$/.exec(text);
  if (parts === null) return new Date(NaN);
  const [day, month, year] = parts.slice(1).map(Number);
  if (year === 0 || month < 1 || month > 12 || day < 1) return new Date(NaN);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, 1);
  if (day > daysInMonth(date)) return new Date(NaN);
  date.setDate(day);
  return date;
}

function daysInMonth(firstOfMonth: Date): number {
  const last = new Date(firstOfMonth.getTime());
  last.setMonth(last.getMonth() + 1, 0);
  return last.getDate();
}

/** Whether `date` holds a time (not an invalid date). */
export const isValidDate = (date: Date): boolean => !Number.isNaN(date.getTime());

/** Local midnight at the start of `date`'s day. */
export function startOfDay(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

/** `seconds` after `date`. */
export const addSeconds = (date: Date, seconds: number): Date => new Date(date.getTime() + seconds * 1000);
