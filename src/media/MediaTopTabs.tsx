import type { ReactNode } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import type { IconSetName } from '@/ui/Icon';
import { TabViewWithHeader, type TabRoute } from '@/ui/TabViewWithHeader';
import { TOP_TAB_BAR_HEIGHT } from '@/ui/theme/tokens';

export type MediaTopTabsProps = {
  titles: [first: string, second: string];
  renderScene: (props: { route: TabRoute }) => ReactNode;
  /** Drawn in a tab's place until its first visit builds it. */
  renderPlaceholder: () => ReactNode;
  iconSet: IconSetName;
  icons: [first: string, second: string];
};

/** The two top tabs of the Video and Viral tabs: built on first visit, the bar never collapsing. */
export function MediaTopTabs({
  titles,
  renderScene,
  renderPlaceholder,
  iconSet,
  icons,
}: MediaTopTabsProps) {
  const tabBarHeight = useSharedValue(TOP_TAB_BAR_HEIGHT);
  const routes: TabRoute[] = [
    { key: 'first', title: titles[0] },
    { key: 'second', title: titles[1] },
  ];
  return (
    <TabViewWithHeader
      routes={routes}
      renderScene={renderScene}
      lazy
      renderLazyPlaceholder={renderPlaceholder}
      tabBarHeightShared={tabBarHeight}
      iconSet={iconSet}
      primaryTabIconName={icons[0]}
      secondaryTabIconName={icons[1]}
    />
  );
}
