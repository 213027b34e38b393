// Digits with at most one decimal point and an optional sign: no hex, no exponent, no
// "Infinity", no thousands separators.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * An amount or limit as the server sends it, read as a number: a finite number unchanged, a
 * decimal text by its value, an empty or all-blank text and null as 0. Anything else (another
 * text, an object, a list, a missing value) is no number: null.
 */
export function parseDecimal(value: unknown): number | null {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : null;
}
