/*
 * Renders a caption and its value as nested texts inside one outer text, so both flow and wrap as
 * a single paragraph. The language id from the store selects the caption's style and centring, and
 * the responsive scale sets the sizes.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { ThemedText } from '@/ui/ThemedText';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { inlineLabelCentring } from '@/ui/theme/labelCentring';

export type LabelledValueProps = {
  label: string;
  value: string;
  /**
   * Applied after the default size, so a caller can override the font size too.
   */
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** "Label: value" on one wrapping line: the label in the language's label style. */
export function LabelledValue({ label, value, valueStyle, testID }: LabelledValueProps) {
  const languageId = useLanguageStore((s) => s.languageId);
  const { scale } = useResponsiveScaling();
  const isEnglish = languageId === languageConstants.ENGLISH;
  // Later entries win, so this size overrides one set by the language style: 13 before scaling for
  // English, 12 otherwise.
  const labelStyle = [
    languageLabelsStyle(languageId),
    { fontSize: scale(isEnglish ? 13 : 12) },
    inlineLabelCentring(languageId),
  ];
  const size = { fontSize: scale(13) };
  return (
    <ThemedText testID={testID} fontWeight="medium" spacing="tight" style={size}>
      <ThemedText fontWeight="medium" spacing="tight" style={labelStyle}>
        {label}
      </ThemedText>
      <ThemedText style={size}>{': '}</ThemedText>
      <ThemedText fontWeight="medium" spacing="tight" style={[size, valueStyle]}>
        {value}
      </ThemedText>
    </ThemedText>
  );
}
