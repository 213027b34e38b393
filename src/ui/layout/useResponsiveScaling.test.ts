/*
 * Checks the scaling hook's arithmetic, its tablet threshold and its answer to window changes.
 * Each case sets the global window first, then reads the hook, whose factor comes from the short
 * side for scale and the long side for verticalScale.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useResponsiveScaling } from './useResponsiveScaling';

/**
 * The pixel ratio is set with the size because the snapping step depends on it; act lets hooks
 * that are already mounted draw again.
 */
function setWindow(width: number, height: number, scale: number) {
  const size = { width, height, scale, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('useResponsiveScaling', () => {
  // The ratio alone can change the result. On 320 × 640, scale(8) is 8 × 320 / 350 = 7.31: at
  // ratio 2 it snaps to 7.5, rounds to 8 and gives 7; at ratio 3 it snaps to 7.33, rounds to 7 and
  // gives 6.
  it.each`
    window         | ratio | fn                 | size  | expected
    ${[360, 800]}  | ${3}  | ${'scale'}         | ${14} | ${13}
    ${[360, 800]}  | ${3}  | ${'scale'}         | ${12} | ${11}
    ${[360, 800]}  | ${3}  | ${'verticalScale'} | ${20} | ${23}
    ${[800, 360]}  | ${3}  | ${'scale'}         | ${14} | ${13}
    ${[800, 1280]} | ${2}  | ${'scale'}         | ${14} | ${15}
    ${[800, 1280]} | ${2}  | ${'verticalScale'} | ${20} | ${18}
    ${[350, 680]}  | ${1}  | ${'scale'}         | ${16} | ${15}
    ${[350, 680]}  | ${2}  | ${'verticalScale'} | ${37} | ${36}
    ${[350, 680]}  | ${3}  | ${'scale'}         | ${0}  | ${-1}
    ${[320, 640]}  | ${2}  | ${'scale'}         | ${8}  | ${7}
    ${[320, 640]}  | ${3}  | ${'scale'}         | ${8}  | ${6}
    ${[320, 640]}  | ${1}  | ${'scale'}         | ${8}  | ${6}
  `('$window @$ratio: $fn($size) = $expected', ({ window, ratio, fn, size, expected }) => {
    setWindow(window[0], window[1], ratio);
    const { result } = renderHook(() => useResponsiveScaling());
    expect(result.current[fn as 'scale' | 'verticalScale'](size)).toBe(expected);
  });

  it.each`
    width  | isTab
    ${550} | ${false}
    ${551} | ${true}
  `('a short side of $width is a tablet: $isTab', ({ width, isTab }) => {
    setWindow(width, 1000, 2);
    const { result } = renderHook(() => useResponsiveScaling());
    expect(result.current.isTab).toBe(isTab);
  });

  it('recomputes when the window rotates', () => {
    setWindow(360, 800, 3);
    const { result } = renderHook(() => useResponsiveScaling());
    expect(result.current.getOrientation()).toBe('portrait');
    expect(result.current.verticalScale(20)).toBe(23);
    setWindow(800, 360, 3);
    expect(result.current.getOrientation()).toBe('landscape');
    // Rotation leaves the long side at 800, so the vertical result stays 23 while the orientation
    // flips.
    expect(result.current.verticalScale(20)).toBe(23);
    // A square window counts as landscape, since portrait needs a width strictly below the height.
    setWindow(400, 400, 3);
    expect(result.current.getOrientation()).toBe('landscape');
    expect(result.current.scale(14)).toBe(15);
  });
});
