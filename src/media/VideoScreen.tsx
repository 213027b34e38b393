import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** The Video tab; it starts afresh at each visit. */
export function VideoScreen() {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('navigation.tabs.video')} testID="video-screen" />;
}
