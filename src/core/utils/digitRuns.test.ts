/*
 * Checks that digitRuns cuts a text into alternating runs of Latin digits and everything else,
 * each marked with whether it is digits.
 */
import { digitRuns } from './digitRuns';

describe('digitRuns', () => {
  it.each([
    ['', []],
    ['వార్తలు', [['వార్తలు', false]]],
    ['2027', [['2027', true]]],
    [
      '120 దుకాణాలు, 6 డిగ్రీలు',
      [
        ['120', true],
        [' దుకాణాలు, ', false],
        ['6', true],
        [' డిగ్రీలు', false],
      ],
    ],
    [
      '1,200 (14–17)',
      [
        ['1', true],
        [',', false],
        ['200', true],
        [' (', false],
        ['14', true],
        ['–', false],
        ['17', true],
        [')', false],
      ],
    ],
    // Telugu and full-width digits are not the Latin ones.
    ['౧౨ １２', [['౧౨ １２', false]]],
  ])('cuts %j into its runs', (text, runs) => {
    const found = digitRuns(text);
    expect(found.map((run) => [run.text, run.digits])).toEqual(runs);
    // Joined again, the runs must give back the input exactly, so no character, space or separator
    // is lost or repeated.
    expect(found.map((run) => run.text).join('')).toBe(text);
  });
});
