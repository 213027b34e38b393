/*
 * Runs parseDecimal and checkWithdrawLimit over tables of loosely typed values and compares the
 * outcome of each row. The first table fixes which values become a number, which count as 0 and
 * which give null. The second weighs a balance against a limit, where a side that does not read as
 * a number leads to 'unknown' rather than a verdict.
 */
import { checkWithdrawLimit } from './checkWithdrawLimit';
import { parseDecimal } from './parseDecimal';

describe('parseDecimal', () => {
  it.each<[string, unknown, number | null]>([
    ['a number', 500, 500],
    ['a decimal text', '1250.50', 1250.5],
    ['a text with blanks around it', ' 500 ', 500],
    ['a signed text', '-20.5', -20.5],
    ['a text with a point at an end', '.5', 0.5],
    ['the empty text', '', 0],
    ['an all-blank text', '   ', 0],
    ['null', null, 0],
    ['a hex text', '0x1F', null],
    ['an exponent', '1e3', null],
    ['"Infinity"', 'Infinity', null],
    ['a thousands separator', '1,000', null],
    ['two points', '1.2.3', null],
    ['a unit', '500 Rs', null],
    ['a lone sign', '-', null],
    ['NaN', Number.NaN, null],
    ['an infinite number', Number.POSITIVE_INFINITY, null],
    ['an object', { value: 500 }, null],
    ['a list', [500], null],
    ['a boolean', true, null],
    ['a missing value', undefined, null],
  ])('reads %s', (_, value, expected) => {
    // toBe keeps 0 and null apart: a blank text must give 0, a missing value null.
    expect(parseDecimal(value)).toBe(expected);
  });
});

describe('checkWithdrawLimit', () => {
  // The hex and exponent rows would fail under a bare Number(): '0x1F4' is 500 and '1e3' is 1000,
  // so both would come out 'allowed'.
  it.each<[string, unknown, unknown, string]>([
    ['a balance equal to the limit', '500', 500, 'allowed'],
    ['a balance above it', 1250.5, '500', 'allowed'],
    ['a balance just below it', '499.99', '500', 'belowLimit'],
    ['a blank limit, which is 0', '0', '', 'allowed'],
    ['a null balance, which is 0', null, '500', 'belowLimit'],
    ['a hex limit', '600', '0x1F4', 'unknown'],
    ['an exponent balance', '1e3', '500', 'unknown'],
    ['an object limit', '600', { min: 500 }, 'unknown'],
    ['a missing limit', '600', undefined, 'unknown'],
    ['a missing balance', undefined, '500', 'unknown'],
  ])('%s: %s', (_, balance, limit, expected) => {
    expect(checkWithdrawLimit(balance, limit)).toBe(expected);
  });
});
