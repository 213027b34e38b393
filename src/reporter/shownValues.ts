/** The server's record fields, read for showing: hostile shapes never reach a text view. */

/** A non-blank text as sent, a finite number as its digits; anything else is null. */
export function plainText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A count or amount as sent; missing, null, blank or of another kind it shows 0. */
export function shownCount(value: unknown): string {
  return plainText(value) ?? '0';
}

/** An amount of money: "Rs. " + the amount as sent + " /-". */
export function formatRupees(value: unknown): string {
  return `Rs. ${shownCount(value)} /-`;
}
