import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';
import {
  useController,
  useFormState,
  type Control,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';

/**
 * The message a field shows under it: its first failing rule, once the field has been left or a
 * submit has been tried, else undefined. A rule's message is a text key, or a fixed text that the
 * tables do not hold, which shows as it stands.
 */
export function useFieldMessage<T extends FieldValues>(
  control: Control<T>,
  name: FieldPath<T>,
): string | undefined {
  const { t } = useTranslation();
  const { fieldState } = useController({ control, name });
  const { submitCount } = useFormState({ control });
  const message = fieldState.error?.message;
  if (!message || (!fieldState.isTouched && submitCount === 0)) return undefined;
  return t(message as ParseKeys, { defaultValue: message }) as string;
}
