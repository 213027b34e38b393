import { useTheme } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-gesture-handler';

import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { colors } from '@/ui/theme/colors';
import { generalFonts } from '@/ui/theme/fonts';
import { borderRadius, spacing } from '@/ui/theme/tokens';

import { InputErrorText } from './InputErrorText';

export type InputProps = TextInputProps & {
  IconLeft?: ReactNode;
  IconRight?: ReactNode;
  error?: boolean;
  errorMsg?: string;
  centerAlign?: boolean;
  /** The field lies inside a touchable of the caller, which then takes its touches. */
  touchable?: boolean;
  /** False: the caller draws the error message itself (a button's texts are not read alone). */
  showErrorText?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<NativeTextInput>;
};

/** The themed one-line text field with its error line. */
export function Input({
  IconLeft,
  IconRight,
  error = false,
  errorMsg = '',
  centerAlign = false,
  touchable = false,
  showErrorText = true,
  containerStyle,
  style,
  ref,
  ...fieldProps
}: InputProps) {
  const theme = useTheme();
  const { scale } = useResponsiveScaling();

  return (
    <>
      <View
        style={[
          styles.box,
          { height: scale(40), backgroundColor: theme.colors.background },
          error && styles.errorBorder,
          centerAlign && styles.centred,
          containerStyle,
        ]}
      >
        {IconLeft}
        <TextInput
          // The wrapper hands its ref the inner text field.
          ref={ref as Ref<never>}
          // Inside a caller's touchable the field lets the touch through; otherwise, once it
          // holds a touch, no surrounding gesture can take it over.
          pointerEvents={touchable ? 'none' : 'auto'}
          disallowInterruption={!touchable}
          placeholderTextColor={colors.textPlaceholder}
          selectionColor={colors.primary}
          allowFontScaling={false}
          {...fieldProps}
          style={[
            styles.field,
            { color: theme.colors.text },
            centerAlign && styles.centredText,
            style,
          ]}
        />
        {IconRight}
      </View>
      {error && showErrorText && <InputErrorText errorMsg={errorMsg} />}
    </>
  );
}

Input.displayName = 'Input';

const styles = StyleSheet.create({
  // The text and the end glyphs keep clear of the rounded ends.
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.space8,
    paddingHorizontal: spacing.space14,
    borderRadius: borderRadius.sm,
  },
  errorBorder: { borderWidth: 1, borderColor: colors.error.text },
  centred: { justifyContent: 'center' },
  // The interface face, as every other text, and with it the bundled Telugu for typed Telugu
  // in the web build (a system font there may have none). A web text field would also keep the
  // width of its 20 characters in a narrow row and draw the browser's focus ring; neither is
  // part of the field on phones.
  field: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    textAlignVertical: 'center',
    fontFamily: generalFonts.regular,
  },
  centredText: { textAlign: 'center' },
});
