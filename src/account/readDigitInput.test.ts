/*
 * Checks how a changed field text is read, in two tables that match the two kinds of result. The
 * first holds texts with fewer than four ASCII digits, which leave one digit or none in the field.
 * The second holds pastes with at least four, which must give the code without the digit the field
 * already held.
 */
import { readDigitInput } from './readDigitInput';

describe('readDigitInput', () => {
  // With "7" held, "73" and "37" both lose the 7 and leave "3", while "77" loses only its first 7
  // and keeps "7". Arabic-Indic digits fall outside 0-9, so four of them count as no digit at all,
  // not as a code.
  it.each([
    ['a digit in an empty field', '', '7', undefined, { kind: 'digit', value: '7' }],
    ['a letter', '', 'a', undefined, { kind: 'digit', value: '' }],
    ['a letter after a digit', '7', '7a', undefined, { kind: 'digit', value: '7' }],
    ['a digit typed after the one held', '7', '73', undefined, { kind: 'digit', value: '3' }],
    ['a digit typed before the one held', '7', '37', undefined, { kind: 'digit', value: '3' }],
    ['the same digit again', '7', '77', undefined, { kind: 'digit', value: '7' }],
    ['a cleared field', '7', '', undefined, { kind: 'digit', value: '' }],
    ['a short paste', '', '12', undefined, { kind: 'digit', value: '1' }],
    ['Arabic-Indic digits', '', '٤٨٢١', undefined, { kind: 'digit', value: '' }],
  ])('%s', (_case, previous, text, caret, expected) => {
    expect(readDigitInput(previous, text, caret)).toEqual(expected);
  });

  // What the field's text is after the paste: the held digit stays beside the pasted text
  // unless the paste replaced it; the caret is where it stood before the paste.
  it.each([
    ['into an empty field', '', '4821', undefined, '4821'],
    ['with blanks into an empty field', '', ' 48 21 ', undefined, '4821'],
    ['as a longer text', '', 'OTP: 482193', undefined, '4821'],
    ['over the selected digit', '7', '4821', undefined, '4821'],
    ['over a selected digit that the code also has', '4', '4821', undefined, '4821'],
    ['after the held digit', '7', '74821', 1, '4821'],
    ['after the held digit, caret unknown', '7', '74821', undefined, '4821'],
    ['before the held digit', '7', '48217', 0, '4821'],
    ['before the held digit, caret unknown', '7', '48217', undefined, '4821'],
    ['with blanks after the held digit', '7', '7 4821 ', 1, '4821'],
    ['with blanks before the held digit', '7', ' 4821 7', 0, '4821'],
    ['after a held digit the code starts with', '4', '44821', 1, '4821'],
    ['before a held digit the code ends with', '1', '48211', 0, '4821'],
    ['before a held digit the code starts and ends with', '4', '48244', 0, '4824'],
    ['after a held digit the code starts and ends with', '4', '44824', 1, '4824'],
    [
      'with blanks, caret unknown, before a held digit it starts with',
      '4',
      ' 4821 4',
      undefined,
      '4821',
    ],
    ['as a longer text after the held digit', '7', '7OTP: 482193', 1, '4821'],
  ])('a code pasted %s fills the fields with it', (_case, previous, text, caret, expected) => {
    // With "4" held, "48244" and caret 0 drops the last character, and "44824" with caret 1 drops
    // the first; both give "4824". When "4821" replaces a held "4", cutting that 4 leaves only
    // three digits, so the whole text is taken instead.
    expect(readDigitInput(previous, text, caret)).toEqual({
      kind: 'code',
      digits: expected.split(''),
    });
  });
});
