/*
 * Lays out the text half of a news card: the headline on top and the HTML body in the height that
 * remains. It reads the theme, the window width and the chosen language once and passes them down,
 * so the two children get them as plain props. One tap gesture covers both.
 */
import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { NewsPost } from '@/core/api/types';
import { languageConstants } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { spacing } from '@/ui/theme/tokens';

import type { ShareImageProps } from '../shareImageProps';
import { useSingleTapGesture } from '../useSingleTapGesture';
import { NewsCardContent } from './NewsCardContent';
import { NewsCardTitle } from './NewsCardTitle';

export type NewsCardTextProps = {
  post: NewsPost;
  onSingleTap?: () => void;
  isFromDetailsScreen?: boolean;
  shareImageProps: ShareImageProps;
  /** Laid over the column's own settings. */
  viewProps?: ViewProps;
};

/** The title and the body of a news post, under its media; a single tap runs the feed's action. */
export const NewsCardText = memo(function NewsCardText({
  post,
  onSingleTap,
  shareImageProps,
  viewProps,
}: NewsCardTextProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // Follows the language chosen in the app, not the script of the post's own text.
  const isTelugu = useLanguageStore((state) => state.languageId) === languageConstants.TELUGU;
  const tap = useSingleTapGesture(onSingleTap);
  // A missing title becomes empty text; the title component expects a string.
  const title = typeof post.title === 'string' ? post.title : '';

  // The view is kept from being flattened away on Android, because the gesture needs a native view
  // to attach to.
  return (
    <GestureDetector gesture={tap}>
      <View collapsable={false} {...viewProps} style={[styles.column, viewProps?.style]}>
        <NewsCardTitle title={title} isTelugu={isTelugu} />
        <View style={styles.body}>
          <NewsCardContent
            post={post}
            width={width}
            colors={colors}
            isTelugu={isTelugu}
            sharePressed={shareImageProps.sharePressed}
          />
        </View>
      </View>
    </GestureDetector>
  );
});

/**
 * The body fills what the title leaves over, and that is the box NewsCardContent measures: a
 * longer headline means a smaller box for the body.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: spacing.space8, gap: spacing.space4 },
  body: { flex: 1 },
});
