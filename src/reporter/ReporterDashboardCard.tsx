/*
 * Lays out one card of the dashboard: a header with title and icon above a centred body. The
 * content is built once and then put in either a button or a plain box, so both kinds look alike
 * except for the accent colour and the underlined title. An outer cell gives the card its share of
 * the row, and the box inside it sets the height.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Icon, type IconSetName } from '@/ui/Icon';
import { ThemedText } from '@/ui/ThemedText';
import { ThemedView } from '@/ui/ThemedView';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { borderRadius, spacing } from '@/ui/theme/tokens';
import { useAccentColor } from '@/ui/theme/useAccentColor';

/**
 * The card does no formatting: the caller passes a translated title and a figure ready to show.
 */
export type ReporterDashboardCardProps = {
  title: string;
  /** Shown large in the body when there is no `actionComponent`. */
  statisticCount?: string | number;
  /**
   * Replaces the figure whenever it is neither null nor undefined. A `false` therefore counts as
   * given and leaves the body empty.
   */
  actionComponent?: ReactNode;
  /** The whole card is a button. */
  isTouchable?: boolean;
  /**
   * Takes effect only together with `isTouchable`; a plain card ignores it.
   */
  onPress?: () => void;
  iconSet: IconSetName;
  name: string;
  size?: number;
  /**
   * Set on the box rather than on the outer cell, so a search within it finds the title, the icon
   * and the body.
   */
  testID?: string;
};

/** A titled card of the dashboard grid: a figure, or a body of its own. */
export function ReporterDashboardCard({
  title,
  statisticCount,
  actionComponent,
  isTouchable = false,
  onPress,
  iconSet,
  name,
  size,
  testID,
}: ReporterDashboardCardProps) {
  const theme = useTheme();
  const languageId = useLanguageStore((s) => s.languageId);
  const { scale, verticalScale, isTab } = useResponsiveScaling();
  const accent = useAccentColor();
  // Colours the title and the icon alike. The figure takes the accent colour only on a touchable
  // card and otherwise keeps the text's own colour.
  const tint = { color: isTouchable ? accent : theme.colors.text };
  // The height is fixed rather than taken from the content, so cards side by side match whether
  // they hold a figure or buttons: 200 on a tablet and 140 elsewhere, before scaling.
  const box = [
    styles.card,
    { backgroundColor: theme.colors.background, height: verticalScale(isTab ? 200 : 140) },
  ];

  const content = (
    <>
      <View style={styles.header}>
        <ThemedText
          fontWeight="bold"
          style={[
            languageLabelsStyle(languageId),
            { fontSize: scale(12) },
            tint,
            isTouchable && styles.underline,
          ]}
        >
          {title}
        </ThemedText>
        <Icon iconSet={iconSet} name={name} size={size} style={tint} />
      </View>
      <View style={styles.body}>
        {actionComponent ?? (
          <ThemedText
            fontWeight="bold"
            spacing="tight"
            style={[
              { fontSize: scale(18), opacity: theme.dark ? 1 : 0.8 },
              isTouchable && { color: accent },
            ]}
          >
            {statisticCount}
          </ThemedText>
        )}
      </View>
    </>
  );

  // The cell takes the card's share of the row; a button does not stretch by itself on the web.
  return (
    <View style={styles.cell}>
      {isTouchable ? (
        <ThemedView
          button
          activeOpacity={0.1}
          onPress={onPress}
          style={box}
          testID={testID}
          accessibilityRole="button"
        >
          {content}
        </ThemedView>
      ) : (
        <ThemedView style={box} testID={testID}>
          {content}
        </ThemedView>
      )}
    </View>
  );
}

/**
 * `cell` shares the row's width equally, and `body` fills the height left under the header, which
 * is what centres the figure.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  card: { borderRadius: borderRadius.default, padding: spacing.space16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.space4,
  },
  underline: { textDecorationLine: 'underline' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
