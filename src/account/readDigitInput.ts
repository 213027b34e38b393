/** What one change of a one-time-password field means. */
export type DigitInput = { kind: 'digit'; value: string } | { kind: 'code'; digits: string[] };

export const OTP_LENGTH = 4;

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The text a paste or an autofill brought: the field's new text without the digit it held,
 * which sits beside the pasted text, before it or after it (the field holds one character).
 * When the held digit could be either end, `caret` (where the caret stood before the change)
 * tells which; without it the paste counts as made after the digit.
 */
function pastedText(previous: string, text: string, caret?: number): string {
  if (!previous) return text;
  const heldFirst = text.startsWith(previous);
  const heldLast = text.endsWith(previous);
  if (heldLast && (!heldFirst || caret === 0)) return text.slice(0, -previous.length);
  if (heldFirst) return text.slice(previous.length);
  return text;
}

/**
 * Reads the new text of a digit field that held `previous`: only digits count (a letter from a
 * hardware keyboard or the web is dropped); four or more digits at once are a pasted or
 * autofilled code, which replaces what the field held and fills every field; otherwise the
 * field keeps one digit: the one just typed when it already held one, else the first.
 */
export function readDigitInput(previous: string, text: string, caret?: number): DigitInput {
  const digits = onlyDigits(text);
  if (digits.length >= OTP_LENGTH) {
    const pasted = onlyDigits(pastedText(previous, text, caret));
    // Fewer left: the paste replaced the held digit, which only looked like it stayed.
    const code = pasted.length >= OTP_LENGTH ? pasted : digits;
    return { kind: 'code', digits: code.slice(0, OTP_LENGTH).split('') };
  }
  if (digits.length <= 1) return { kind: 'digit', value: digits };
  // A short paste into an empty field keeps its first digit.
  if (!previous) return { kind: 'digit', value: digits.slice(0, 1) };
  // Typed into a filled field: what is left once the old digit is taken out is the new one.
  const at = digits.indexOf(previous);
  const typed = at === -1 ? digits : digits.slice(0, at) + digits.slice(at + previous.length);
  return { kind: 'digit', value: typed.slice(-1) };
}
