/*
 * Mounts the results list with a fake keyboard and a hand-fired layout event, then checks which
 * content appears and how tall the list is. Each test goes through `show`, which measures the list
 * at 400; `setKeyboard` then changes the shared keyboard state, tells the subscribers and runs the
 * clock until the height has settled. `show` must come first, because without a measurement the
 * component leaves its height at 0. The fake timers, window size and tab bar height are set anew
 * before each test.
 */
import { TabBarLayoutContext } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { KeyboardState } from '@/core/platform/keyboard';
import { useBottomTabBarStore } from '@/core/stores/useBottomTabBarStore';

import { withTheme } from '../../test/withTheme';
import { QueryResults, type QueryResultsProps } from './QueryResults';

// A keyboard the tests show and hide.
const mockKeyboard = {
  state: { shown: false, height: 0 } as KeyboardState,
  listeners: new Set<() => void>(),
};
// Jest lifts this call above the imports, so the factory may only touch `mockKeyboard` inside
// functions that run later; the `mock` prefix is what lets it name an outside variable at all.
jest.mock('@/core/platform/keyboard', () => ({
  keyboard: {
    current: () => mockKeyboard.state,
    subscribe: (listener: () => void) => {
      mockKeyboard.listeners.add(listener);
      return () => mockKeyboard.listeners.delete(listener);
    },
  },
}));

/**
 * Null hides the keyboard. The state is replaced before the listeners run, so one that reads
 * `current()` gets the new height.
 */
function setKeyboard(height: number | null) {
  act(() => {
    mockKeyboard.state = height === null ? { shown: false, height: 0 } : { shown: true, height };
    mockKeyboard.listeners.forEach((listener) => listener());
  });
  // Long enough for the spring to settle.
  act(() => jest.advanceTimersByTime(3000));
}

const rows = ['Guntur', 'Gudivada'];
const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;

function show(props: Partial<QueryResultsProps<string>> = {}, inTabs = false) {
  let ui: ReactElement = (
    <QueryResults
      filteredData={rows}
      searchAttempted
      isLoading={false}
      renderItem={renderRow}
      emptyText="No places found!"
      {...props}
    />
  );
  // The component only tests whether this context is present; the tab bar height it subtracts
  // comes from the store, set to 60 in `beforeEach`.
  if (inTabs) {
    ui = (
      <TabBarLayoutContext.Provider value={{ width: 390, height: 60 }}>
        {ui}
      </TabBarLayoutContext.Provider>
    );
  }
  const view = render(withTheme(ui));
  // The list's view is given 400 of the 844 of the window.
  fireEvent(screen.getByTestId('query-results'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
  });
  // One frame for the animated style.
  act(() => jest.advanceTimersByTime(20));
  return view;
}

const listHeight = () =>
  (getAnimatedStyle(screen.getByTestId('query-results-list')) as { height: number }).height;

beforeEach(() => {
  jest.useFakeTimers();
  const size = { width: 390, height: 844, scale: 3, fontScale: 1 };
  // The screen is made taller than the window so that a height measured against the wrong one
  // gives a different number.
  Dimensions.set({ window: size, screen: { ...size, height: 900 } });
  mockKeyboard.state = { shown: false, height: 0 };
  act(() => useBottomTabBarStore.getState().updateHeight(60));
});

afterEach(() => jest.useRealTimers());

describe('what QueryResults shows', () => {
  it.each([
    ['rows after a search', { searchAttempted: true }, 'list'],
    [
      'rows from the picker without a search',
      { searchAttempted: false, resultsFromPicker: true },
      'list',
    ],
    ['nothing before a search', { searchAttempted: false }, 'nothing'],
    ['the empty text once a search found none', { filteredData: [] }, 'empty'],
    ['nothing while that search still loads', { filteredData: [], isLoading: true }, 'nothing'],
  ])('%s', (_name, props: Partial<QueryResultsProps<string>>, expected) => {
    show(props);
    expect({
      list: screen.queryByTestId('query-results-list') !== null,
      empty: screen.queryByText('No places found!') !== null,
    }).toEqual({ list: expected === 'list', empty: expected === 'empty' });
    if (expected === 'list') expect(screen.getByText('Guntur')).toBeOnTheScreen();
  });
});

describe('the height under the keyboard', () => {
  it('keeps the measured height while the keyboard is hidden or below the list', () => {
    show({ heightOffset: 155 });
    expect(listHeight()).toBe(400);
    // The expected heights put the list's lower edge (844 − 400) / 2 = 222 above the window's
    // bottom. A keyboard of 222 just touches it, so nothing is covered and the offset of 155 is
    // not taken either.
    setKeyboard(222);
    expect(listHeight()).toBe(400);
  });

  it('gives up the covered part plus the offset, and takes it back when the keyboard hides', () => {
    show({ heightOffset: 50 });
    setKeyboard(300);
    expect(listHeight()).toBe(400 - (78 + 50));
    setKeyboard(null);
    expect(listHeight()).toBe(400);
  });

  it('counts the keyboard less the tab bar (plus 4) inside the bottom tabs', () => {
    show({}, true);
    setKeyboard(300);
    // 300 − (60 − 4) leaves the keyboard's top 22 above the list's lower edge.
    expect(listHeight()).toBe(400 - 22);
  });

  it('never goes below nothing', () => {
    show({ heightOffset: 155 });
    // Covered part 700 − 222 = 478, plus 155, is more than the 400 there is, so the height stops
    // at 0.
    setKeyboard(700);
    expect(listHeight()).toBe(0);
  });

  it('follows the window, not the screen', () => {
    // The screen is 900 high here: measured against it, the list would keep 350.
    show();
    setKeyboard(300);
    expect(listHeight()).toBe(322);
  });
});
