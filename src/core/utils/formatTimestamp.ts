import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const SQL_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

type DayPeriods = { am: string; pm: string };

let monthNames: string[] | undefined;
let dayPeriods: DayPeriods | undefined;

// Month names and the AM/PM marker follow the device's locale; English where the platform's
// Intl cannot tell (some engines lack formatToParts). Each is built the first time it is shown:
// building a formatter is slow, and most cards show a clock time without a month.
function deviceMonthNames(): string[] {
  if (monthNames) return monthNames;
  try {
    // Gregorian names even where the locale's own calendar differs (fa-IR, th-TH).
    const month = new Intl.DateTimeFormat(undefined, { month: 'short', calendar: 'gregory' });
    monthNames = ENGLISH_MONTHS.map((_, i) => month.format(new Date(2000, i, 15)));
  } catch {
    monthNames = ENGLISH_MONTHS;
  }
  return monthNames;
}

function deviceDayPeriods(): DayPeriods {
  if (dayPeriods) return dayPeriods;
  dayPeriods = { am: 'AM', pm: 'PM' };
  try {
    const hour = new Intl.DateTimeFormat(undefined, { hour: 'numeric', hour12: true });
    const marker = (h: number) =>
      hour.formatToParts(new Date(2000, 0, 15, h)).find((part) => part.type === 'dayPeriod')?.value;
    dayPeriods = { am: marker(9) ?? 'AM', pm: marker(21) ?? 'PM' };
  } catch {
    // keep the English markers
  }
  return dayPeriods;
}

/**
 * Builds the device's month names and day-period markers ahead of the first card, in time
 * that is waited out anyway (the first formatter of a page is the slow one).
 */
export function prepareTimestampFormats(): void {
  deviceDayPeriods();
  deviceMonthNames();
}

function toDayjs(value: unknown): Dayjs | null {
  let parsed: Dayjs | null = null;
  if (typeof value === 'string') parsed = dayjs(value, SQL_FORMAT, true);
  else if (value instanceof Date || typeof value === 'number') parsed = dayjs(value);
  return parsed?.isValid() ? parsed : null;
}

function clock(time: Dayjs): string {
  const hour = time.hour();
  const { am, pm } = deviceDayPeriods();
  return `${hour % 12 || 12}:${time.format('mm')} ${hour < 12 ? am : pm}`;
}

/**
 * Relative time of a card or comment: minutes within the hour (future times too), the clock
 * time within a day, then the date without and with the year. A value that is not a
 * date-time in SQL form (nor a Date or epoch number) gives the empty text.
 */
export function formatTimestamp(value: string | number | Date | null | undefined): string {
  const time = toDayjs(value);
  if (!time) return '';
  const now = dayjs();
  if (now.diff(time, 'hour', true) < 1) {
    return `${Math.floor(now.diff(time, 'minute', true))} min ago`;
  }
  if (now.diff(time, 'hour', true) < 24) return clock(time);
  const day = `${time.date()} ${deviceMonthNames()[time.month()]}`;
  if (now.diff(time, 'year', true) < 1) return `${day}, ${clock(time)}`;
  return `${day} ${time.year()}, ${clock(time)}`;
}
