/*
 * Renders the two-tab view inside the navigation container and walkthrough provider it needs, and
 * checks which index it reports, when its bar is first drawn and what the screen reader can reach.
 * The bar is the real one behind a wrapper that shares a commit counter with a Profiler around the
 * view, so a case can tell a bar drawn with the scenes from one drawn later. The language store
 * outlives a case, so each sets its language before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import {
  markFirstCardDrawn,
  markFirstPictureShown,
  waitForFirstCard,
} from '@/core/startup/firstCard';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';
import { initI18n } from '@/i18n/i18n';
import { CustomCopilotProvider } from '@/ui/walkthrough/CustomCopilotProvider';

import type { CustomTabBarProps } from './CustomTabBar';
import { TabViewWithHeader, type TabRoute } from './TabViewWithHeader';

// The first card not yet drawn: a module of its own.
jest.mock('@/core/startup/firstCard', () =>
  jest
    .requireActual<typeof import('../../test/freshFirstCard')>('../../test/freshFirstCard')
    .freshFirstCard(),
);

// The real bar, noting how many commits were made before each of its renders.
const mockBar = { commits: 0, drawnAfter: [] as number[] };
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names begin with "mock". The counter is read at render time, when it already exists.
jest.mock('./CustomTabBar', () => {
  const actual = jest.requireActual<typeof import('./CustomTabBar')>('./CustomTabBar');
  return {
    CustomTabBar: (props: CustomTabBarProps) => {
      // A render comes before its own commit, so a bar in the very first commit notes 0, and one
      // added by the next commit notes 1.
      mockBar.drawnAfter.push(mockBar.commits);
      return <actual.CustomTabBar {...props} />;
    },
  };
});

const routes: TabRoute[] = [
  { key: 'first', title: 'Headlines' },
  { key: 'second', title: 'Local News', showTutorial: true },
];

/**
 * Leaving out the shared height counts as an open bar, since only a height of exactly 0 puts off
 * its drawing.
 */
function show(
  onTabIndexChange: (index: number) => void,
  isTabBarHidden = false,
  tabBarHeightShared?: SharedValue<number>,
) {
  return render(
    <NavigationContainer>
      <CustomCopilotProvider>
        <Profiler id="tabs" onRender={() => void mockBar.commits++}>
          <TabViewWithHeader
            routes={routes}
            onTabIndexChange={onTabIndexChange}
            isTabBarHidden={isTabBarHidden}
            tabBarHeightShared={tabBarHeightShared}
            renderScene={({ route }) => <Text>{`scene ${route.key}`}</Text>}
          />
        </Profiler>
      </CustomCopilotProvider>
    </NavigationContainer>,
  );
}

beforeAll(() => {
  initI18n();
});

describe('TabViewWithHeader', () => {
  it('changes tab through its bar, and goes back to the first tab when English is chosen', async () => {
    useLanguageStore.setState({ languageId: '3' });
    useTopTabBarStore.setState({ isTabAnimationCompleted: false });
    const onTabIndexChange = jest.fn();
    const view = show(onTabIndexChange);
    // Flushes the mount effects and any update they start. Outside English the starting index is
    // not reported.
    await act(async () => undefined);
    expect(onTabIndexChange).not.toHaveBeenCalled();

    // The tab bar draws its labels twice (one copy only for measuring).
    fireEvent.press(screen.getAllByText('Local News')[0]!);
    expect(onTabIndexChange).toHaveBeenLastCalledWith(1);

    // The view resets its index while rendering the new language, and an effect then reports 0.
    await act(async () => useLanguageStore.setState({ languageId: '1' }));
    expect(onTabIndexChange).toHaveBeenLastCalledWith(0);
    // Without a shared height the bar never reports a settled spring.
    expect(useTopTabBarStore.getState().isTabAnimationCompleted).toBe(false);
    view.unmount();
  });

  it('reports the first tab at mount in English', async () => {
    useLanguageStore.setState({ languageId: '1' });
    const onTabIndexChange = jest.fn();
    const view = show(onTabIndexChange);
    await act(async () => undefined);
    // The index was 0 already, yet English reports it at mount all the same.
    expect(onTabIndexChange).toHaveBeenCalledWith(0);
    view.unmount();
  });

  it.each([
    ['collapsed at mount: after the scenes, in a later commit', 0, 1],
    ['open at mount: with the scenes', 42, 0],
    ['without a shared height: with the scenes', undefined, 0],
  ])('draws a bar %s', async (_case, height, firstCommit) => {
    // Both are cleared before the render, so the first entry belongs to this case's own mount.
    mockBar.commits = 0;
    mockBar.drawnAfter.length = 0;
    useLanguageStore.setState({ languageId: '3' });
    const view = show(jest.fn(), false, height === undefined ? undefined : makeMutable(height));
    await act(async () => undefined);
    expect(mockBar.drawnAfter[0]).toBe(firstCommit);
    expect(screen.getByText('scene first')).toBeOnTheScreen();
    expect(screen.getAllByText('Local News').length).toBeGreaterThan(0);
    view.unmount();
  });

  it.each([
    [false, 2],
    [true, 0],
  ])('with the bar held hidden (%p) leaves %d tabs to the screen reader', async (hidden, count) => {
    useLanguageStore.setState({ languageId: '3' });
    const view = show(jest.fn(), hidden);
    await act(async () => undefined);
    // The query form returns an empty list where the get form would throw, which the hidden case
    // with its 0 tabs needs.
    expect(screen.queryAllByRole('tab')).toHaveLength(count);
    view.unmount();
  });

  it('draws a collapsed bar only once the first card on its way is on screen', async () => {
    mockBar.drawnAfter.length = 0;
    useLanguageStore.setState({ languageId: '3' });
    // Comes before the render because the view registers its wait for the card in a mount effect.
    waitForFirstCard();
    const view = show(jest.fn(), false, makeMutable(0));
    await act(async () => undefined);
    expect(screen.getByText('scene first')).toBeOnTheScreen();
    expect(mockBar.drawnAfter).toEqual([]);

    await act(async () => markFirstPictureShown(500));
    expect(screen.getAllByText('Local News').length).toBeGreaterThan(0);
    // Marked only after the labels were found, so it was the picture that let the bar in.
    act(() => markFirstCardDrawn());
    view.unmount();
  });
});
