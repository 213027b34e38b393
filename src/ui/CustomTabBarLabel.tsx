import { useTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { useAccentColor } from '@/ui/theme/useAccentColor';
import { languageLabelsStyle } from '@/ui/theme/fonts';

import { Icon, type IconSetName } from './Icon';
import { ThemedText } from './ThemedText';
import type { TabRoute } from './TabRoute';

export type CustomTabBarLabelProps = {
  /**
   * The icon shows only when this and both names below are given; with one missing or empty the
   * tab shows its title alone.
   */
  iconSet?: IconSetName;
  primaryTabIconName?: string;
  /**
   * Used for a route whose key is not exactly "first", so with three tabs the second and third
   * share this icon.
   */
  secondaryTabIconName?: string;
  route: TabRoute;
  size: number;
  focused: boolean;
  languageId: string;
};

/** A top tab's label: its icon (when the icon names are given) and its title. */
export function CustomTabBarLabel({
  iconSet,
  primaryTabIconName,
  secondaryTabIconName,
  route,
  size,
  focused,
  languageId,
}: CustomTabBarLabelProps) {
  const { colors: themeColors } = useTheme();
  const { scale } = useResponsiveScaling();
  const accent = useAccentColor();
  const color = focused ? accent : themeColors.text;
  const english = languageId === languageConstants.ENGLISH;
  return (
    <View style={styles.row}>
      {iconSet && primaryTabIconName && secondaryTabIconName ? (
        <Icon
          iconSet={iconSet}
          name={route.key === 'first' ? primaryTabIconName : secondaryTabIconName}
          size={size}
          style={{ color }}
        />
      ) : null}
      <ThemedText
        numberOfLines={1}
        spacing="tight"
        fontWeight="medium"
        style={[
          styles.title,
          languageLabelsStyle(languageId),
          { marginTop: english ? 0 : 8, fontSize: scale(14), color },
          // The Telugu label font's own line box is some 2.3 times its size: with the top
          // margin it would not fit in the bar above the underline.
          !english && { lineHeight: Math.round(scale(14) * TELUGU_LINE_HEIGHT) },
        ]}
      >
        {route.title}
      </ThemedText>
    </View>
  );
}

const TELUGU_LINE_HEIGHT = 1.8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { flexShrink: 1 },
});
