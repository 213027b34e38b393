import { useTranslation } from 'react-i18next';

import { PlaceholderLinks } from '@/ui/PlaceholderLinks';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** The Menu tab. */
export function MenuScreen() {
  const { t } = useTranslation();
  return (
    <ScreenPlaceholder title={t('navigation.tabs.menu')} testID="menu-screen">
      <PlaceholderLinks
        links={[
          { label: 'Settings', route: 'Settings' },
          { label: 'Language', route: 'LanguageSelection' },
          { label: 'Categories', route: 'CategorySelection' },
          { label: 'Location', route: 'LocationSelection' },
          { label: 'Sign In', route: 'SignInStack' },
        ]}
      />
    </ScreenPlaceholder>
  );
}
