/** What one change of a one-time-password field means. */
export type DigitInput = { kind: 'digit'; value: string } | { kind: 'code'; digits: string[] };

export const OTP_LENGTH = 4;

/**
 * Reads the new text of a digit field that held `previous`: only digits count (a letter from a
 * hardware keyboard or the web is dropped); four or more digits at once are a pasted or
 * autofilled code, which fills every field; otherwise the field keeps one digit: the one just
 * typed when it already held one, else the first.
 */
export function readDigitInput(previous: string, text: string): DigitInput {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length >= OTP_LENGTH) {
    return { kind: 'code', digits: digits.slice(0, OTP_LENGTH).split('') };
  }
  if (digits.length <= 1) return { kind: 'digit', value: digits };
  // A short paste into an empty field keeps its first digit.
  if (!previous) return { kind: 'digit', value: digits.slice(0, 1) };
  // Typed into a filled field: what is left once the old digit is taken out is the new one.
  const at = digits.indexOf(previous);
  const typed = at === -1 ? digits : digits.slice(0, at) + digits.slice(at + previous.length);
  return { kind: 'digit', value: typed.slice(-1) };
}
