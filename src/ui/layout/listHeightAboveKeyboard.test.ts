/*
 * Checks how much of its height a centred list keeps as the keyboard rises past its lower edge.
 */
import { listHeightAboveKeyboard } from './listHeightAboveKeyboard';

// A 844-high window and a 400-high list: centred, its lower edge would be at 622.
const geometry = { windowHeight: 844, listHeight: 400, heightOffset: 0 };

describe('listHeightAboveKeyboard', () => {
  // At keyboard height 300 its top is at 844 - 300 = 544, covering 622 - 544 = 78, so 400 - 78 =
  // 322 remains.
  it.each([
    ['no keyboard', 0, 0, 400],
    ['a keyboard whose top is below the lower edge', 200, 155, 400],
    ['a keyboard whose top is exactly at the lower edge', 222, 155, 400],
    ['a keyboard 78 above the lower edge: the cover plus the offset', 300, 0, 322],
    ['the same keyboard with an offset', 300, 155, 167],
    ['a keyboard that would leave less than nothing', 600, 155, 0],
  ])('%s', (_name, keyboardHeight, heightOffset, expected) => {
    expect(listHeightAboveKeyboard({ ...geometry, keyboardHeight, heightOffset })).toBe(expected);
  });
});
