/*
 * Draws a pill-shaped button with a label and an icon, both in white on the primary colour. The
 * label's size and offset depend on the chosen language, read from the language store, so a change
 * of language redraws it.
 */
import { StyleSheet, View } from 'react-native';
import type { TouchableOpacityProps } from 'react-native-gesture-handler';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Icon, type IconSetName } from '@/ui/Icon';
import { PillButton } from '@/ui/PillButton';
import { ThemedText } from '@/ui/ThemedText';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/tokens';

export type DashBoardButtonProps = {
  label: string;
  touchableOpacityProps?: TouchableOpacityProps;
  iconSet: IconSetName;
  name: string;
  size?: number;
};

/** The small primary pill of the Payments card: its label, then its glyph. */
export function DashBoardButton({
  label,
  touchableOpacityProps,
  iconSet,
  name,
  size,
}: DashBoardButtonProps) {
  const languageId = useLanguageStore((s) => s.languageId);
  const { scale } = useResponsiveScaling();
  // English gets a base size of 12 and no offset; other languages get 11 and a top margin. It
  // stands after languageLabelsStyle in the style list, so its font size wins over one set there.
  const sized =
    languageId === languageConstants.ENGLISH
      ? { fontSize: scale(12) }
      : { fontSize: scale(11), marginTop: spacing.space8 };
  // The caller's props are spread after the role, so a caller can replace 'button' with another
  // role, and its onPress arrives the same way.
  return (
    <PillButton
      viewProps={{ style: styles.pill }}
      touchableOpacityProps={{ accessibilityRole: 'button', ...touchableOpacityProps }}
    >
      <View style={styles.row}>
        <ThemedText
          fontWeight="medium"
          style={[languageLabelsStyle(languageId), sized, styles.light]}
        >
          {label}
        </ThemedText>
        <Icon iconSet={iconSet} name={name} size={size} style={styles.light} />
      </View>
    </PillButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.space12,
    paddingVertical: spacing.space8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.space4 },
  light: { color: colors.textWhite },
});
