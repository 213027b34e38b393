import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PanGesture } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import type { SceneRendererProps } from 'react-native-tab-view';
import { scheduleOnRN } from 'react-native-worklets';

import { languageConstants } from '@/core/constants';
import { useFeedTabStore } from '@/core/stores/useFeedTabStore';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';
import { applyWhenFirstCardShown } from '@/ui/applyWhenFirstCardShown';
import { TabViewWithHeader, type TabRoute } from '@/ui/TabViewWithHeader';
import { TOP_TAB_BAR_HEIGHT } from '@/ui/theme/tokens';

import { LatestNewsTab } from './LatestNewsTab';
import { LocationBasedNewsTab } from './LocationBasedNewsTab';
import { NewsCardShimmerOverlay } from './NewsCardShimmerOverlay';
import { TopBarSwipeContext, type RegisterTopBarSwipe } from './swipe/useTopBarSwipe';
import { useAutoLocation } from './useAutoLocation';
import { useLocalNewsWalkthrough } from './useLocalNewsWalkthrough';

/**
 * Defined outside the worklet because scheduleOnRN needs a function that belongs to the RN thread,
 * where the store is used.
 */
const clearTabAnimationCompleted = () =>
  useTopTabBarStore.getState().setTabAnimationCompleted(false);

/** The card tap's toggle of the bar between hidden and full height, run on the UI thread. */
export function makeTabBarToggle(height: SharedValue<number>): () => void {
  return () => {
    'worklet';
    scheduleOnRN(clearTabAnimationCompleted);
    // Anything above zero counts as open: 0 becomes 42, 42 becomes 0, and a bar caught halfway at
    // 17 closes too.
    height.set(height.get() > 0 ? 0 : TOP_TAB_BAR_HEIGHT);
  };
}

/**
 * Home's Headlines and Local News tabs under a top tab bar that starts hidden and that a card
 * tap shows and hides. On a first view without a stored place it first looks for the reader's
 * place under the placeholder.
 */
export function NewsFeedTabHeader() {
  const { t } = useTranslation();
  const languageId = useLanguageStore((state) => state.languageId);
  const placeName = useLocationStore((state) => state.location?.place_name);
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const setTabBarHeight = useTopTabBarStore((state) => state.setTabBarHeight);
  const setTabIndex = useFeedTabStore((state) => state.setTabIndex);
  const isEnglish = languageId === languageConstants.ENGLISH;
  const locating = useAutoLocation();
  useLocalNewsWalkthrough();

  const tabBarHeight = useSharedValue(0);
  useEffect(() => {
    setTabBarHeight(tabBarHeight);
  }, [setTabBarHeight, tabBarHeight]);
  useEffect(() => {
    if (isFullScreen || isEnglish) tabBarHeight.set(0);
  }, [isFullScreen, isEnglish, tabBarHeight]);

  const toggle = useMemo(() => makeTabBarToggle(tabBarHeight), [tabBarHeight]);
  // Only a tap shows the bar, and the keyboard's reader has no tap: the focus on a tab shows it.
  const showTabBar = useCallback(() => {
    if (isEnglish || isFullScreen || tabBarHeight.get() > 0) return;
    clearTabAnimationCompleted();
    tabBarHeight.set(TOP_TAB_BAR_HEIGHT);
  }, [isEnglish, isFullScreen, tabBarHeight]);
  const toggleTabBarHeight = isEnglish ? undefined : toggle;

  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'first', title: t('news.headlines') },
      {
        key: 'second',
        title: typeof placeName === 'string' && placeName ? placeName : t('news.localNews'),
        showTutorial: true,
      },
    ],
    [t, placeName],
  );

  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: TabRoute }) =>
      tab.key === 'first' ? (
        <LatestNewsTab route={tab} toggleTabBarHeight={toggleTabBarHeight} />
      ) : (
        <LocationBasedNewsTab route={tab} toggleTabBarHeight={toggleTabBarHeight} />
      ),
    [toggleTabBarHeight],
  );

  const [focusedTab, setFocusedTab] = useState(0);
  const onTabIndexChange = useCallback(
    (index: number) => {
      tabBarHeight.set(0);
      setTabIndex(index);
      setFocusedTab(index);
    },
    [setTabIndex, tabBarHeight],
  );
  // A tab not yet made shows the placeholder; one that is not shown needs no shimmer running.
  const renderLazyPlaceholder = useCallback(
    ({ route: tab }: { route: TabRoute }) =>
      tab.key === routes[focusedTab]?.key ? <NewsCardShimmerOverlay /> : null,
    [focusedTab, routes],
  );

  // The shown tab's swipe also takes drags that start on the bar.
  const [barSwipes, setBarSwipes] = useState<Record<number, PanGesture>>({});
  // The bar is drawn once the first card is on screen: its copy of the swipe can wait as long.
  const registerBarSwipe = useCallback<RegisterTopBarSwipe>((index, gesture) => {
    applyWhenFirstCardShown(() => setBarSwipes((all) => ({ ...all, [index]: gesture })));
    return () =>
      applyWhenFirstCardShown(() =>
        setBarSwipes((all) => {
          if (all[index] !== gesture) return all;
          const rest = { ...all };
          delete rest[index];
          return rest;
        }),
      );
  }, []);

  if (locating) return <NewsCardShimmerOverlay />;
  return (
    <TopBarSwipeContext.Provider value={registerBarSwipe}>
      <TabViewWithHeader
        routes={routes}
        renderScene={renderScene}
        tabBarHeightShared={tabBarHeight}
        onTabIndexChange={onTabIndexChange}
        isTabBarAbsolute
        iconSet="Ionicons"
        primaryTabIconName="newspaper-outline"
        secondaryTabIconName="location-outline"
        lazy
        renderLazyPlaceholder={renderLazyPlaceholder}
        tabBarDragGesture={barSwipes[focusedTab]}
        // English holds the bar at no height for good.
        isTabBarHidden={isEnglish}
        onTabBarFocus={showTabBar}
      />
    </TopBarSwipeContext.Provider>
  );
}
