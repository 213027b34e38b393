import { useTranslation } from 'react-i18next';

import { PlaceholderLinks } from '@/ui/PlaceholderLinks';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** The Post tab: the reporter menu. */
export function PostScreen() {
  const { t } = useTranslation();
  return (
    <ScreenPlaceholder title={t('navigation.tabs.post')} testID="post-screen">
      <PlaceholderLinks
        links={[
          { label: 'Reporter dashboard', route: 'ReporterDashboard' },
          { label: 'Post article', route: 'PostArticle' },
          { label: 'Post video', route: 'PostVideo' },
        ]}
      />
    </ScreenPlaceholder>
  );
}
