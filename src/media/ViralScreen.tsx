import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** The Viral tab. */
export function ViralScreen() {
  const { t } = useTranslation();
  return <ScreenPlaceholder title={t('navigation.tabs.viral')} testID="viral-screen" />;
}
