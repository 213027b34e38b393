import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { spacing } from '@/ui/theme/tokens';

import { VideoTabHeader } from './VideoTabHeader';

/** The Video tab; the tab navigator unmounts it when left, so each visit starts afresh. */
export function VideoScreen() {
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);
  return (
    <SafeAreaContainer
      horizontalSpacing={spacing.space4}
      fullHeight={isFullScreen}
      safeAreaViewProps={{ testID: 'video-screen' }}
    >
      <VideoTabHeader />
    </SafeAreaContainer>
  );
}
