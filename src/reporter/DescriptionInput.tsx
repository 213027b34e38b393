/*
 * Wraps the shared post text field with the settings of a description: its texts, its length limit
 * and a tall box.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { DESCRIPTION_MAX_LENGTH } from './postFormSchema';
import { PostTextField, type PostTextFieldProps } from './PostTextField';

/**
 * The field's `value` is replaced by `description`, so a caller cannot pass both.
 */
export type DescriptionInputProps = Omit<PostTextFieldProps, 'value'> & { description: string };

/** The post's text, at most 350 characters, in a field of several lines. */
export function DescriptionInput({ description, ...props }: DescriptionInputProps) {
  const { t } = useTranslation();
  // The caller's props come first, so the ones written after them, such as maxLength and testID,
  // cannot be overridden.
  return (
    <PostTextField
      {...props}
      value={description}
      label={t('posts.description')}
      placeholder={t('posts.enterDescription')}
      maxLength={DESCRIPTION_MAX_LENGTH}
      multiline
      containerStyle={styles.box}
      style={styles.text}
      testID="post-description"
    />
  );
}

/**
 * Android centres text vertically in a tall input unless it is aligned to the top.
 */
const styles = StyleSheet.create({
  box: { height: 150, alignItems: 'stretch' },
  text: { textAlignVertical: 'top', paddingVertical: 10 },
});
