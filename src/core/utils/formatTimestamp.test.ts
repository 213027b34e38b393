/*
 * Checks the texts `formatTimestamp` gives, with the clock frozen at noon on 15 June 2024 and the
 * device locale pinned. The module under test keeps its month names and day-period markers once
 * built, so each test calls `load` for a fresh copy under the locale it needs. Inputs are mostly
 * local times in SQL form, made relative to the frozen moment.
 */
import dayjs from 'dayjs';

/**
 * Taken before a spy replaces the global: the mock builds its formatters through this one, and
 * would call itself without end if it read `Intl.DateTimeFormat` instead.
 */
const RealDateTimeFormat = Intl.DateTimeFormat;

// Pin the "device" locale so the expected texts do not depend on the machine running the tests.
function pinDeviceLocale(locale: string) {
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(
      (locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) =>
        new RealDateTimeFormat(locales ?? locale, options),
    );
}

/**
 * The fresh module registry leaves the new copy's cached names unset; a shared copy would show
 * English months in the te-IN case. The formatters are built on the first call, not on loading, so
 * the spy has to stay in place while the returned function is used.
 */
function load(locale: string): typeof import('./formatTimestamp').formatTimestamp {
  pinDeviceLocale(locale);
  let format!: typeof import('./formatTimestamp').formatTimestamp;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    format = require('./formatTimestamp').formatTimestamp;
  });
  return format;
}

const NOW = new Date(2024, 5, 15, 12, 0, 0); // 15 Jun 2024, 12:00 local time
const sql = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');
/**
 * A negative amount gives a future time: `ago(-2, 'hour')` is 14:00.
 */
const ago = (amount: number, unit: dayjs.ManipulateType) => sql(dayjs(NOW).subtract(amount, unit));

beforeEach(() => {
  // The tables below are built before this hook runs, which is why their rows start from `NOW` and
  // not from the current time.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('formatTimestamp', () => {
  // The rows sit on the edges of each form. Minutes round down, so 45 min 54 s gives 45 and 30 s
  // ahead (-0.5) gives -1. 23 h 55 min ago still shows only a clock time although it fell on the
  // day before, while exactly 24 h brings the date. One second short of a year leaves the year
  // out; the full year shows it.
  it.each`
    input                                                          | expected
    ${sql(dayjs(NOW))}                                             | ${'0 min ago'}
    ${ago(59, 'second')}                                           | ${'0 min ago'}
    ${ago(45 * 60 + 54, 'second')}                                 | ${'45 min ago'}
    ${ago(3599, 'second')}                                         | ${'59 min ago'}
    ${ago(-30, 'second')}                                          | ${'-1 min ago'}
    ${ago(-2, 'hour')}                                             | ${'-120 min ago'}
    ${ago(1, 'hour')}                                              | ${'11:00 AM'}
    ${sql(dayjs(NOW).subtract(23, 'hour').subtract(55, 'minute'))} | ${'12:05 PM'}
    ${'2024-06-15 00:05:00'}                                       | ${'12:05 AM'}
    ${ago(24, 'hour')}                                             | ${'14 Jun, 12:00 PM'}
    ${'2024-03-05 21:05:00'}                                       | ${'5 Mar, 9:05 PM'}
    ${'2023-06-15 12:00:01'}                                       | ${'15 Jun, 12:00 PM'}
    ${'2023-06-15 12:00:00'}                                       | ${'15 Jun 2023, 12:00 PM'}
    ${'2023-03-05 21:05:00'}                                       | ${'5 Mar 2023, 9:05 PM'}
    ${new Date(2024, 5, 15, 11, 30)}                               | ${'30 min ago'}
    ${new Date(2024, 5, 15, 11, 30).getTime()}                     | ${'30 min ago'}
  `('$input → $expected', ({ input, expected }) => {
    expect(load('en-US')(input)).toBe(expected);
  });

  // Strings are parsed strictly against the SQL form, so 30 February is refused rather than rolled
  // over into March. NaN passes the number check and is caught as an invalid date.
  it.each([
    ['a date without a time', '2024-06-15'],
    ['an ISO text', '2024-06-15T11:30:00Z'],
    ['an impossible day', '2024-02-30 10:00:00'],
    ['an impossible hour', '2024-06-15 25:00:00'],
    ['loose text Date would read', 'June 15, 2024 11:30'],
    ['words', 'yesterday'],
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['NaN', Number.NaN],
  ])('gives the empty text for %s', (_, input) => {
    expect(load('en-US')(input as string)).toBe('');
  });

  // Only the month name and the marker vary; the order of day, month and time is fixed by the
  // code.
  it.each`
    locale     | expected
    ${'te-IN'} | ${'5 మార్చి, 9:05 PM'}
    ${'en-IN'} | ${'5 Mar, 9:05 pm'}
  `(
    'takes month names and the day-period marker from the $locale locale',
    ({ locale, expected }) => {
      expect(load(locale)('2024-03-05 21:05:00')).toBe(expected);
    },
  );

  it('builds a locale formatter only for what the text shows: none for minutes, one for a clock time', () => {
    const format = load('en-US');
    // `load` has already put the spy in place, so this is the mock that counts each formatter
    // built.
    const built = Intl.DateTimeFormat as unknown as jest.Mock;
    expect(format(ago(5, 'minute'))).toBe('5 min ago');
    expect(built).not.toHaveBeenCalled();
    expect(format(ago(1, 'hour'))).toBe('11:00 AM');
    expect(built).toHaveBeenCalledTimes(1);
    expect(format('2024-03-05 21:05:00')).toBe('5 Mar, 9:05 PM');
    expect(format('2024-03-06 21:05:00')).toBe('6 Mar, 9:05 PM');
    // The second formatter is the one for month names. The 6 March text adds none, as both caches
    // are filled by then.
    expect(built).toHaveBeenCalledTimes(2);
  });
});
