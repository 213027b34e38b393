import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/theme/tokens';

import { ApplyButton, type ApplyButtonProps } from './ApplyButton';

/** Room a list leaves under its last row so the floating Apply never hides it. */
export const FLOATING_APPLY_SPACE = 80;

/** `ApplyButton` floating centred over the bottom of its parent, 16 above the lower edge. */
export function FloatingApplyButton({ onApply }: ApplyButtonProps) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      <ApplyButton onApply={onApply} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: spacing.space16, alignItems: 'center' },
});
