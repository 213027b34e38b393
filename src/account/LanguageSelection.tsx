/*
 * Keeps two language ids side by side: the stored one from the shared store and a pending pick
 * local to the screen. A tap on a card changes the pick, and `apply` carries it over to the store.
 * The request for the list drives the rest: its loading flag and its languages go to the list,
 * while an error gives the surrounding screen a title and description to show and raises a toast
 * with the cause.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { languageConstants } from '@/core/constants';
import type { AppNavigation } from '@/core/navigation/types';
import { useCategoryStore } from '@/core/stores/useCategoryStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { usePostCodeStore } from '@/core/stores/usePostCodeStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { borderRadius, icon, spacing } from '@/ui/theme/tokens';
import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { FLOATING_APPLY_SPACE, FloatingApplyButton } from './FloatingApplyButton';
import { LanguageList } from './LanguageList';
import { NotificationRight } from './NotificationRight';
import { SelectionScreen } from './SelectionScreen';
import { useLanguages } from './useLanguages';
import { useStoredSelection } from './useStoredSelection';

/**
 * Changing the news language: the server's languages, one picked at a time, stored only by
 * Apply, which also clears the chosen category and a pending post and opens Home.
 */
export function LanguageSelection() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { scale } = useResponsiveScaling();
  const storedId = useLanguageStore((state) => state.languageId);
  // Starts from the stored id and follows it when it changes while the screen is open.
  // `setSelectedId` changes the pick alone, so leaving without Apply needs no undoing.
  const [selectedId, setSelectedId] = useStoredSelection(storedId);
  const { data, isLoading, isError, error } = useLanguages();

  // The error's own message comes first; `||` makes an empty message fall back to the general text
  // too.
  useFailureToast(isError, error, (message) => message || t('common.somethingWrong'));

  const apply = () => {
    // With nothing stored and nothing tapped the pick is empty. Returning here, before the first
    // write, keeps the category, the post code and the route as they were.
    if (!selectedId) return;
    // The stores are reached through `getState()` because they are needed only at the moment of
    // the tap; the screen does not re-render for the category or the post code. All three writes
    // come before the navigation, so Home is opened with the new language and without the earlier
    // category.
    useLanguageStore.getState().setLanguageId(selectedId);
    useCategoryStore.getState().setCategoryId('');
    usePostCodeStore.getState().resetPostCode();
    navigation.navigate('BottomTab', { screen: 'Home' });
  };

  return (
    <SelectionScreen
      title={t('menu.changeLanguage')}
      testID="language-selection"
      failure={
        isError && {
          title: t('language.loadError'),
          description: t('language.loadErrorDescription'),
        }
      }
    >
      <View style={styles.fill}>
        <View style={styles.banner}>
          <ThemedText
            spacing="tight"
            style={[
              styles.bannerText,
              languageLabelsStyle(storedId),
              { fontSize: scale(selectedId === languageConstants.ENGLISH ? 17 : 15) },
            ]}
            testID="language-selection-message"
          >
            {t('language.selectionMessage')}
          </ThemedText>
          <NotificationRight size={icon.sizeXs} style={styles.white} />
        </View>
        <LanguageList
          languages={data?.languages}
          isLoading={isLoading}
          selectedId={selectedId}
          onLanguageChange={setSelectedId}
          bottomSpace={FLOATING_APPLY_SPACE}
        />
        <FloatingApplyButton onApply={apply} />
      </View>
    </SelectionScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.space12,
    padding: spacing.space16,
    marginBottom: spacing.space12,
    borderRadius: borderRadius.sm,
    backgroundColor: colors.primary,
  },
  bannerText: { flex: 1, color: colors.textWhite },
  white: { color: colors.textWhite },
});
