/*
 * Frames the post form with a safe area and a header that has a back button, for picture and video
 * posts alike. `isVideoPost` is passed on to the form and also picks the test id, while the title
 * stays the same for both.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { SafeAreaContainer } from '@/ui/layout/SafeAreaContainer';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { spacing } from '@/ui/theme/tokens';

import type { PostArticleFormProps } from './PostArticleForm';
import { reporterFormSlots } from './reporterFormSlots';

// The form and its validation library load with the other forms, on first use.
const PostArticleForm = reporterFormSlots.postArticle.Component;

/** The header and the post form; both post screens show the title "Post Article". */
export function PostArticleScreen({ isVideoPost = false }: PostArticleFormProps) {
  const { t } = useTranslation();
  const { scale } = useResponsiveScaling();
  const languageId = useLanguageStore((s) => s.languageId);
  // The header's size follows the language: the base is 18 for English and 11.5 for any other, and
  // `scale` then adapts it to the device. Reading the language through the store hook makes the
  // size change as soon as the language does.
  const titleSize = { fontSize: scale(languageId === languageConstants.ENGLISH ? 18 : 11.5) };
  return (
    <SafeAreaContainer fullHeight>
      <View
        style={styles.column}
        testID={isVideoPost ? 'post-video-screen' : 'post-article-screen'}
      >
        <ScreenHeader title={t('posts.postArticle')} backButton headerStyles={titleSize} />
        <PostArticleForm isVideoPost={isVideoPost} />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.space16 },
});
