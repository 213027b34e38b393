/*
 * Pins the wrap-around, where index 2 of 3 gives (2 + 1) % 3 = 0, and that NaN counts as index 0.
 */
import { nextAutoplayIndex } from './autoplay';

describe('nextAutoplayIndex', () => {
  it.each([
    [0, 0, null],
    [0, 1, 0],
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [Number.NaN, 3, 1],
  ])('from %p of %p items goes to %p', (current, count, next) => {
    expect(nextAutoplayIndex(current, count)).toBe(next);
  });
});
