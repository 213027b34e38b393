import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const SQL_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

/**
 * A magazine's date as "December 05, 2026"; "N/A" (`na`) for an empty text or one that is no
 * SQL-style date-time, never "Invalid Date".
 */
export function formatMagazineDate(createdAt: unknown, na: string): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return na;
  const date = dayjs(createdAt.trim(), SQL_FORMATS, true);
  return date.isValid() ? date.format('MMMM DD, YYYY') : na;
}
