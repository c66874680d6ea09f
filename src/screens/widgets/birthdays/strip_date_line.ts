const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The date line of the dashboard's birthday strip: "05-03-1980" reads "March 05, 1980". A text
 * that is not three parts joined by "-", or whose middle part is not a month number, is shown as
 * received.
 */
export function stripDateLine(dob: string): string {
  const parts = dob.split('-');
  if (parts.length !== 3 || !/^\d+$/.test(parts[1])) return dob;
  const month = Number(parts[1]);
  if (month < 1 || month > 12) return dob;
  return `${MONTHS[month - 1]} ${parts[0]}, ${parts[2]}`;
}
