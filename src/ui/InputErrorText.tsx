/*
 * Shows a form error in the interface language's style and fades it in and out. The caller mounts
 * it only while there is an error, as the fades run on mounting and unmounting.
 */
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';
import { languageLabelsStyle } from '@/ui/theme/fonts';

import { ThemedText, type ThemedTextProps } from './ThemedText';

const FADE_MS = 120;

export type InputErrorTextProps = ThemedTextProps & { errorMsg?: string };

/** The red error line under a form field. */
export function InputErrorText({ errorMsg, ...rest }: InputErrorTextProps) {
  const languageId = useLanguageStore((s) => s.languageId);
  const { scale } = useResponsiveScaling();
  // English gets 12 and other languages 11.5, then scaled. The size follows the language's style
  // in the list and so overrides a size set there.
  const fontSize = scale(languageId === languageConstants.ENGLISH ? 12 : 11.5);

  return (
    <Animated.View entering={FadeIn.duration(FADE_MS)} exiting={FadeOut.duration(FADE_MS)}>
      <ThemedText
        fontWeight="medium"
        style={[languageLabelsStyle(languageId), { color: colors.error.text, fontSize }]}
        {...rest}
      >
        {errorMsg}
      </ThemedText>
    </Animated.View>
  );
}
