import { useTranslation } from 'react-i18next';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { LocationChangeSection } from '@/feed/LocationChangeSection';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';

import { SelectionScreen } from './SelectionScreen';

/** Choosing the place of the local news: a header and the location section, which stores it. */
export function LocationSelection() {
  const { t } = useTranslation();
  const { scale } = useResponsiveScaling();
  const languageId = useLanguageStore((state) => state.languageId);
  // Smaller than a header's usual size outside English: the section repeats the title below.
  const titleSize = { fontSize: scale(languageId === languageConstants.ENGLISH ? 18 : 14) };

  return (
    <SelectionScreen
      title={t('menu.changeLocation')}
      headerStyles={titleSize}
      testID="location-selection"
    >
      <LocationChangeSection />
    </SelectionScreen>
  );
}
