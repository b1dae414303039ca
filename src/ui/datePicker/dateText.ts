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

/** A local date written in a format made of MM, DD and YYYY ("MM-DD-YYYY" unless told). */
export function formatDateText(date: Date, format: string = DATE_FORMAT): string {
  return format
    .replace('YYYY', pad(date.getFullYear(), 4))
    .replace('MM', pad(date.getMonth() + 1))
    .replace('DD', pad(date.getDate()));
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

const TOKEN = /YYYY|MM|DD|[.*+?^${}()|[\]\\]/g;

/**
 * Reads a text of a format made of MM, DD and YYYY ("MM-DD-YYYY" unless told) as a local date:
 * two digits for the month and the day, four for the year, the rest as it stands. Null when the
 * text is no real date of that form.
 */
export function parseDateText(
  text: string | null | undefined,
  format: string = DATE_FORMAT,
): Date | null {
  if (!text) return null;
  const order: string[] = [];
  const source = format.replace(TOKEN, (token) => {
    if (token === 'YYYY' || token === 'MM' || token === 'DD') {
      order.push(token);
      return token === 'YYYY' ? '(\\d{4})' : '(\\d{2})';
    }
    return `\\${token}`;
  });
  const match = new RegExp(`^${source}$`).exec(text);
  if (!match) return null;
  const part = (token: string) => Number(match[order.indexOf(token) + 1]);
  return buildDate(part('MM'), part('DD'), part('YYYY'));
}
