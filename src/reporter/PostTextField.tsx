/*
 * Draws a label over an `Input` and adapts both to the chosen language. The caller owns the text:
 * `value` comes in, edits go out through `handleChange`, and nothing is kept here.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Input, type InputProps } from '@/ui/Input';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ThemedText } from '@/ui/ThemedText';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { labelCentring } from '@/ui/theme/labelCentring';
import { spacing } from '@/ui/theme/tokens';

import { fieldLabelStyle } from './fieldLabelStyle';

/**
 * The part a form supplies for a field: its value, its two handlers, its lock and its message.
 */
export type PostTextFieldProps = {
  value: string;
  handleChange: (text: string) => void;
  handleBlur: () => void;
  isEditable: boolean;
  /**
   * Passed separately from `errorMsg`, so a caller must keep the two in agreement.
   */
  error: boolean;
  errorMsg?: string;
};

/**
 * Adds what a particular field fixes for itself, such as its label and placeholder. The four
 * picked `Input` props reach the input untouched through `inputProps`.
 */
type Props = PostTextFieldProps &
  Pick<InputProps, 'placeholder' | 'maxLength' | 'multiline' | 'testID'> & {
    label: string;
    containerStyle?: StyleProp<ViewStyle>;
    style?: StyleProp<TextStyle>;
  };

/** A labelled text field of the post form, with its message under it once touched. */
export function PostTextField({
  label,
  value,
  handleChange,
  handleBlur,
  isEditable,
  error,
  errorMsg,
  containerStyle,
  style,
  ...inputProps
}: Props) {
  const languageId = useLanguageStore((s) => s.languageId);
  const { scale } = useResponsiveScaling();
  // Telugu placeholders and text take the label face: the interface face's Telugu reads small.
  const face = languageLabelsStyle(languageId).fontFamily;
  // When the language has no label face, `face` is empty and the input keeps its own font. The
  // caller's `style` comes last in the array, so it wins over the language's font and centring
  // where they clash.
  return (
    <View style={styles.column}>
      <ThemedText fontWeight="medium" spacing="tight" style={fieldLabelStyle(languageId, scale)}>
        {label}
      </ThemedText>
      <Input
        {...inputProps}
        value={value}
        onChangeText={handleChange}
        onBlur={handleBlur}
        readOnly={!isEditable}
        error={error}
        errorMsg={errorMsg}
        containerStyle={containerStyle}
        style={[face ? [{ fontFamily: face }, labelCentring(languageId)] : null, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.space8 },
});
