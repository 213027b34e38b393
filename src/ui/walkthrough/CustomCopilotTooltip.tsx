/*
 * Draws the walkthrough's tooltip from two sources: the library passes in the button labels, while
 * the step's text, its position and the moves come from `useWalkthrough`. The chosen language sets
 * the font, size and offset of the text, and the position decides which buttons show.
 */
import { StyleSheet, View } from 'react-native';
import type { TooltipProps } from 'react-native-copilot';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { PillView } from '@/ui/PillView';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { ThemedText } from '@/ui/ThemedText';
import { ThemedView } from '@/ui/ThemedView';

import { GestureTouchable } from '../GestureTouchable';
import { useWalkthrough } from './useWalkthrough';

/** The walkthrough's tooltip: the step's text over Skip, Previous and Next or Finish. */
export function CustomCopilotTooltip({ labels }: TooltipProps) {
  const { stop, goToNext, goToPrev, isFirstStep, isLastStep, currentStepText } = useWalkthrough();
  const languageId = useLanguageStore((state) => state.languageId);
  const { scale } = useResponsiveScaling();
  const english = languageId === languageConstants.ENGLISH;
  // Later entries win, so the scaled size replaces the 13 that the Telugu label style brings. Any
  // language other than English, an unset one included, takes 11 and the top margin of 6.
  const labelStyle = [
    styles.buttonLabel,
    languageLabelsStyle(languageId),
    { fontSize: scale(english ? 12 : 11), marginTop: english ? 0 : 6 },
  ];

  // The label doubles as the React key, so the labels shown together must differ. Next and Finish
  // have different keys, so reaching the last step mounts a new button instead of relabelling the
  // old one.
  const button = (label: string, onPress: () => void) => (
    <PillView style={styles.button} key={label}>
      <GestureTouchable onPress={onPress} accessibilityRole="button">
        <ThemedText fontWeight="medium" spacing="tight" style={labelStyle}>
          {label}
        </ThemedText>
      </GestureTouchable>
    </PillView>
  );

  // A first step shows Skip and Next, a middle one Skip, Previous and Next, the last Previous and
  // Finish, and a lone step just Finish. An empty label also falls back to the English word. The
  // promises can be dropped with `void` because the walkthrough's moves log their failures and do
  // not reject.
  return (
    <ThemedView style={styles.card}>
      <ThemedText
        fontWeight="medium"
        style={[languageLabelsStyle(languageId), { fontSize: scale(english ? 12 : 11) }]}
      >
        {currentStepText}
      </ThemedText>
      <View style={styles.buttons}>
        {!isLastStep && button(labels.skip || 'Skip', () => void stop())}
        {!isFirstStep && button(labels.previous || 'Previous', () => void goToPrev())}
        {isLastStep
          ? button(labels.finish || 'Finish', () => void stop())
          : button(labels.next || 'Next', () => void goToNext())}
      </View>
    </ThemedView>
  );
}

/**
 * Wrapping lets long or enlarged labels run on to a second row, with the gap of 8 kept between
 * rows too.
 */
const styles = StyleSheet.create({
  card: { width: '100%', paddingBottom: 12 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 12,
  },
  button: { backgroundColor: colors.primary, paddingHorizontal: 14, paddingVertical: 6 },
  buttonLabel: { color: colors.textWhite },
});
