/*
 * Checks how a card tap toggles the top bar's height, and when the shown tab's swipe reaches that
 * bar. For the second part, a stub feed registers a gesture and a stub tab view records what the
 * header passes on, both through module-level variables. The order matters there: the gesture and
 * the wait for the first card are set up before the render, and the picture is marked as shown
 * after it.
 */
import { act, render } from '@testing-library/react-native';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import { makeMutable } from 'react-native-reanimated';

import {
  markFirstCardDrawn,
  markFirstPictureShown,
  waitForFirstCard,
} from '@/core/startup/firstCard';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';
import { initI18n } from '@/i18n/i18n';
import type { TabViewWithHeaderProps } from '@/ui/TabViewWithHeader';

import { makeTabBarToggle, NewsFeedTabHeader } from './NewsFeedTabHeader';

// The first card not yet drawn: a module of its own.
jest.mock('@/core/startup/firstCard', () =>
  jest
    .requireActual<typeof import('../../test/freshFirstCard')>('../../test/freshFirstCard')
    .freshFirstCard(),
);
// The tabs stand in as their first scene alone, noting the swipe handed to the bar each time.
const mockBarSwipes: (PanGesture | undefined)[] = [];
jest.mock('@/ui/TabViewWithHeader', () => ({
  TabViewWithHeader: ({ routes, renderScene, tabBarDragGesture }: TabViewWithHeaderProps) => {
    mockBarSwipes.push(tabBarDragGesture);
    return renderScene({
      route: routes[0]!,
      jumpTo: () => undefined,
      layout: { width: 390, height: 700 },
      position: undefined as never,
    });
  },
}));
/**
 * Filled in by the test before it renders. Jest hoists mock factories above the imports and
 * accepts outer variables in them when the name starts with `mock`.
 */
const mockFeedSwipe: { gesture?: PanGesture } = {};
// Runs the real hook with index 0, the tab the header starts on, so its gesture is the one looked
// up for the bar.
jest.mock('./LatestNewsTab', () => ({
  LatestNewsTab: () => {
    jest
      .requireActual<typeof import('./swipe/useTopBarSwipe')>('./swipe/useTopBarSwipe')
      .useTopBarSwipe(0, mockFeedSwipe.gesture!);
    return null;
  },
}));
jest.mock('./LocationBasedNewsTab', () => ({ LocationBasedNewsTab: () => null }));
// False means no search for a place, so the header goes past its placeholder and draws the tabs.
jest.mock('./useAutoLocation', () => ({ useAutoLocation: () => false }));
jest.mock('./useLocalNewsWalkthrough', () => ({ useLocalNewsWalkthrough: () => undefined }));

describe('the tab bar toggle of a card tap', () => {
  it('opens the hidden bar and hides the open one, each time marking its settling as pending', async () => {
    const height = makeMutable(0);
    const toggle = makeTabBarToggle(height);
    // From 0 the bar goes to 42, then back to 0, then to 42 again. The flag is set to true before
    // each tap, so the false read afterwards comes from the toggle.
    for (const expected of [42, 0, 42]) {
      useTopTabBarStore.setState({ isTabAnimationCompleted: true });
      await act(async () => toggle());
      expect(height.value).toBe(expected);
      expect(useTopTabBarStore.getState().isTabAnimationCompleted).toBe(false);
    }
  });
});

describe("Home's top bar and the shown tab's swipe", () => {
  it('takes the swipe once the first card on its way is on screen, drawing nothing before', async () => {
    initI18n();
    useLanguageStore.setState({ languageId: '3' });
    mockFeedSwipe.gesture = Gesture.Pan();
    waitForFirstCard();
    const view = render(<NewsFeedTabHeader />);
    await act(async () => undefined);
    // `every` is true for an empty list, so this first proves the bar was drawn at all.
    expect(mockBarSwipes.length).toBeGreaterThan(0);
    expect(mockBarSwipes.every((gesture) => gesture === undefined)).toBe(true);

    await act(async () => markFirstPictureShown(500));
    expect(mockBarSwipes.at(-1)).toBe(mockFeedSwipe.gesture);
    act(() => markFirstCardDrawn());
    view.unmount();
  });
});
