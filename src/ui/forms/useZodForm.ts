import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import type { $ZodType } from 'zod/v4/core';

/**
 * A form whose rules are a zod schema (build it with `zod/mini`, which keeps the web bundle
 * small). The rules run on every change, when a field is left and on submit; the values handed
 * to the submit handler are the fields as typed, never the schema's transformed output. Show a
 * field's message with `FormInput` or `useFieldMessage`, which wait until the field is touched.
 */
export function useZodForm<T extends FieldValues>(
  schema: $ZodType<unknown, T>,
  defaultValues: DefaultValues<T>,
) {
  return useForm<T>({
    resolver: zodResolver(schema, undefined, { raw: true }),
    defaultValues,
    mode: 'all',
    reValidateMode: 'onChange',
  });
}
