import { useRef, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useController, type Control } from 'react-hook-form';

import { Input } from '@/ui/Input';
import { useFieldMessage } from '@/ui/forms/useFieldMessage';

import type { OtpFormValues } from './otpSchema';
import { OTP_LENGTH } from './readDigitInput';

/**
 * For a code of 4 digits this allows 12 characters, so "1 2 3 4" with its 7 fits uncut.
 */
const PASTE_MAX_LENGTH = OTP_LENGTH * 3;

type Field = keyof OtpFormValues;

export type OtpDigitFieldProps = {
  control: Control<OtpFormValues>;
  name: Field;
  index: number;
  ref?: Ref<TextInput>;
  /** `caret`: where the caret stood in the field before the change, when known. */
  onChangeText: (index: number, previous: string, text: string, caret?: number) => void;
  onBackspace: (index: number, value: string) => void;
};

/** One of the four digit fields, with "Required" under it once touched and empty. */
export function OtpDigitField({
  control,
  name,
  index,
  ref,
  onChangeText,
  onBackspace,
}: OtpDigitFieldProps) {
  const { field } = useController({ control, name });
  const message = useFieldMessage(control, name);
  // Where the caret is: a paste beside a held digit may need it to tell the two apart.
  const caret = useRef<number | undefined>(undefined);
  return (
    <View style={styles.cell}>
      <Input
        ref={ref}
        value={field.value}
        onChangeText={(text) => {
          // A caret past the held text was already moved by this change.
          const at = caret.current;
          onChangeText(
            index,
            field.value,
            text,
            at !== undefined && at <= field.value.length ? at : undefined,
          );
        }}
        onSelectionChange={({ nativeEvent: { selection } }) => {
          caret.current = selection.start === selection.end ? selection.start : undefined;
        }}
        onBlur={field.onBlur}
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key === 'Backspace') onBackspace(index, field.value);
        }}
        // Room for a whole code with separators, so a paste or an autofill arrives in one piece;
        // the form keeps one digit per field.
        maxLength={PASTE_MAX_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={index === 0 ? 'one-time-code' : 'off'}
        textContentType={index === 0 ? 'oneTimeCode' : 'none'}
        selectTextOnFocus
        centerAlign
        containerStyle={styles.box}
        style={styles.text}
        error={message !== undefined}
        errorMsg={message}
        accessibilityLabel={`Digit ${index + 1}`}
        testID={`otp-digit-${index + 1}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 50, alignItems: 'center' },
  box: { width: 50, height: 65 },
  text: { fontSize: 22 },
});
