import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { Input, type InputProps } from '@/ui/Input';
import { languageLabelsStyle } from '@/ui/theme/fonts';
import { labelCentring } from '@/ui/theme/labelCentring';

import { useFieldMessage } from './useFieldMessage';

export type FormInputProps<T extends FieldValues> = Omit<
  InputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'error' | 'errorMsg' | 'ref'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  /** Turns what was typed into the value kept (capitals, digits only, ...). */
  transform?: (text: string) => string;
  ref?: Ref<TextInput>;
};

/** An `Input` bound to one field of a `useZodForm` form, with its message once touched. */
export function FormInput<T extends FieldValues>({
  control,
  name,
  transform,
  onBlur,
  ref,
  containerStyle,
  style,
  ...inputProps
}: FormInputProps<T>) {
  const languageId = useLanguageStore((state) => state.languageId);
  const { field } = useController({ control, name });
  // Telugu placeholders and text take the label face: the interface face's Telugu reads small.
  const face = languageLabelsStyle(languageId).fontFamily;
  const message = useFieldMessage(control, name);
  return (
    <Input
      {...inputProps}
      ref={ref}
      containerStyle={containerStyle}
      style={[face ? [{ fontFamily: face }, labelCentring(languageId)] : null, style]}
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={(text) => field.onChange(transform ? transform(text) : text)}
      onBlur={(event) => {
        field.onBlur();
        onBlur?.(event);
      }}
      error={message !== undefined}
      errorMsg={message}
    />
  );
}
