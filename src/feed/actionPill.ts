import { StyleSheet } from 'react-native';

import { getPlatform } from '@/core/utils/platform';
import type { PillButtonProps } from '@/ui/PillButton';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/tokens';

const { isAndroid } = getPlatform();

/**
 * The settings every pill of a card's action row shares: transparent, dimming to 0.7, 5 dp of
 * extra touch area, and on Android a press that starts on it stays with it.
 */
export function actionPill(
  onPress: () => void,
  testID: string,
  accessibilityLabel: string,
): PillButtonProps {
  return {
    iconButton: true,
    viewProps: { style: actionPillStyles.pill },
    touchableOpacityProps: {
      onPress,
      activeOpacity: 0.7,
      hitSlop: 5,
      disallowInterruption: isAndroid,
      testID,
      accessibilityLabel,
    },
  };
}

export const actionPillStyles = StyleSheet.create({
  pill: {
    backgroundColor: 'transparent',
    paddingHorizontal: spacing.space10,
    paddingVertical: spacing.space4,
  },
  /** A count and its glyph. */
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.space4 },
  count: { fontSize: 10 },
  glyph: { color: colors.primary },
});
