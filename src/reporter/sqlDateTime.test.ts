/*
 * Checks that server date-time texts are read strictly as local time and shown in a locale's short
 * form. The parser's refusals matter as much as its results, because the formatter passes its null
 * on.
 */
import { formatSqlDateTime, parseSqlDateTime } from './sqlDateTime';

describe('parseSqlDateTime', () => {
  it('reads the fields in the device time zone', () => {
    const date = parseSqlDateTime('2025-03-14 18:45:10')!;
    // Local getters match the written fields without pinning a time zone. Months count from 0, so
    // March is 2.
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]).toEqual([2025, 2, 14, 18, 45, 10]);
  });

  it('keeps a leap day and a two-digit year', () => {
    expect(parseSqlDateTime('2024-02-29 00:00:00')?.getDate()).toBe(29);
    // The Date constructor turns year 24 into 1924; this holds only because the year is set again
    // afterwards.
    expect(parseSqlDateTime('0024-01-01 00:00:00')?.getFullYear()).toBe(24);
  });

  // Date would roll some of these over, 2025-02-29 becoming 1 March, so the ranges are checked
  // before a Date is built.
  it.each([
    ['a day the month does not have', '2025-02-29 10:00:00'],
    ['month 13', '2025-13-01 10:00:00'],
    ['day 0', '2025-01-00 10:00:00'],
    ['hour 24', '2025-01-01 24:00:00'],
    ['minute 60', '2025-01-01 10:60:00'],
    ['no seconds', '2025-01-01 10:00'],
    ['a T separator', '2025-01-01T10:00:00'],
    ['a zone suffix', '2025-01-01 10:00:00Z'],
    ['another order', '14/03/2025 10:00:00'],
    ['one-digit fields', '2025-1-1 1:00:00'],
    ['trailing text', '2025-01-01 10:00:00 extra'],
    ['the empty text', ''],
    ['a number', 20250101],
    ['null', null],
    ['an object', { date: '2025-01-01 10:00:00' }],
  ])('refuses %s', (_, value) => {
    expect(parseSqlDateTime(value)).toBeNull();
  });
});

describe('formatSqlDateTime', () => {
  // The seconds, 10 in the input, are left out in both locales.
  it.each([
    ['en-GB', '14/03/2025, 18:45'],
    ['en-US', '3/14/2025, 6:45 PM'],
  ])('shows numeric date and time in the order of %s', (locale, expected) => {
    // Intl separates with narrow or plain spaces depending on the ICU version.
    const shown = formatSqlDateTime('2025-03-14 18:45:10', locale)?.replace(/\s/g, ' ');
    expect(shown).toBe(expected);
  });

  it('gives null for a text that does not read', () => {
    expect(formatSqlDateTime('2025-02-30 10:00:00')).toBeNull();
  });
});
