/*
 * Binds the shared post text field to the post's title: callers pass `title` in place of `value`,
 * and the label, limit and test id set after the spread win over theirs.
 */
import { useTranslation } from 'react-i18next';

import { TITLE_MAX_LENGTH } from './postFormSchema';
import { PostTextField, type PostTextFieldProps } from './PostTextField';

export type TitleInputProps = Omit<PostTextFieldProps, 'value'> & { title: string };

/** The post's title, at most 100 characters. */
export function TitleInput({ title, ...props }: TitleInputProps) {
  const { t } = useTranslation();
  return (
    <PostTextField
      {...props}
      value={title}
      label={t('posts.title')}
      placeholder={t('posts.enterTitle')}
      maxLength={TITLE_MAX_LENGTH}
      testID="post-title"
    />
  );
}
