import { StyleSheet } from 'react-native';

import { borderRadius } from '@/ui/theme/tokens';

/** The corner radius of the walkthrough's step-number badge. */
export const STEP_NUMBER_RADIUS = 14;

export const copilotStyles = StyleSheet.create({
  tooltip: { borderRadius: borderRadius.default },
});
