import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { SceneRendererProps } from 'react-native-tab-view';

import { languageConstants } from '@/core/constants';
import type { BottomTabProps } from '@/core/navigation/types';
import { useFeedTabStore } from '@/core/stores/useFeedTabStore';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { usePostCodeStore } from '@/core/stores/usePostCodeStore';
import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { TabViewWithHeader, type TabRoute } from '@/ui/TabViewWithHeader';
import { TOP_TAB_BAR_HEIGHT, spacing } from '@/ui/theme/tokens';
import { CustomCopilotProvider } from '@/ui/walkthrough/CustomCopilotProvider';

import { LatestNewsTab } from './LatestNewsTab';
import { LocationBasedNewsTab } from './LocationBasedNewsTab';
import { NewsCardShimmerOverlay } from './NewsCardShimmerOverlay';

const NoStepNumber = () => <View />;
const copilotProps = { stepNumberComponent: NoStepNumber };

/**
 * The Home tab: the Headlines and Local News feeds under a collapsible top tab bar. A post code
 * handed over by a notification or a link is kept in the post-code store.
 */
export function HomeScreen({ route }: BottomTabProps<'Home'>) {
  const { t } = useTranslation();
  const postCode = route.params?.postCode;
  const setPostCode = usePostCodeStore((state) => state.setPostCode);
  const resetPostCode = usePostCodeStore((state) => state.resetPostCode);
  const languageId = useLanguageStore((state) => state.languageId);
  const placeName = useLocationStore((state) => state.location?.place_name);
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const setTabBarHeight = useTopTabBarStore((state) => state.setTabBarHeight);
  const setTabIndex = useFeedTabStore((state) => state.setTabIndex);
  const isEnglish = languageId === languageConstants.ENGLISH;

  useEffect(() => {
    if (postCode) setPostCode(postCode);
    else resetPostCode();
  }, [postCode, setPostCode, resetPostCode]);

  const tabBarHeight = useSharedValue(0);
  useEffect(() => {
    setTabBarHeight(tabBarHeight);
  }, [setTabBarHeight, tabBarHeight]);
  useEffect(() => {
    if (isFullScreen || isEnglish) tabBarHeight.set(0);
  }, [isFullScreen, isEnglish, tabBarHeight]);

  const toggle = useCallback(() => {
    'worklet';
    tabBarHeight.set(tabBarHeight.get() > 0 ? 0 : TOP_TAB_BAR_HEIGHT);
  }, [tabBarHeight]);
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

  return (
    <SafeAreaContainer horizontalSpacing={spacing.space4} fullHeight>
      <CustomCopilotProvider copilotProps={copilotProps}>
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
        />
      </CustomCopilotProvider>
    </SafeAreaContainer>
  );
}
