/*
 * Draws a category title as a pill and, when a press handler is given, wraps the same row in a
 * button and adds a chevron. One content element serves both forms, so the pill looks the same
 * whether or not it can be pressed. The title's font style follows the language store and its size
 * follows the screen's scaling.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { Icon } from '@/ui/Icon';
import { PillView } from '@/ui/PillView';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { icon, spacing } from '@/ui/theme/tokens';

export type CategoryHeaderProps = {
  title: string;
  /**
   * May be left out; the component then uses an empty string, which a press ignores.
   */
  categoryId?: string;
  /** Makes the title pressable (with its chevron); called with a non-empty id. */
  onCategoryPress?: (categoryId: string) => void;
};

/** A row's title pill. */
export const CategoryHeader = memo(function CategoryHeader({
  title,
  categoryId = '',
  onCategoryPress,
}: CategoryHeaderProps) {
  const { scale } = useResponsiveScaling();
  const languageId = useLanguageStore((state) => state.languageId);
  // Built before the choice between plain and pressable, so a change to the pill reaches both.
  const content = (
    <View style={styles.row}>
      <PillView style={styles.pill}>
        <ThemedText
          fontWeight="medium"
          style={[languageLabelsStyle(languageId), styles.title, { fontSize: scale(14) }]}
        >
          {title}
        </ThemedText>
      </PillView>
      {onCategoryPress && (
        <Icon iconSet="Feather" name="chevron-right" size={icon.sizeMd} style={styles.chevron} />
      )}
    </View>
  );
  // Hooks must run on each render, so this early return has to stay below them.
  if (!onCategoryPress) return content;
  return (
    <RectButton
      rippleColor="transparent"
      underlayColor="transparent"
      activeOpacity={1}
      onPress={() => {
        // With a handler but an empty id the chevron still shows, yet the press does nothing,
        // which keeps the promise of a non-empty id.
        if (categoryId !== '') onCategoryPress(categoryId);
      }}
      style={styles.button}
    >
      {content}
    </RectButton>
  );
});

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.space8 },
  pill: { backgroundColor: colors.primary, paddingHorizontal: spacing.space12 },
  title: { lineHeight: 32, color: colors.textWhite },
  chevron: { color: colors.primary, opacity: 0.75 },
});
