/*
 * Checks the padding and height that SafeAreaContainer gives its two nested boxes, and the height
 * calculation it takes from useUsableHeight. Insets and window size are fixed numbers, so expected
 * values can be written as plain sums. Full-screen state and tab bar height come from shared
 * stores, which are reset before each test and changed inside `act` so that mounted hooks draw
 * again.
 */
import { act, render, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBottomTabBarStore } from '@/core/stores/useBottomTabBarStore';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';

import { SafeAreaContainer } from './SafeAreaContainer';
import { useUsableHeight } from './useUsableHeight';

/**
 * Four different values, so a padding taken from the wrong side would show up as a wrong number.
 */
const insets = { top: 24, bottom: 34, left: 5, right: 7 };
const metrics = { insets, frame: { x: 0, y: 0, width: 390, height: 844 } };

function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/**
 * Draws the container and returns the flattened styles of its outer and inner boxes. The caller's
 * `safeAreaViewProps` are merged over the test id, so they must not carry another `testID`, or the
 * lookup fails.
 */
function renderContainer(props: Partial<Parameters<typeof SafeAreaContainer>[0]> = {}) {
  render(
    <SafeAreaContainer
      {...props}
      safeAreaViewProps={{ testID: 'outer', ...props.safeAreaViewProps }}
    >
      <Text>content</Text>
    </SafeAreaContainer>,
    { wrapper: Providers },
  );
  const outer = screen.getByTestId('outer');
  const inner = outer.children[0];
  // A rendered child may also be a plain string; this check narrows the type and stops early if
  // the inner box is gone.
  if (typeof inner !== 'object') throw new Error('no inner box');
  expect(within(inner).getByText('content')).toBeOnTheScreen();
  return {
    outer: StyleSheet.flatten(outer.props.style),
    inner: StyleSheet.flatten(inner.props.style),
  };
}

beforeEach(() => {
  const size = { width: 390, height: 844, scale: 3, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  act(() => {
    useFullScreenStore.getState().setIsFullScreen(false);
    useBottomTabBarStore.getState().updateHeight(0);
  });
});

describe('useUsableHeight', () => {
  it('is the window less the top inset, the measured tab bar and 8', () => {
    const { result } = renderHook(() => useUsableHeight(), { wrapper: Providers });
    expect(result.current).toBe(844 - 24 - 8);
    act(() => useBottomTabBarStore.getState().updateHeight(60));
    expect(result.current).toBe(844 - 24 - 60 - 8);
    // Hiding the bar alone changes nothing: the hook subtracts only the stored height, so the
    // result stays 844 - 24 - 60 - 8 = 752.
    act(() => useBottomTabBarStore.getState().setHideTabBar(true));
    expect(result.current).toBe(844 - 24 - 60 - 8);
  });
});

describe('SafeAreaContainer', () => {
  it('pads by the insets plus the horizontal spacing and holds the usable height', () => {
    act(() => useBottomTabBarStore.getState().updateHeight(60));
    const { outer, inner } = renderContainer();
    // With the default spacing of 10 the sides become 5 + 10 = 15 and 7 + 10 = 17; top and bottom
    // are the bare insets.
    expect(outer).toMatchObject({
      flex: 1,
      paddingTop: 24,
      paddingBottom: 34,
      paddingLeft: 15,
      paddingRight: 17,
    });
    expect(inner).toEqual({ height: 844 - 24 - 60 - 8 });
  });

  it('takes its own horizontal spacing and fills the box when fullHeight is set', () => {
    const { outer, inner } = renderContainer({ horizontalSpacing: 0, fullHeight: true });
    expect(outer).toMatchObject({ paddingLeft: 5, paddingRight: 7 });
    expect(inner).toEqual({ flex: 1 });
  });

  it('has no padding at all in full screen', () => {
    act(() => useFullScreenStore.getState().setIsFullScreen(true));
    // A spacing of 20 is passed to show that full screen drops it too, not only the insets.
    const { outer } = renderContainer({ horizontalSpacing: 20 });
    expect(outer).toMatchObject({
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it('lets a style among the extra properties replace the padding and ignores edges', () => {
    const { outer } = renderContainer({
      safeAreaViewProps: { style: { backgroundColor: 'red' }, edges: ['top'] },
    });
    // An exact match: the given style replaces the whole style property, so even the outer box's
    // `flex: 1` is gone along with the padding.
    expect(outer).toEqual({ backgroundColor: 'red' });
    expect(screen.getByTestId('outer').props.edges).toBeUndefined();
  });
});
