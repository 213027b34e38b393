/*
 * Shows the running walkthrough's step number, read from the library's context, so it has to
 * render inside the provider that receives it as `stepNumberComponent`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useCopilot } from 'react-native-copilot';

import { colors } from '@/ui/theme/colors';

import { STEP_NUMBER_RADIUS } from './copilotStyles';

/** The current step's number on a round badge. */
export function CustomCopilotStepNumber() {
  const { currentStepNumber } = useCopilot();
  return (
    <View style={styles.badge}>
      <Text style={styles.number}>{currentStepNumber}</Text>
    </View>
  );
}

/**
 * A radius of 14 rounds a square badge into a circle up to 28 across.
 */
const styles = StyleSheet.create({
  badge: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: STEP_NUMBER_RADIUS,
    backgroundColor: colors.primary,
  },
  number: { fontSize: 10, color: colors.textWhite, backgroundColor: 'transparent' },
});
