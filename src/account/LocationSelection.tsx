import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { LocationChangeSection } from '@/feed/LocationChangeSection';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { spacing } from '@/ui/theme/tokens';

/** Choosing the place of the local news: a header and the location section, which stores it. */
export function LocationSelection() {
  const { t } = useTranslation();
  const { scale } = useResponsiveScaling();
  const languageId = useLanguageStore((state) => state.languageId);
  // Smaller than a header's usual size outside English: the section repeats the title below.
  const titleSize = { fontSize: scale(languageId === languageConstants.ENGLISH ? 18 : 14) };

  return (
    <SafeAreaContainer fullHeight>
      <View style={styles.body} testID="location-selection">
        <ScreenHeader title={t('menu.changeLocation')} backButton headerStyles={titleSize} />
        <LocationChangeSection />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: spacing.space12 },
});
