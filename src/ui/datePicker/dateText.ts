/** The format of a birthday value. */
export const DATE_FORMAT = 'MM-DD-YYYY';
export const BIRTHDAY_FIELD = 'birthday';

/** The names of the months, January first. */
export const MONTH_NAMES: readonly string[] = [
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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date written as "MM-DD-YYYY". */
export function formatDateText(date: Date): string {
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}-${pad(date.getFullYear(), 4)}`;
}

/** The number of days of a month (1 to 12) in a year. */
export function daysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

/** The date of a month (1 to 12), day and year, or null when they form no real date. */
export function buildDate(month: number, day: number, year: number): Date | null {
  if (![month, day, year].every(Number.isInteger)) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(month, year)) return null;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date;
}

/** Reads "MM-DD-YYYY" as a local date; null when the text is no real date of that form. */
export function parseDateText(text: string | null | undefined): Date | null {
  const match = text ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  if (!match) return null;
  return buildDate(Number(match[1]), Number(match[2]), Number(match[3]));
}
