/*
 * Draws a form's submit pill from props alone: the form owns `busy` and passes it down, and the
 * pill keeps no state of its own. That one flag blocks presses, is announced to screen readers and
 * picks the spinner over the arrow, so the three cannot disagree. The language id from the store
 * sets the label's font, size and centring.
 */
import { StyleSheet, View } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { RightArrowIcon } from '@/ui/ArrowIcons';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { PillButton } from '@/ui/PillButton';
import { ThemedText } from '@/ui/ThemedText';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { labelCentring } from '@/ui/theme/labelCentring';
import { spacing } from '@/ui/theme/tokens';

export type SubmitPillButtonProps = {
  label: string;
  /** Spinner in place of the arrow; presses are refused meanwhile. */
  busy: boolean;
  onPress: () => void;
  testID?: string;
};

/** The primary pill of the account forms: its label, then an arrow or, while busy, a spinner. */
export function SubmitPillButton({ label, busy, onPress, testID }: SubmitPillButtonProps) {
  const languageId = useLanguageStore((state) => state.languageId);
  const { scale } = useResponsiveScaling();
  // The size is chosen before scaling: 14 for English, 13 for any other language. It stands after
  // the language's font style in the style list, so it wins over a size set there.
  const fontSize = scale(languageId === languageConstants.ENGLISH ? 14 : 13);
  return (
    <PillButton
      viewProps={{ style: styles.pill }}
      touchableOpacityProps={{
        onPress,
        disabled: busy,
        testID,
        accessibilityRole: 'button',
        accessibilityState: { disabled: busy, busy },
      }}
    >
      <View style={styles.row}>
        <ThemedText
          fontWeight="medium"
          style={[
            languageLabelsStyle(languageId),
            styles.label,
            { fontSize },
            labelCentring(languageId),
          ]}
        >
          {label}
        </ThemedText>
        {busy ? (
          <LoadingSpinner size={30} color={colors.textWhite} />
        ) : (
          <RightArrowIcon style={styles.label} />
        )}
      </View>
    </PillButton>
  );
}

/**
 * The row's minimum height equals the spinner's size of 30, so a label and arrow shorter than that
 * leave the pill's height unchanged when the spinner comes in.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: colors.primary, padding: spacing.space12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.space8, minHeight: 30 },
  label: { color: colors.textWhite },
});
