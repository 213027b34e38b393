import {
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useState,
  type ReactNode,
} from 'react';
import { useWindowDimensions } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import { TabView, type SceneRendererProps, type TabViewProps } from 'react-native-tab-view';

import { languageConstants } from '@/core/constants';
import { whenFirstCardShown } from '@/core/startup/firstCard';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';

import { CustomTabBar } from './CustomTabBar';
import type { IconSetName } from './Icon';
import type { TabRoute } from './TabRoute';

export type { TabRoute };

/**
 * The omitted props are set by the component itself. The rest are spread after `initialLayout`, so
 * a caller can replace that one.
 */
type PassedOn = Omit<
  Partial<TabViewProps<TabRoute>>,
  'navigationState' | 'renderScene' | 'onIndexChange' | 'renderTabBar' | 'swipeEnabled'
>;

export type TabViewWithHeaderProps = PassedOn & {
  routes: TabRoute[];
  renderScene: (props: SceneRendererProps & { route: TabRoute }) => ReactNode;
  initialTabIndex?: number;
  tabBarHeightShared?: SharedValue<number>;
  onTabIndexChange?: (index: number) => void;
  isTabBarAbsolute?: boolean;
  iconSet?: IconSetName;
  primaryTabIconName?: string;
  secondaryTabIconName?: string;
  size?: number;
  /** Takes a vertical drag that starts on the bar (the shown tab's own swipe). */
  tabBarDragGesture?: PanGesture;
  /** The bar is held out of sight: it leaves the screen reader's reach and the tab order. */
  isTabBarHidden?: boolean;
  /** The keyboard's focus came onto the bar's tabs (a collapsed bar shows itself). */
  onTabBarFocus?: () => void;
};

/**
 * Two top tabs under a collapsible bar. Tabs change only through the bar; in English the first
 * tab is shown.
 */
export function TabViewWithHeader({
  routes,
  renderScene,
  initialTabIndex = 0,
  tabBarHeightShared,
  onTabIndexChange,
  isTabBarAbsolute = false,
  iconSet,
  primaryTabIconName,
  secondaryTabIconName,
  size,
  tabBarDragGesture,
  isTabBarHidden = false,
  onTabBarFocus,
  ...tabViewProps
}: TabViewWithHeaderProps) {
  const [index, setIndex] = useState(initialTabIndex);
  const { width } = useWindowDimensions();
  const languageId = useLanguageStore((state) => state.languageId);
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  const [seenLanguageId, setSeenLanguageId] = useState<string | null>(null);
  const notify = useEffectEvent((next: number) => onTabIndexChange?.(next));

  const changeIndex = useCallback(
    (next: number) => {
      setIndex(next);
      onTabIndexChange?.(next);
    },
    [onTabIndexChange],
  );

  // English shows the first tab: at mount, and whenever the language becomes English.
  if (languageId !== seenLanguageId) {
    setSeenLanguageId(languageId);
    if (languageId === languageConstants.ENGLISH) setIndex(0);
  }
  useEffect(() => {
    if (languageId === languageConstants.ENGLISH) notify(0);
  }, [languageId]);

  // A bar that starts collapsed is drawn in a slice after the tabs' scenes, and after the first
  // card is on screen: the first card does not wait for what is not yet seen.
  const [barDrawn, setBarDrawn] = useState(() => tabBarHeightShared?.get() !== 0);
  useEffect(() => whenFirstCardShown(() => startTransition(() => setBarDrawn(true))), []);

  return (
    <TabView
      initialLayout={{ width }}
      {...tabViewProps}
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={changeIndex}
      swipeEnabled={false}
      renderTabBar={(props) =>
        barDrawn && (
          <CustomTabBar
            {...props}
            iconSet={iconSet}
            primaryTabIconName={primaryTabIconName}
            secondaryTabIconName={secondaryTabIconName}
            tabBarHeightShared={tabBarHeightShared}
            isTabBarAbsolute={isTabBarAbsolute || isFullScreen}
            size={size}
            dragGesture={tabBarDragGesture}
            hidden={isTabBarHidden}
            onFocusEnter={onTabBarFocus}
          />
        )
      }
    />
  );
}
