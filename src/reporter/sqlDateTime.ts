// "yyyy-MM-dd HH:mm:ss" and nothing else. Engines differ in what `new Date(text)` accepts
// for this form (Hermes may refuse it, others read it as UTC), so it is taken apart by hand.
const SQL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1]!;
}

/** A server date-time text read in the device's time zone; null for any other text or value. */
export function parseSqlDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const parts = SQL_DATE_TIME.exec(value);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Years below 100 are taken as 19xx by the constructor.
  date.setFullYear(year);
  return date;
}

const SHORT_DATE_TIME: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
};

const formatters = new Map<string, Intl.DateTimeFormat>();

/** Numeric day, month and year with hours and minutes, in the order and style of `locale`. */
export function formatShortDateTime(date: Date, locale?: string): string {
  const key = locale ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, SHORT_DATE_TIME);
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

/** A server date-time text in the device locale's short form, or null when it does not read. */
export function formatSqlDateTime(value: unknown, locale?: string): string | null {
  const date = parseSqlDateTime(value);
  return date ? formatShortDateTime(date, locale) : null;
}
