/*
 * Checks the compact count text against a table of numbers, numeric strings and values that are
 * not numbers, the last of which give 0.
 */
import { formatCount } from './formatCount';

describe('formatCount', () => {
  // The step is picked before rounding: 99999 is below 100000, so it is divided by 1000, and
  // 99.999 rounds to 100k rather than 1L. Negative numbers reach no step and stay unshortened.
  it.each`
    input             | expected
    ${0}              | ${'0'}
    ${999}            | ${'999'}
    ${12.5}           | ${'12.5'}
    ${-5}             | ${'-5'}
    ${-5000}          | ${'-5000'}
    ${1000}           | ${'1k'}
    ${1500}           | ${'1.50k'}
    ${2000}           | ${'2k'}
    ${'2500'}         | ${'2.50k'}
    ${1234}           | ${'1.23k'}
    ${99999}          | ${'100k'}
    ${100000}         | ${'1L'}
    ${250000}         | ${'2.50L'}
    ${9999999}        | ${'100L'}
    ${10000000}       | ${'1Cr'}
    ${123456789}      | ${'12.35Cr'}
    ${'12abc'}        | ${'12'}
    ${' 1500 shares'} | ${'1.50k'}
    ${'abc'}          | ${'0'}
    ${''}             | ${'0'}
    ${null}           | ${'0'}
    ${undefined}      | ${'0'}
    ${Number.NaN}     | ${'0'}
  `('$input → $expected', ({ input, expected }) => {
    expect(formatCount(input)).toBe(expected);
  });
});
