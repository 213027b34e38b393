import { StyleSheet } from 'react-native';

import { borderRadius } from '@/ui/theme/tokens';

/** The corner radius of the walkthrough's step-number badge. */
export const STEP_NUMBER_RADIUS = 14;

// The walkthrough library's own margin between the tooltip and the screen's edges.
const TOOLTIP_MARGIN = 13;

export const copilotStyles = StyleSheet.create({
  // The library starts a tooltip at its step's edge, which leaves a step in the middle of the
  // screen too narrow for Skip, Previous and Next in one row: every tooltip spans the screen.
  tooltip: {
    borderRadius: borderRadius.default,
    left: TOOLTIP_MARGIN,
    right: TOOLTIP_MARGIN,
    maxWidth: '100%',
  },
});
