/*
 * Draws one language as a touchable row and reports a press with the language's id. It keeps no
 * state: the parent decides which card is selected, and a press shows only once the parent passes
 * a new isSelected. The memo wrapper skips a render when all props are the same as before, so a
 * parent that passes a new callback on each render gets no benefit from it.
 */
import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ThemedText } from '@/ui/ThemedText';
import { ThemedView } from '@/ui/ThemedView';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/tokens';

import type { AppLanguage } from './useLanguages';

export type LanguageCardProps = {
  language: AppLanguage;
  /**
   * Drives the square, the tick and the state told to screen readers together, so the three cannot
   * disagree.
   */
  isSelected: boolean;
  /** Called with the language's id; the card itself changes no store. */
  onLanguageChange: (id: string) => void;
  /**
   * Lets one language be found under different names on different screens; without it the id is
   * built from language-card- and the language's id.
   */
  testID?: string;
};

/**
 * One selectable language row: its code in a square, its two names, a display-only tick. The
 * platform's own touchable, as it reports the selection to screen readers on every platform.
 */
export const LanguageCard = memo(function LanguageCard({
  language,
  isSelected,
  onLanguageChange,
  testID,
}: LanguageCardProps) {
  // Renamed because colors is already the imported fixed palette; the theme's set is used only for
  // the unselected tick border.
  const { colors: themeColors } = useTheme();
  const { scale } = useResponsiveScaling();
  // One value serves as border and, when selected, as fill, which makes the box look solid behind
  // the white check mark.
  const tickColor = isSelected ? colors.primary : themeColors.text;

  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={() => onLanguageChange(language.id)}
      role="radio"
      aria-checked={isSelected}
      testID={testID ?? `language-card-${language.id}`}
    >
      <ThemedView style={styles.row}>
        <View
          style={[
            styles.square,
            { backgroundColor: isSelected ? colors.primary : colors.background },
          ]}
        >
          <ThemedText
            fontWeight="medium"
            style={{ fontSize: scale(22), color: isSelected ? colors.textWhite : colors.text }}
          >
            {language.language_code}
          </ThemedText>
        </View>
        <View style={styles.names}>
          <ThemedText fontWeight="medium" style={{ fontSize: scale(16), lineHeight: 24 }}>
            {language.name}
          </ThemedText>
          <ThemedText style={{ fontSize: scale(13), lineHeight: 20 }}>
            {language.name_in_en}
          </ThemedText>
        </View>
        <View
          testID="language-tick"
          style={[
            styles.checkbox,
            { borderColor: tickColor },
            isSelected && { backgroundColor: tickColor },
          ]}
        >
          {isSelected && (
            <Icon iconSet="MaterialIcons" name="check" size={15} style={styles.tick} />
          )}
        </View>
      </ThemedView>
    </TouchableOpacity>
  );
});

/**
 * The names take the width left between the fixed square and the tick, so the ticks of all rows
 * line up. The square and the tick box keep their size while the text in the row is scaled.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.space14,
    padding: spacing.space12,
  },
  square: {
    width: 55,
    height: 55,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  checkbox: {
    width: 19,
    height: 19,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: colors.textWhite },
});
