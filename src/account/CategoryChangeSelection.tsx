/*
 * Draws the category chips, holds one pick, and turns a press on Apply into a store write, a move
 * to Home and, in one case, a feed reset. The pick begins at the stored category and each tap
 * moves it, so it can differ from the store until Apply runs. Apply compares the pick with the
 * category that was stored at render time to decide whether the feeds need a reset. The parent
 * owns the list and its loading state; here they choose only between spinner and chips.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { languageConstants } from '@/core/constants';
import type { AppNavigation } from '@/core/navigation/types';
import { useCategoryStore } from '@/core/stores/useCategoryStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { latestNewsQueryKey } from '@/feed/useLatestNews';
import type { NewsCategory } from '@/media/useCategories';
import { Icon } from '@/ui/Icon';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { PillView } from '@/ui/PillView';
import { ThemedText } from '@/ui/ThemedText';
import { ThemedView } from '@/ui/ThemedView';
import { colors } from '@/ui/theme/colors';
import { languageFontConstants, languageLabelsStyle } from '@/ui/theme/fonts';
import { icon, spacing } from '@/ui/theme/tokens';

import { FLOATING_APPLY_SPACE, FloatingApplyButton } from './FloatingApplyButton';
import { useStoredSelection } from './useStoredSelection';

export type CategoryChangeSelectionProps = {
  categories: NewsCategory[];
  isLoading: boolean;
};

/**
 * The category chips with their Apply: a pending pick, stored only by Apply, which opens Home.
 * Applying the category already in use starts both feeds again from their first page.
 */
export function CategoryChangeSelection({ categories, isLoading }: CategoryChangeSelectionProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const queryClient = useQueryClient();
  const theme = useTheme();
  const { scale } = useResponsiveScaling();
  const languageId = useLanguageStore((state) => state.languageId);
  const storedId = useCategoryStore((state) => state.categoryId);
  // Two ids live side by side: storedId is what the feeds use, selectedId is what the chips
  // highlight. A tap changes the second alone, so leaving the screen without Apply changes no
  // feed.
  const [selectedId, setSelectedId] = useStoredSelection(storedId);
  const english = languageId === languageConstants.ENGLISH;
  const telugu = languageId === languageConstants.TELUGU;

  // The pick is applied even when its chip is not drawn, as with an empty list or during loading,
  // because only selectedId is consulted.
  const apply = async () => {
    // An empty id means nothing is stored and nothing was tapped; returning here keeps the store,
    // the route and the cache as they are.
    if (!selectedId) return;
    // Writing to the store does not alter storedId in this closure, which keeps its value from the
    // render. With '31' stored and '33' picked, the store now holds '33' while the comparison
    // below still sees '31', so no reset follows. Reading the store again down there would make
    // the two equal every time.
    useCategoryStore.getState().setCategoryId(selectedId);
    navigation.navigate('BottomTab', { screen: 'Home' });
    // A changed category is in the feeds' keys, so they load anew by themselves.
    if (selectedId === storedId) {
      // Query keys match by prefix, so this one-element key reaches every query whose key starts
      // with it, whatever language, place or category follows. A reset drops the loaded pages and
      // fetches again for the feeds in use, where a plain refetch would keep the pages.
      await queryClient.resetQueries({ queryKey: [latestNewsQueryKey] });
    }
  };

  // Telugu names get their own face and a larger base size, 16 against 13, and are slightly faded
  // in the light theme only.
  const nameStyle = telugu
    ? {
        fontFamily: languageFontConstants.telugu.regular,
        fontSize: scale(16),
        opacity: theme.dark ? 1 : 0.8,
      }
    : { fontSize: scale(13) };

  return (
    <ThemedView style={styles.panel} testID="category-selection-panel">
      <View style={styles.titleRow}>
        <ThemedText
          fontWeight="medium"
          spacing="tight"
          style={[languageLabelsStyle(languageId), { fontSize: scale(english ? 18 : 16) }]}
        >
          {t('menu.categories')}
        </ThemedText>
        <Icon
          iconSet="MaterialIcons"
          name="category"
          size={icon.size2Xl}
          style={{ color: theme.colors.primary }}
        />
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <View style={styles.lifted}>
            <LoadingSpinner />
          </View>
        </View>
      ) : (
        <Animated.View
          entering={FadeIn.duration(150)}
          exiting={FadeOut.duration(150)}
          style={[styles.chipsPanel, { backgroundColor: theme.colors.background }]}
        >
          <ScrollView contentContainerStyle={styles.chips} showsVerticalScrollIndicator={false}>
            {categories.map((category, index) => {
              const isSelected = category.id === selectedId;
              // The index in the key keeps keys unique if the list repeats an id; two such chips
              // would also be highlighted together, as selection goes by id. The radio role with
              // its checked state is what the tests read to find the selected chip.
              return (
                <TouchableOpacity
                  key={`${category.id}-${index}`}
                  activeOpacity={0.8}
                  onPress={() => setSelectedId(category.id)}
                  role="radio"
                  aria-checked={isSelected}
                  testID={`category-chip-${category.id}`}
                >
                  <PillView
                    style={[
                      styles.chip,
                      { backgroundColor: isSelected ? theme.colors.primary : theme.colors.card },
                    ]}
                  >
                    <ThemedText
                      fontWeight="medium"
                      style={[nameStyle, isSelected && { color: colors.textWhite }]}
                    >
                      {category.name}
                    </ThemedText>
                  </PillView>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </Animated.View>
      )}
      <FloatingApplyButton onApply={() => void apply()} />
    </ThemedView>
  );
}

/**
 * The lifted style shifts the spinner up by 40 without changing the layout around it. The bottom
 * padding belongs to the scrolled content, not the panel, so chips may pass behind Apply while
 * scrolling.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: spacing.space16, gap: spacing.space14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  loading: { flex: 1, justifyContent: 'center' },
  lifted: { transform: [{ translateY: -40 }] },
  chipsPanel: { flex: 1, borderRadius: 16, padding: spacing.space12 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.space4,
    paddingBottom: FLOATING_APPLY_SPACE,
  },
  chip: { paddingHorizontal: spacing.space14, paddingVertical: spacing.space8 },
});
