/*
 * Checks the raising of a first letter and the labelled rows made from a commission record,
 * including empty and missing input.
 */
import { capitalizeFirstLetter, formattedCommissionData } from './text';

describe('capitalizeFirstLetter', () => {
  // Only the first character changes, so hELLO keeps its capitals; digits and Telugu letters have
  // no upper case and stay as they are.
  it.each`
    input        | expected
    ${'hello'}   | ${'Hello'}
    ${'hELLO'}   | ${'HELLO'}
    ${'1st'}     | ${'1st'}
    ${'తెలుగు'}   | ${'తెలుగు'}
    ${''}        | ${''}
    ${undefined} | ${''}
  `('$input → $expected', ({ input, expected }) => {
    expect(capitalizeFirstLetter(input)).toBe(expected);
  });
});

describe('formattedCommissionData', () => {
  // The key _hidden_ becomes text that starts with a space, so no letter stands first to be
  // raised.
  it('labels each key in the record order and keeps the values', () => {
    const value = { nested: true };
    expect(
      formattedCommissionData({
        withdraw_limit: 500,
        per_post_amount: '2.5',
        _hidden_: value,
        '9_days': null,
        already: 'x',
      }),
    ).toEqual([
      { label: 'Withdraw limit', value: 500 },
      { label: 'Per post amount', value: '2.5' },
      { label: ' hidden ', value },
      { label: '9 days', value: null },
      { label: 'Already', value: 'x' },
    ]);
  });

  it.each([null, undefined, {}])('gives no rows for %p', (data) => {
    expect(formattedCommissionData(data)).toEqual([]);
  });
});
