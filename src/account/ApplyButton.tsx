/*
 * Draws a pill with a sync icon beside the word Apply and passes each press straight to the
 * caller's handler. It holds no state of its own, so what applying means, and whether anything has
 * changed, is left to the screen that renders it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { PillButton } from '@/ui/PillButton';
import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { icon, spacing } from '@/ui/theme/tokens';

/**
 * Can be called again on a repeated press, as nothing here blocks one while earlier work is still
 * running.
 */
export type ApplyButtonProps = { onApply: () => void };

/** The floating Apply pill of the selection screens; it is never disabled. */
export function ApplyButton({ onApply }: ApplyButtonProps) {
  return (
    <PillButton
      viewProps={{ style: styles.pill }}
      touchableOpacityProps={{
        onPress: onApply,
        activeOpacity: 0.9,
        accessibilityRole: 'button',
        accessibilityLabel: 'Apply',
        testID: 'apply-button',
      }}
    >
      <View style={styles.row}>
        <Icon iconSet="Ionicons" name="sync-outline" size={icon.sizeSm} style={styles.white} />
        <ThemedText fontWeight="medium" style={styles.white}>
          Apply
        </ThemedText>
      </View>
    </PillButton>
  );
}

/**
 * Android draws the pill's shadow from elevation, iOS from the shadow offset, opacity and radius,
 * so a change of depth needs both.
 */
const styles = StyleSheet.create({
  pill: {
    padding: spacing.space12,
    backgroundColor: colors.primary,
    elevation: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.space8 },
  white: { color: colors.textWhite },
});
