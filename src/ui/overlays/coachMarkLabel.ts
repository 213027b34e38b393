import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { borderRadius, spacing } from '@/ui/theme/tokens';

/**
 * A coach mark's sentence: light text on a dark scrim of its own, since the blur beneath lets a
 * bright picture through.
 */
export const coachMarkLabel = StyleSheet.create({
  text: {
    color: colors.bg_gray_2_light,
    backgroundColor: colors.coachMarkScrim,
    borderRadius: borderRadius.sm,
    paddingHorizontal: spacing.space12,
    paddingVertical: spacing.space8,
    overflow: 'hidden',
    textAlign: 'center',
  },
}).text;
