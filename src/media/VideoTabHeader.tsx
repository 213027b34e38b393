/*
 * Fills the shared top tabs with two scenes chosen by route key, each shown as a full-screen
 * shimmer while its placeholder is drawn.
 */
import { useTranslation } from 'react-i18next';

import type { TabRoute } from '@/ui/TabViewWithHeader';

import { EntertainmentTab } from './EntertainmentTab';
import { FullScreenShimmerOverlay } from './FullScreenShimmerOverlay';
import { MediaTopTabs } from './MediaTopTabs';
import { VideoTab } from './VideoTab';

/**
 * Any key other than 'first' draws the live tab. Being at module level, the function keeps its
 * identity when the header is drawn again.
 */
const renderScene = ({ route }: { route: TabRoute }) =>
  route.key === 'first' ? <EntertainmentTab /> : <VideoTab />;
const renderPlaceholder = () => <FullScreenShimmerOverlay />;

/** The Video tab's two top tabs, Entertainment and the live Video tab. */
export function VideoTabHeader() {
  const { t } = useTranslation();
  return (
    <MediaTopTabs
      titles={[t('video.entertainment'), t('video.video')]}
      renderScene={renderScene}
      renderPlaceholder={renderPlaceholder}
      iconSet="MaterialIcons"
      icons={['video-collection', 'ondemand-video']}
    />
  );
}
