/*
 * Gives `readDigitInput` a field's previous and new text and compares the whole result, so the
 * kind is checked along with the value.
 */
import { readDigitInput } from './readDigitInput';

describe('readDigitInput', () => {
  // The old digit is taken out wherever it stands: '73' and '37' over '7' both leave '3'. Only one
  // occurrence goes, so '77' leaves '7'. From '482193' the first four digits are kept.
  it.each([
    ['a digit in an empty field', '', '7', { kind: 'digit', value: '7' }],
    ['a letter', '', 'a', { kind: 'digit', value: '' }],
    ['a letter after a digit', '7', '7a', { kind: 'digit', value: '7' }],
    ['a digit typed after the one held', '7', '73', { kind: 'digit', value: '3' }],
    ['a digit typed before the one held', '7', '37', { kind: 'digit', value: '3' }],
    ['the same digit again', '7', '77', { kind: 'digit', value: '7' }],
    ['a cleared field', '7', '', { kind: 'digit', value: '' }],
    ['a short paste', '', '12', { kind: 'digit', value: '1' }],
    ['a pasted code', '', '4821', { kind: 'code', digits: ['4', '8', '2', '1'] }],
    ['a pasted code with blanks', '5', ' 48 21 ', { kind: 'code', digits: ['4', '8', '2', '1'] }],
    ['a pasted longer text', '', 'OTP: 482193', { kind: 'code', digits: ['4', '8', '2', '1'] }],
    ['Arabic-Indic digits', '', '٤٨٢١', { kind: 'digit', value: '' }],
  ])('%s', (_case, previous, text, expected) => {
    expect(readDigitInput(previous, text)).toEqual(expected);
  });
});
