/*
 * Checks reporter mode by a table whose first row meets all the conditions, while each later row
 * breaks exactly one.
 */
import { isReporterMode } from './isReporterMode';

describe('isReporterMode', () => {
  // The number 1 and the list ['1'] would both pass a loose `==` against '1'; their rows hold the
  // comparison to `===`.
  it.each<[boolean, string, unknown, boolean]>([
    [true, '3', '1', true],
    [false, '3', '1', false],
    [true, '1', '1', false],
    [true, '', '1', false],
    [true, '5', '1', false],
    [true, '3', 1, false],
    [true, '3', '0', false],
    [true, '3', undefined, false],
    [true, '3', null, false],
    [true, '3', ' 1', false],
    [true, '3', 'true', false],
    [true, '3', ['1'], false],
  ])(
    'signed in %p, language %p, post_option_enable %p: %p',
    (isAuthenticated, languageId, postOptionEnable, expected) => {
      expect(isReporterMode({ isAuthenticated, languageId, postOptionEnable })).toBe(expected);
    },
  );
});
