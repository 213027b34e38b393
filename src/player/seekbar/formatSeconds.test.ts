/*
 * Tables of inputs and expected texts for the two pure functions behind the timer's display, with
 * no rendering.
 */
import { formatSeconds } from './formatSeconds';
import { timerText } from './Timer';

describe('formatSeconds', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [59.99, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [12 * 3600, '12:00:00'],
    [13 * 3600 + 61, '13:01:01'],
    [30 * 3600, '30:00:00'],
    [-0.4, '00:00'],
    [Number.NaN, '00:00'],
  ])('formats %s s as %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});

describe('timerText', () => {
  // The long video leaves 5400 - 4200 = 1200 s, so no hours show although both inputs exceed one.
  // Past the end, 125.7 - 126 is negative and formats as zero behind the minus.
  it.each([
    ['played', 65, 300, false, '01:05'],
    ['left', 65, 300, true, '-03:55'],
    ['left of a long video, under an hour', 70 * 60, 90 * 60, true, '-20:00'],
    ['left past the end, never below zero', 126, 125.7, true, '-00:00'],
  ])('gives the time %s', (_name, seconds, duration, remaining, text) => {
    expect(timerText(seconds, duration, remaining)).toBe(text);
  });
});
