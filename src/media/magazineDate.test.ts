/*
 * Pins the strict parse: month 13 or a bare year reads as the fallback text, and so does a number,
 * which is rejected before parsing.
 */
import { formatMagazineDate } from './magazineDate';

describe('formatMagazineDate', () => {
  it.each([
    ['2026-12-05 09:30:00', 'December 05, 2026'],
    ['2026-01-31 23:59:59', 'January 31, 2026'],
    ['2026-02-01', 'February 01, 2026'],
    ['', 'N/A'],
    ['   ', 'N/A'],
    ['soon', 'N/A'],
    ['2026-13-40 10:00:00', 'N/A'],
    ['2026', 'N/A'],
    [null, 'N/A'],
    [1735000000, 'N/A'],
  ])('%p reads %p', (createdAt, shown) => {
    expect(formatMagazineDate(createdAt, 'N/A')).toBe(shown);
  });
});
