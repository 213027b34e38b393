/*
 * Feeds hand-made layout events to the hook and checks that the newest one wins whole, without
 * merging with the one before. The handler taken from the first render is used throughout and
 * compared by identity at the end, since a changed handler would give the view a new onLayout
 * property on each render.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useLayoutSize } from './useLayoutSize';

const layoutEvent = (layout: { x: number; y: number; width: number; height: number }) =>
  ({ nativeEvent: { layout } }) as LayoutChangeEvent;

describe('useLayoutSize', () => {
  it('starts at zeros, keeps the last layout and one handler for its whole life', () => {
    const { result, rerender } = renderHook(() => useLayoutSize());
    const [initial, onLayout] = result.current;
    expect(initial).toEqual({ height: 0, width: 0, x: 0, y: 0 });

    act(() => onLayout(layoutEvent({ x: 1, y: 2, width: 300, height: 120 })));
    act(() => onLayout(layoutEvent({ x: 0, y: 5, width: 320, height: 80 })));
    rerender({});

    expect(result.current[0]).toEqual({ height: 80, width: 320, x: 0, y: 5 });
    expect(result.current[1]).toBe(onLayout);
  });
});
