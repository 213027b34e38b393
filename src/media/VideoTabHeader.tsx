import { useTranslation } from 'react-i18next';
import { useSharedValue } from 'react-native-reanimated';

import { TabViewWithHeader, type TabRoute } from '@/ui/TabViewWithHeader';
import { TOP_TAB_BAR_HEIGHT } from '@/ui/theme/tokens';

import { EntertainmentTab } from './EntertainmentTab';
import { FullScreenShimmerOverlay } from './FullScreenShimmerOverlay';
import { VideoTab } from './VideoTab';

const renderScene = ({ route }: { route: TabRoute }) =>
  route.key === 'first' ? <EntertainmentTab /> : <VideoTab />;
const renderPlaceholder = () => <FullScreenShimmerOverlay />;

/** The Video tab's two top tabs, Entertainment and the live Video tab, each built on first show. */
export function VideoTabHeader() {
  const { t } = useTranslation();
  // The bar never collapses here.
  const tabBarHeight = useSharedValue(TOP_TAB_BAR_HEIGHT);
  const routes: TabRoute[] = [
    { key: 'first', title: t('video.entertainment') },
    { key: 'second', title: t('video.video') },
  ];
  return (
    <TabViewWithHeader
      routes={routes}
      renderScene={renderScene}
      lazy
      renderLazyPlaceholder={renderPlaceholder}
      tabBarHeightShared={tabBarHeight}
      iconSet="MaterialIcons"
      primaryTabIconName="video-collection"
      secondaryTabIconName="ondemand-video"
    />
  );
}
